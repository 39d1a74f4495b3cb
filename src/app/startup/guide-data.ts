// The guide data of the running process and the values taken from it. The server's copy is stored under
// `sp_guide` ("1" or absence: none) and serves the next start; a start with a stored copy refreshes it in
// the background.
import { kvGet, kvPutIfPresent } from '@/platform/kv';
import { logDebug, logError, logMessage, debugPrint } from '@/core/log';
import { maskGuideDataForLog, readGuideData, type GuideData, type UpgradeDialogColours } from '@/app/guide/records';
import { isMap } from '@/core/json-read';
import { fetchGuideData, requestGuideDataCopy } from './api';

export const GUIDE_KEY = 'sp_guide';
export const NO_STORED_GUIDE = '1';

export interface StartupValues {
  startDelay: string;
  loadingIcon: string | null;
  topImage: string | null;
  passCodeSwitch: string;
  upgradeColours: UpgradeDialogColours | null;
  rewardVoiceUrl: string | null;
  /** "1" when the location permission was granted when the guide data loaded. */
  locationPermission: string;
  taskKey: string | null;
  taskSaleId: string | null;
  appName: string;
  taobaoAndroidKey: string;
  applicationInitialised: boolean;
}

function initialValues(): StartupValues {
  return {
    startDelay: '0.5',
    loadingIcon: null,
    topImage: null,
    passCodeSwitch: '1',
    upgradeColours: null,
    rewardVoiceUrl: null,
    locationPermission: '0',
    taskKey: null,
    taskSaleId: null,
    appName: '',
    taobaoAndroidKey: '',
    applicationInitialised: false,
  };
}

let values: StartupValues = initialValues();
let current: GuideData | null = null;

/** The process-wide values the start-up set (read-only view). */
export function startupValues(): Readonly<StartupValues> {
  return values;
}

export function updateStartupValues(patch: Partial<StartupValues>): void {
  values = { ...values, ...patch };
}

export function currentGuideData(): GuideData | null {
  return current;
}

/** Makes a record current and copies the values other pages read from it. */
export function setCurrentGuideData(data: GuideData | null): void {
  current = data;
  if (!data) return;
  updateStartupValues({
    startDelay: data.app_start_delay,
    loadingIcon: data.loading_ico,
    topImage: data.app_top_img,
    passCodeSwitch: data.pass_code_onoff,
    upgradeColours: data.app_upgrade_image,
    rewardVoiceUrl: data.reward_voice_url,
  });
}

/** The guide data as text for a log line, with the SDK credentials masked. */
export function guideDataLogText(data: unknown): string {
  try {
    return JSON.stringify(maskGuideDataForLog(data)) ?? '';
  } catch {
    return '';
  }
}

/** The success callback of the background refresh: keeps the server's text for the next start. */
export async function storeGuideDataCopy(data: unknown): Promise<void> {
  logMessage(guideDataLogText(data));
  let text = '';
  try {
    text = JSON.stringify(data) ?? '';
  } catch {
    text = '';
  }
  await kvPutIfPresent(GUIDE_KEY, text);
}

/** "1" when the page may read the location now, else "0". */
export async function readLocationPermission(): Promise<string> {
  try {
    const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
    if (!permissions?.query) return '0';
    const status = await permissions.query({ name: 'geolocation' as PermissionName });
    return status.state === 'granted' ? '1' : '0';
  } catch {
    return '0';
  }
}

/**
 * The guide data: from the server when nothing is stored, else from the stored copy (refreshed in the
 * background for the next start). Never fails outward: any error is logged and answers null.
 */
export async function loadGuideData(): Promise<GuideData | null> {
  try {
    updateStartupValues({ locationPermission: await readLocationPermission() });
    const stored = await kvGet(GUIDE_KEY, NO_STORED_GUIDE);
    if (stored === NO_STORED_GUIDE) {
      const answer = await fetchGuideData();
      const data = answer?.data;
      if (!isMap(data)) throw new Error(`guide data missing: ${answer ? String(answer.msg ?? '') : 'no answer'}`);
      setCurrentGuideData(readGuideData(data));
      logDebug('基础设置初始化');
      await kvPutIfPresent(GUIDE_KEY, JSON.stringify(data));
      return current;
    }
    try {
      const decoded = JSON.parse(stored) as unknown;
      if (!isMap(decoded)) throw new Error('stored guide data is not a map');
      setCurrentGuideData(readGuideData(decoded));
      logDebug('基础设置初始化');
    } catch (error) {
      debugPrint(`stored guide data unreadable: ${error instanceof Error ? error.message : String(error)}`);
    }
    void requestGuideDataCopy((data) => void storeGuideDataCopy(data));
    return current;
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error));
    return null;
  }
}

/**
 * Forgets the record and the values (tests).
 * @internal
 */
export function resetGuideDataForTests(): void {
  current = null;
  values = initialValues();
}
