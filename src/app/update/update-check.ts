// Asks the server whether a newer app version exists and shows the update dialog, unless the person chose
// to ignore that version. The package itself is installed by the host; a browser opens the link.
import { kvGet } from '@/platform/kv';
import { localizeText } from '@/core/i18n';
import { logError } from '@/core/log';
import { isEmptyValue } from '@/core/utils';
import { showToast } from '@/widgets';
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text } = field;
import { fetchAppCheck } from './api';
import { IGNORE_VERSION_KEY } from './ignored-version';
import type { UpdateEntity } from './update-entity';

export const LATEST_VERSION_TEXT = '已经是最新版本了~';

/** The answer of the check: every key a text (another JSON type fails the check, which then ends silently). */
export const AppCheckRecordTable = recordTable('AppCheckRecord', {
  app_download_thirdparty_url: text(),
  app_download_url: text(),
  app_version: text(),
  app_version_name: text(),
  dialog: text(),
  is_force: text(),
  is_ignore: text(),
  is_thirdparty: text(),
  tip: text(),
  content: text(),
});
export type AppCheckRecord = RecordOf<typeof AppCheckRecordTable>;
export const readAppCheckRecord = AppCheckRecordTable.read;

/** Fails on a version that is no integer: such an answer cannot be compared with anything. */
export function toUpdateEntity(r: AppCheckRecord): UpdateEntity {
  const versionText = (r.app_version ?? '1').trim();
  if (!/^[+-]?\d+$/.test(versionText)) throw new Error(`app_version is not an integer: ${versionText}`);
  const force = r.is_force === '1';
  return {
    hasUpdate: r.dialog === '1',
    isForce: force,
    isIgnorable: r.is_ignore === '1' && !force,
    versionCode: Number.parseInt(versionText, 10),
    versionName: r.app_version_name ?? '',
    updateContent: r.content ?? '',
    downloadUrl: r.app_download_url ?? '',
    apkSize: null,
    apkMd5: null,
    tip: r.tip,
    thirdUrl: r.app_download_thirdparty_url,
    thirdParty: r.is_thirdparty === '1',
  };
}

/** The record's text form. @mapForm nothing in the app writes this record as text yet. */
export function updateEntityToString(e: UpdateEntity): string {
  return (
    `UpdateEntity hasUpdate: ${e.hasUpdate}, isForce: ${e.isForce}, isIgnorable: ${e.isIgnorable}, versionCode: ${e.versionCode}, ` +
    `versionName: ${e.versionName}, updateContent: ${e.updateContent}, downloadUrl: ${e.downloadUrl}, apkSize: ${String(e.apkSize)}, apkMd5: ${String(e.apkMd5)}`
  );
}

export async function checkAppUpdate(): Promise<UpdateEntity | null> {
  try {
    const answer = await fetchAppCheck();
    if (isEmptyValue(answer) || isEmptyValue(answer?.data)) return null;
    return toUpdateEntity(readAppCheckRecord(answer?.data));
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error));
    return null;
  }
}

export async function isVersionIgnored(code: string | number | null | undefined): Promise<boolean> {
  const c = code === null || code === undefined ? '' : String(code);
  const stored = await kvGet(IGNORE_VERSION_KEY, '');
  return stored !== '' && c !== '' && stored === c;
}

/**
 * The check: shows the update dialog for a newer version unless that version is ignored (and the check
 * is not forced, the update is not forced, and it may be ignored at all). The settings page passes true
 * for both flags, so it shows an ignored version again and reports when there is nothing newer.
 */
export async function runUpdateCheck(showLatestToast = false, force = false): Promise<void> {
  const entity = await checkAppUpdate();
  if (entity?.hasUpdate) {
    if ((await isVersionIgnored(entity.versionCode)) && !force && !entity.isForce && entity.isIgnorable) return;
    const { showUpdateDialog } = await import('./update-dialog');
    await showUpdateDialog(entity);
    return;
  }
  if (showLatestToast) void showToast(localizeText(LATEST_VERSION_TEXT));
}
