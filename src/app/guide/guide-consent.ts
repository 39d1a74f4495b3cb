// The consent gate and the app's exit, shared by the guide flow and the guide page.
import { createElement } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { callRegisteredMethod, isNativeHost } from '@/platform/host';
import { closeHostPage } from '@/platform/host/webview';
import { kvGet, kvPut } from '@/platform/kv';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { startupValues } from '@/app/startup/guide-data';
import { POLICY_KEY } from '@/app/startup-dialogs/notice-keys';
import { showToast } from '@/widgets';
import { initAdSdks } from './ads';
import type { JsonMap } from '@/core/json-read';
import { currentGuideData } from '@/app/startup/guide-data';
import { aggregationAdSwitchesToJson, type AggregationAdSwitches } from './records';

export const NO_CONSENT = '未同意隐私协议';
export const APP_INIT_DELAY_MS = 1500;

/** The guide's ad switches as the ad set-up takes them; an empty map when the guide has none. */
export function guideAdSwitchMap(): JsonMap {
  return guideAdSwitchesOrNull() ?? {};
}

/** The guide's ad switches as a map, or null when the guide has none. */
export function guideAdSwitchesOrNull(): JsonMap | null {
  const switches: AggregationAdSwitches | null = currentGuideData()?.all_aggregation_ad_data ?? null;
  return switches ? aggregationAdSwitchesToJson(switches) : null;
}

let closingPage: Promise<boolean> | null = null;

/**
 * Ends the app at the person's request (a refused consent, the back key on the guide). The host closes
 * the module (its page, which ends the process) and this answers false. A plain browser has no process
 * to end: the closing page is the browser stand-in for the host's process exit, as the other browser
 * stand-ins play the host's part; it answers true once the person agreed there after all (the app goes on
 * where it was).
 */
export async function exitApp(): Promise<boolean> {
  debugPrint('exit app');
  if (isNativeHost()) {
    await closeHostPage();
    return false;
  }
  closingPage ??= (async () => {
    const { AppClosedPage } = await import('./app-closed-page');
    let routeId = -1;
    const answer = await navigator.push<boolean>(
      (props: PageProps) => {
        routeId = props.route.id;
        return createElement(AppClosedPage, {
          onDone: (agreed: boolean) => {
            navigator.popUntil((r) => r.id === routeId);
            navigator.pop(agreed);
          },
        });
      },
      { name: 'AppClosedPage' },
    );
    return answer === true;
  })().finally(() => {
    closingPage = null;
  });
  return closingPage;
}

let initTimer: ReturnType<typeof setTimeout> | null = null;

/** After consent: the SDK set-up starts 1.5 s later unless a run already started it. */
export function scheduleAppInit(): void {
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
