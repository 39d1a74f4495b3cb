// The share panel's configuration: the share channels and the texts and pictures of its success card,
// read from the first module of the panel's module page.
import { decodeMap, isMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { logError } from '@/core/log';
import { requestShareModulePage } from '../module-page-request';

const { text, list } = field;

/** One share target of the panel. `type` is "wx", "pyq", "qq", "qq_space", "weibo", "more_setting" or "im_friend"; others do nothing. */
export const SharePlatformEntryTable = recordTable('SharePlatformEntry', { name: text(), type: text(), icon: text() });
export type SharePlatformEntry = RecordOf<typeof SharePlatformEntryTable>;

export const SharePanelConfigTable = recordTable('SharePanelConfig', {
  /** The share channels in the order they are shown; absent when the key is missing. */
  list: list(SharePlatformEntryTable),
  select_icon: text(),
  select_img: text(),
  select_text_img: text(),
  success_img: text(),
  suc_text: text(),
  suc_tips: text(),
  select_text1: text(),
  select_text2: text(),
});
export type SharePanelConfig = RecordOf<typeof SharePanelConfigTable>;
export const readSharePanelConfig = SharePanelConfigTable.read;

/**
 * The configuration of a panel's module page (GET /api/v1/mod/<page id>), or null when none came. A failure
 * shows nothing: the panel stays without channels.
 */
export async function loadSharePanelConfig(pageId: string): Promise<SharePanelConfig | null> {
  const data = await requestShareModulePage(pageId, false);
  const first: unknown = isMap(data) && Array.isArray(data.mod_list) ? data.mod_list[0] : undefined;
  if (!isMap(first)) return null;
  try {
    return readSharePanelConfig(decodeMap(first.data, 'data'));
  } catch (error) {
    logError('share panel config', error instanceof Error ? error.message : String(error));
    return null;
  }
}
