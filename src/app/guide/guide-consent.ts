// The consent gate and the app's exit, shared by the guide flow and the guide page.
import { callRegisteredMethod } from '@/platform/host';
import { closeHostPage } from '@/platform/host/webview';
import { kvGet, kvPut } from '@/platform/kv';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { startupValues } from '@/app/startup';
import { POLICY_KEY } from '@/app/startup-dialogs/notice-keys';
import { showToast } from '@/widgets';
import { initAdSdks } from './ads';
import type { JsonMap } from '@/core/json-read';
import { currentGuideData } from '@/app/startup';
import { aggregationAdSwitchesToJson } from './records';

export const NO_CONSENT = '未同意隐私协议';
export const APP_INIT_DELAY_MS = 1500;

/** The guide's ad switches as the ad set-up takes them; an empty map when the guide has none. */
export function guideAdSwitchMap(): JsonMap {
  const switches = currentGuideData()?.all_aggregation_ad_data;
  return switches ? aggregationAdSwitchesToJson(switches) : {};
}

/**
 * Ends the app at the person's request (a refused consent, the back key on the guide). The host closes
 * the module; a plain browser has no process to end, so the page stays where it is.
 */
export async function exitApp(): Promise<void> {
  debugPrint('exit app');
  await closeHostPage();
}

let initTimer: ReturnType<typeof setTimeout> | null = null;

/** After consent: the SDK set-up starts 1.5 s later unless a run already started it. */
function scheduleAppInit(): void {
  if (initTimer) clearTimeout(initTimer);
  initTimer = setTimeout(() => {
    initTimer = null;
    if (startupValues().applicationInitialised) return;
    void callRegisteredMethod('applicationInit').catch((e: unknown) => debugPrint(String(e)));
    void initAdSdks(guideAdSwitchMap()).catch((e: unknown) => debugPrint(String(e)));
  }, APP_INIT_DELAY_MS);
}

/**
 * The consent gate: answers true (and stores the consent as final) when the person agreed; false, with
 * the toast "未同意隐私协议", when they did not.
 */
export async function confirmConsent(): Promise<boolean> {
  const policy = await kvGet(POLICY_KEY, '');
  if (policy !== '2' && policy !== '1') {
    void showToast(localizeText(NO_CONSENT));
    return false;
  }
  await kvPut(POLICY_KEY, '1');
  scheduleAppInit();
  return true;
}

export function resetConsentTimerForTests(): void {
  if (initTimer) clearTimeout(initTimer);
  initTimer = null;
}
