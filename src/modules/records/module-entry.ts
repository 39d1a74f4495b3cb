// One entry of a page's module list. The server sometimes sends numbers as text and text as numbers;
// a value that cannot be read leaves its field empty and the entry is logged once, so one malformed
// entry never stops the page from rendering the others.
import { logWarn } from '@/core/log';
import { isMap, anyAsText, intOf } from '@/core/json-read';

export interface ModuleEntry {
  mod_id: number | null;
  mod_pid: number | null;
  mod_name: string | null;
  position: string | null;
  skip_identifier: string | null;
  title: string | null;
  subtitle: string | null;
  url: string | null;
  margin: string | null;
  aspect_ratio: string | null;
  icon: string | null;
  img: string | null;
  font_color: string | null;
  bg_img: string | null;
  bg_color: string | null;
  bg_color_t: string | null;
  badge: string | null;
  path: string | null;
  /** The module's own style and content as JSON text; each renderer decodes it. */
  data: string | null;
  sort: number | null;
  is_global: number | null;
  is_show: string | null;
}

/** The keys in the server's order, as the writer emits them. */
export const MODULE_ENTRY_KEYS = [
  'mod_id',
  'mod_pid',
  'mod_name',
  'position',
  'skip_identifier',
  'title',
  'subtitle',
  'url',
  'margin',
  'aspect_ratio',
  'icon',
  'img',
  'font_color',
  'bg_img',
  'bg_color',
  'bg_color_t',
  'badge',
  'path',
  'data',
  'sort',
  'is_global',
  'is_show',
] as const satisfies readonly (keyof ModuleEntry)[];

const INTEGER_KEYS = ['mod_id', 'mod_pid', 'sort', 'is_global'] as const;
type IntegerKey = (typeof INTEGER_KEYS)[number];
const TEXT_KEYS = MODULE_ENTRY_KEYS.filter((k): k is Exclude<(typeof MODULE_ENTRY_KEYS)[number], IntegerKey> => !(INTEGER_KEYS as readonly string[]).includes(k));

export function emptyModuleEntry(): ModuleEntry {
  return {
    mod_id: null,
    mod_pid: null,
    mod_name: null,
    position: null,
    skip_identifier: null,
    title: null,
    subtitle: null,
    url: null,
    margin: null,
    aspect_ratio: null,
    icon: null,
    img: null,
    font_color: null,
    bg_img: null,
    bg_color: null,
    bg_color_t: null,
    badge: null,
    path: null,
    data: null,
    sort: null,
    is_global: null,
    is_show: null,
  };
}

/** Reads one `mod_list` map. Never throws; unreadable values stay empty and are logged. */
export function readModuleEntry(map: unknown): ModuleEntry {
  const entry = emptyModuleEntry();
  if (!isMap(map)) {
    if (map !== null && map !== undefined) logWarn('模块条目无法读取', typeof map);
    return entry;
  }
  const unreadable: string[] = [];
  for (const key of INTEGER_KEYS) {
    const raw = map[key];
    if (raw === null || raw === undefined) continue;
    const value = intOf(raw);
    if (value === null) unreadable.push(key);
    else entry[key] = value;
  }
  for (const key of TEXT_KEYS) {
    const raw = map[key];
    if (raw === null || raw === undefined) continue;
    // `data` sometimes arrives already decoded: keep it as the JSON text renderers expect.
    const value = anyAsText(raw);
    if (value === null) unreadable.push(key);
    else entry[key] = value;
  }
  if (unreadable.length > 0) {
    logWarn(`模块条目字段无法读取: ${unreadable.join(', ')}`, { mod_name: entry.mod_name, mod_id: entry.mod_id });
  }
  return entry;
}

/** The map form with all 22 keys in order; absent fields are written as null. */
export function moduleEntryToMap(entry: ModuleEntry): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const key of MODULE_ENTRY_KEYS) map[key] = entry[key];
  return map;
}

/**
 * The decoded `data` of an entry as a map: {} when it is missing, not JSON or not an object. A failure is
 * logged with the entry's key, so a bad style shows up in the log console instead of blanking the page.
 */
export function decodeEntryData(data: unknown, moduleKey?: string | null): Record<string, unknown> {
  if (isMap(data)) return data;
  if (typeof data !== 'string' || data.trim() === '') return {};
  try {
    const decoded: unknown = JSON.parse(data);
    return isMap(decoded) ? decoded : {};
  } catch (error) {
    logWarn(`模块数据无法解析 ${moduleKey ?? ''}`, error instanceof Error ? error.message : String(error));
    return {};
  }
}
