// The share panel's configuration: the share channels and the texts and pictures of its success card,
// read from the first module of the panel's module page.
import { decodeMap, isMap, listOf, textFields, type JsonMap } from '@/core/json-read';
import { logError } from '@/core/log';
import { fetchModulePageById } from '@/modules';

export const SHARE_PANEL_TEXT_KEYS = ['select_icon', 'select_img', 'select_text_img', 'success_img', 'suc_text', 'suc_tips', 'select_text1', 'select_text2'] as const;

export type SharePanelConfig = { [K in (typeof SHARE_PANEL_TEXT_KEYS)[number]]: string | null } & {
  /** The share channels, as the server sends them (the target sheet reads them). */
  list: JsonMap[];
};

export function readSharePanelConfig(json: unknown): SharePanelConfig {
  const m = isMap(json) ? json : {};
  return { list: listOf(m.list).filter(isMap), ...textFields(m, SHARE_PANEL_TEXT_KEYS, 'SharePanelConfig') };
}

export function sharePanelConfigToMap(config: SharePanelConfig): JsonMap {
  const out: JsonMap = { list: config.list };
  for (const key of SHARE_PANEL_TEXT_KEYS) out[key] = config[key];
  return out;
}

/** The configuration of a panel's module page (GET /api/v1/mod/<page id>), or null when none came. */
export async function loadSharePanelConfig(pageId: string): Promise<SharePanelConfig | null> {
  const page = await fetchModulePageById(pageId);
  const first = page?.mod_list[0];
  if (!first) return null;
  try {
    return readSharePanelConfig(decodeMap(first.data, 'data'));
  } catch (error) {
    logError('share panel config', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** One share target of the panel. */
export interface SharePlatformEntry {
  name: string | null;
  /** "wx", "pyq", "qq", "qq_space", "weibo", "more_setting", "im_friend"; others do nothing. */
  type: string | null;
  icon: string | null;
}

export function readSharePlatformEntry(json: unknown): SharePlatformEntry {
  return textFields(json, ['name', 'type', 'icon'] as const, 'SharePlatformEntry');
}

export function sharePlatformEntryToMap(entry: SharePlatformEntry): JsonMap {
  return { name: entry.name, type: entry.type, icon: entry.icon };
}
