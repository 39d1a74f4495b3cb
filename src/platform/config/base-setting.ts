// The tenant's base settings from "/api/v1/new/config.json": one current record per process, kept as JSON
// text under `sp_main_config` for the next start ("1" there means no stored copy).
import { kvGet, kvPut, kvPutIfPresent } from '@/platform/kv';
import { logDebug, logError, logMessage } from '@/core/log';
import { isEmptyValue, md5Hex } from '@/core/utils';
import { isSuccessResponse, readCachedApiData } from '@/platform/http';
import { BASE_CONFIG_PATH, fetchBaseConfig, fetchBaseConfigToStore, requestBaseConfigCopy } from './api';
import { setCacheSwitch } from '@/platform/http/api-request';
import { isMap } from '@/core/json-read';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';

export { BASE_CONFIG_PATH };
export const MAIN_CONFIG_KEY = 'sp_main_config';
export const NO_STORED_CONFIG = '1';

/**
 * The tenant's base settings, keys in the order the writer emits them. Texts are JSON strings (another
 * type fails the read, and with it the whole load); the iOS review flag takes any value as its text.
 */
export const BaseSettingTable = recordTable('BaseSettingModel', {
  file_provider: field.text(),
  file_bucket_host: field.text(),
  file_bucket_host_protocol: field.text(),
  /** The bottom-navigation template as the server sent it (`mod_id`, `mod_pid`, `template_id`, `data`). */
  bottom_nav: field.map(),
  is_ios_review: field.anyAsText(),
  is_android_review: field.text(),
  is_open_cache: field.text(),
  app_name_cn: field.text(),
  is_auto_add_region: field.text(),
  velos_open_domain_whitelist: field.textList().or(() => []),
});
export type BaseSettingModel = Omit<RecordOf<typeof BaseSettingTable>, 'bottom_nav'> & { bottom_nav: Record<string, unknown> };

/**
 * Reads the record; null (a failed read) when `bottom_nav` is missing or not a map, or when a key holds a
 * value of another type than its own.
 */
export function readBaseSetting(json: unknown): BaseSettingModel | null {
  const model = tryRead(BaseSettingTable, json, (error) => logDebug(`BaseSettingModel: ${error.message}`));
  if (!model || !model.bottom_nav) return null;
  return { ...model, bottom_nav: model.bottom_nav };
}

/** The record written back as a map, its keys in writer order. @mapForm nothing in the app writes this record back yet. */
export function writeBaseSetting(model: BaseSettingModel): Record<string, unknown> {
  return BaseSettingTable.write(model);
}

let current: BaseSettingModel | null = null;

/** The installed record; logs "暂未初始化" and answers null when none is installed yet. */
export function currentBaseConfig(): BaseSettingModel | null {
  if (!current) logError('暂未初始化');
  return current;
}

/** Same as `currentBaseConfig`. */
export function baseSetting(): BaseSettingModel | null {
  return currentBaseConfig();
}

/** The installed record without the not-yet-loaded log line (for code that polls). */
export function peekBaseConfig(): BaseSettingModel | null {
  return current;
}

/**
 * `is_open_cache` of the current record: "1" when no record is installed or the value is absent (which
 * logs "暂未初始化" unless `quiet`).
 */
export function isOpenCacheSetting(opts: { quiet?: boolean } = {}): string {
  const model = opts.quiet ? current : currentBaseConfig();
  return model?.is_open_cache ?? '1';
}

/** Makes the record read from `map` current and writes the derived review flags; throws on a bad map. */
export async function installBaseConfig(map: unknown): Promise<BaseSettingModel> {
  const model = readBaseSetting(map);
  if (!model) throw new Error(isMap(map) ? 'base settings unreadable (no bottom_nav map, or a key of another type)' : 'base settings are not a map');
  current = model;
  await kvPut('is_ios_review', model.is_ios_review === '1' ? '1' : '0');
  await kvPut('is_android_review', model.is_android_review === '1' ? '1' : '0');
  logDebug('基础设置初始化');
  return model;
}

