// The server page a tabbed sub-page loads: its tab list rides in `out_data` as JSON text.
import { logDebug } from '@/core/log';
import { isMap, textField, intField, type JsonMap } from '@/core/json-read';

const LABEL = 'sub page';

const INT_KEYS = ['mod_id', 'mod_pid', 'template_id', 'sort', 'state', 'is_global', 'platform'] as const;
const TEXT_KEYS = [
  'mod_name', 'position', 'skip_identifier', 'title', 'subtitle', 'url', 'margin', 'aspect_ratio', 'icon', 'img', 'font_color',
  'bg_img', 'bg_color', 'bg_color_t', 'badge', 'path', 'data', 'create_at', 'update_at',
] as const;

export type SubPageModule = { [K in (typeof INT_KEYS)[number]]: number | null } & { [K in (typeof TEXT_KEYS)[number]]: string | null };

export interface SubPageRecord {
  out_data: string | null;
  mod_list: SubPageModule[];
  mob_url: string | null;
}

export function readSubPageModule(json: unknown): SubPageModule {
  const m = isMap(json) ? json : {};
  const out = {} as SubPageModule;
  for (const k of INT_KEYS) out[k] = intField(m, k);
  for (const k of TEXT_KEYS) out[k] = textField(m, k, LABEL);
  return out;
}

export function readSubPageRecord(json: unknown): SubPageRecord {
  const m = isMap(json) ? json : {};
  const list = Array.isArray(m.mod_list) ? m.mod_list : [];
  return { out_data: textField(m, 'out_data', LABEL), mod_list: list.map(readSubPageModule), mob_url: textField(m, 'mob_url', LABEL) };
}

export function subPageRecordToMap(record: SubPageRecord): JsonMap {
  return { out_data: record.out_data, mod_list: record.mod_list.map((m) => ({ ...m })), mob_url: record.mob_url };
}

const TAB_KEYS = [
  'name', 'icon', 'id', 'is_show', 'icon_img', 'choose_icon_img', 'font_color', 'choose_color', 'choose_icon', 'cate_tag',
  'skip_identifier', 'required_login', 'required_taobao_auth', 'bg_color', 'skip_name',
] as const;

/** The tab maps of `out_data`; text that is not a JSON list gives no tabs. */
export function readSubPageTabs(outData: string | null): Record<string, string | null>[] {
  if (!outData) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(outData);
  } catch {
    logDebug('sub page: out_data is not JSON');
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.map((e) => {
    const m = isMap(e) ? e : {};
    const out: Record<string, string | null> = {};
    for (const k of TAB_KEYS) out[k] = textField(m, k, LABEL);
    return out;
  });
}
