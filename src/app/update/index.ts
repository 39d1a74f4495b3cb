// The update check and its dialog.
export type { AppCheckRecord } from './update-check';
export type { UpdateEntity } from './update-entity';
export {
  readAppCheckRecord,
  appCheckRecordToJson,
  toUpdateEntity,
  updateEntityToString,
  updateEntityToMap,
  checkAppUpdate,
  isVersionIgnored,
  ignoreVersion,
  runUpdateCheck,
  APP_CHECK_PATH,
  IGNORE_VERSION_KEY,
  LATEST_VERSION_TEXT,
} from './update-check';
export { runUpdateAction, UPDATE_CHANNEL, UPDATE_PROGRESS_STREAM, UPDATE_URL_KEY_PREFIX } from './installer';
export type { ProgressListener } from './installer';

/** The dialog's code loads with the first update that needs it. */
export async function showUpdateDialog(entity: import('./update-entity').UpdateEntity): Promise<boolean> {
  const m = await import('./update-dialog');
  return m.showUpdateDialog(entity);
}
