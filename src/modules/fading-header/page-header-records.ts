// The colour-fading page header's record: colours, margins, radii and its icon entries.
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation';
import { isMap, mapListOf, mapOf, textFields, type JsonMap } from '@/core/json-read';

const ICON_KEYS = ['image', 'image_url', 'name', 'skip_identifier', 'skip_name', 'status', 'text'] as const;
const LIST_KEYS = ['cate_tag', 'image', 'image_url', 'is_jump', 'name', 'required_login', 'required_taobao_auth', 'skip_identifier', 'skip_name', 'status', 'text'] as const;
const HEADER_KEYS = [
  'app_bar_bg_color',
  'bg_color',
  'bottom_left_radius',
  'bottom_right_radius',
  'desc',
  'is_left_right_margin',
  'is_show',
  'is_top_margin',
  'left_right_margin',
  'module_key',
  'module_type',
  'name',
  'top_left_radius',
  'top_margin',
  'top_right_radius',
  'after_bg_color',
] as const;

type Texts<K extends string> = { [P in K]: string | null };

export interface HeaderIconEntry extends Texts<(typeof ICON_KEYS)[number]> {
  jump: JumpRecord;
}

export interface HeaderListEntry extends Texts<(typeof LIST_KEYS)[number]> {
  jump: JumpRecord;
}

export interface PageHeaderData extends Texts<(typeof HEADER_KEYS)[number]> {
  right_icon1: HeaderIconEntry | null;
  right_icon2: HeaderIconEntry | null;
  right_icon2_list: HeaderListEntry[];
}

export function readHeaderIconEntry(json: unknown): HeaderIconEntry {
  const m = isMap(json) ? json : {};
  return { jump: readSkipRecord(m), ...textFields(m, ICON_KEYS) };
}

export function headerIconEntryToMap(entry: HeaderIconEntry): JsonMap {
  const { jump, ...own } = entry;
  return { ...jumpRecordToMap(jump), ...own };
}

export function readHeaderListEntry(json: unknown): HeaderListEntry {
  const m = isMap(json) ? json : {};
  return { jump: readSkipRecord(m), ...textFields(m, LIST_KEYS) };
}

export function headerListEntryToMap(entry: HeaderListEntry): JsonMap {
  const { jump, ...own } = entry;
  return { ...jumpRecordToMap(jump), ...own };
}

/** Reads the header from the module map's data (a map or its JSON text); an absent map reads as empty. */
export function readPageHeaderData(data: unknown): PageHeaderData {
  const m = mapOf(data) ?? {};
  return {
    ...textFields(m, HEADER_KEYS),
    right_icon1: isMap(m.right_icon1) ? readHeaderIconEntry(m.right_icon1) : null,
    right_icon2: isMap(m.right_icon2) ? readHeaderIconEntry(m.right_icon2) : null,
    right_icon2_list: mapListOf(m.right_icon2_list, readHeaderListEntry),
  };
}