/**
 * Makes a stored copy current without touching the store, for a launch that paints before the store has
 * opened (its own load installs the stored copy again as usual). Null, and nothing changed, when the copy
 * is unreadable or its record says stored copies are not to be used.
 */
export function adoptStoredBaseConfig(text: string): BaseSettingModel | null {
  if (text === NO_STORED_CONFIG) return null;
  const { model } = storedRecord(text);
  if (!model || model.is_open_cache !== '1') return null;
  current = model;
  return model;
}

function storedRecord(text: string): { decoded: unknown; model: BaseSettingModel | null } {
  try {
    const decoded = JSON.parse(text) as unknown;
    return { decoded, model: isMap(decoded) ? readBaseSetting(decoded) : null };
  } catch {
    return { decoded: undefined, model: null };
  }
}

/**
 * Loads the base settings: from the stored copy when the caller prefers it (or the copy itself says caching
 * is on), refreshing the copy in the background; otherwise from the server. Null on any failure.
 */
export async function loadBaseConfig(preferStored: boolean): Promise<BaseSettingModel | null> {
  try {
    const stored = await kvGet(MAIN_CONFIG_KEY, NO_STORED_CONFIG);
    let useStored = preferStored;
    const { model } = storedRecord(stored);
    if (model) useStored = model.is_open_cache === '1';

    if (useStored && stored !== NO_STORED_CONFIG) {
      await installBaseConfig(JSON.parse(stored) as unknown);
      logDebug('基础设置初始化');
      // The fresh copy is for the next start; the running record stays as it is.
      void requestBaseConfigCopy((data) => {
        if (!isEmptyValue(data)) void kvPutIfPresent(MAIN_CONFIG_KEY, JSON.stringify(data));
      });
      return current;
    }

    const answer = await fetchBaseConfig();
    if (!answer || !isSuccessResponse(answer)) throw new Error(`no base settings: ${answer ? String(answer.msg ?? '') : 'no answer'}`);
    const data = answer.data;
    if (!isEmptyValue(data)) await kvPutIfPresent(MAIN_CONFIG_KEY, JSON.stringify(data));
    await installBaseConfig(data);
    return current;
  } catch (error) {
    logError(error, error instanceof Error ? error.stack : undefined);
    return null;
  }
}

function bottomNavDigest(bottomNav: Record<string, unknown>): string {
  const t = (v: unknown) => (v === null || v === undefined ? 'null' : typeof v === 'string' ? v : JSON.stringify(v));
  return md5Hex(`${t(bottomNav.mod_id)}-${t(bottomNav.mod_pid)}-${t(bottomNav.template_id)}${t(bottomNav.data)}`);
}

/** True when the server's bottom navigation differs from the cached copy (the app must restart). */
export async function compareBottomNavMd5(): Promise<boolean> {
  try {
    // Nothing on screen waits for this check: it does not hurry the store's open.
    const local = await readCachedApiData(BASE_CONFIG_PATH, null, null, { inBackground: true });
    // The server copy is asked for (and stored) even when there is no local copy to compare it with.
    const answer = await fetchBaseConfigToStore();
    if (isEmptyValue(local) || !isMap(local)) return false;
    if (!answer || !isSuccessResponse(answer) || isEmptyValue(answer.data) || !isMap(answer.data)) return false;
    const localNav = local.bottom_nav;
    const serverNav = answer.data.bottom_nav;
    if (!isMap(localNav) || !isMap(serverNav) || isEmptyValue(localNav) || isEmptyValue(serverNav)) return false;
    const serverDigest = bottomNavDigest(serverNav);
    const localDigest = bottomNavDigest(localNav);
    logMessage(`网络数据的MD5 = ${serverDigest}, 本地数据的MD5 = ${localDigest}`);
    return serverDigest !== localDigest;
  } catch (error) {
    logError(error);
    return false;
  }
}

/**
 * Forgets the current record (tests).
 * @internal
 */
export function resetBaseConfigForTests(): void {
  current = null;
}

// The request layer reads the cache switch through this.
setCacheSwitch(isOpenCacheSetting);
