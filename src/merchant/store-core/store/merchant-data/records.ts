// The records in which the workbench and the header module keep the
// server's answers, with writers that give the same keys back in the server's order (used when a record
// goes into a log line or back to the server). Readers are tolerant: a value of another kind reads as absent.
import { anyAsText, intField, isMap, listField, mapField, textField, type JsonMap } from '@/core/json-read';

type Kind = 'int' | 'text' | 'any';
type Fields = readonly (readonly [string, Kind])[];

function readFields(json: unknown, fields: Fields, label: string): Record<string, string | number | null> {
  const m = isMap(json) ? json : {};
  const out: Record<string, string | number | null> = {};
  for (const [key, kind] of fields) {
    if (kind === 'int') out[key] = intField(m, key, label);
    else if (kind === 'text') out[key] = textField(m, key, label);
    else out[key] = anyAsText(m[key]);
  }
  return out;
}

function writeFields(record: Record<string, unknown>, fields: Fields): JsonMap {
  const out: JsonMap = {};
  for (const [key] of fields) out[key] = record[key] ?? null;
  return out;
}

// ---- subject types and major business categories (one record for both)

export interface SubjectType {
  type_id: string | null;
  type_name: string | null;
}

export function readSubjectType(json: unknown): SubjectType {
  const m = isMap(json) ? json : {};
  return { type_id: textField(m, 'type_id', 'SubjectType'), type_name: textField(m, 'type_name', 'SubjectType') };
}

export function subjectTypeToJson(s: SubjectType): JsonMap {
  return { type_id: s.type_id, type_name: s.type_name };
}

// ---- the store home answer

export const TRADE_FIGURE_KEYS = ['pay_ord_num', 'pay_value', 'visitor_num', 'per_customer_transaction', 'collection_num', 'evaluate_num', 'favorable_rate', 'no_evaluation_num'] as const;

export interface TradeTotalItem {
  name: string | null;
  value: string | null;
}

export type WorkbenchTradeData = { [K in (typeof TRADE_FIGURE_KEYS)[number]]: string | null } & {
  comment: string | null;
  refund_ord_num: string | null;
  total_list: TradeTotalItem[] | null;
};

export function readWorkbenchTradeData(json: unknown): WorkbenchTradeData {
  const m = isMap(json) ? json : {};
  const figures = {} as { [K in (typeof TRADE_FIGURE_KEYS)[number]]: string | null };
  for (const k of TRADE_FIGURE_KEYS) figures[k] = anyAsText(m[k]);
  return {
    ...figures,
    comment: textField(m, 'comment', 'WorkbenchTradeData'),
    refund_ord_num: textField(m, 'refund_ord_num', 'WorkbenchTradeData'),
    total_list: listField(m, 'total_list', 'WorkbenchTradeData', (t) => ({ name: textField(t, 'name'), value: textField(t, 'value') })),
  };
}

/** `total_list` goes out as null when absent. */
export function workbenchTradeDataToJson(d: WorkbenchTradeData): JsonMap {
  const out: JsonMap = {};
  for (const k of TRADE_FIGURE_KEYS) out[k] = d[k];
  out.comment = d.comment;
  out.refund_ord_num = d.refund_ord_num;
  out.total_list = d.total_list ? d.total_list.map((t) => ({ name: t.name, value: t.value })) : null;
  return out;
}

export const STORE_HOME_SUMMARY_FIELDS = [
  ['id', 'int'],
  ['pid', 'int'],
  ['store_manager', 'int'],
  ['manager_realname', 'text'],
  ['manager_phone', 'text'],
  ['name', 'text'],
  ['type', 'int'],
  ['shop_avatar_url', 'text'],
  ['shop_bgImg_url', 'text'],
  ['state', 'int'],
  ['label', 'text'],
  ['remake', 'text'],
  ['pay_channel', 'text'],
  ['store_address', 'text'],
  ['auth_information', 'text'],
  ['is_holiday', 'int'],
  ['business_day', 'text'],
  ['business_start_time', 'text'],
  ['business_end_time', 'text'],
  ['is_eat_in', 'int'],
  ['is_delivery', 'int'],
  ['is_auto_order', 'int'],
  ['qr_code_img_url', 'text'],
  ['transfer_rate', 'int'],
  ['valid_time', 'text'],
  ['create_time', 'text'],
  ['update_time', 'text'],
  ['deleted_time', 'text'],
] as const;

export type StoreHomeSummaryRecord = Record<(typeof STORE_HOME_SUMMARY_FIELDS)[number][0], string | number | null>;

export interface StoreHomeRecord {
  index: WorkbenchTradeData | null;
  store: StoreHomeSummaryRecord | null;
  subject_types: SubjectType[] | null;
}

export function readStoreHomeRecord(json: unknown): StoreHomeRecord {
  const m = isMap(json) ? json : {};
  return {
    index: mapField(m, 'index', 'StoreHomeData', readWorkbenchTradeData),
    store: mapField(m, 'store', 'StoreHomeData', (s) => readFields(s, STORE_HOME_SUMMARY_FIELDS, 'StoreHomeSummary') as StoreHomeSummaryRecord),
    subject_types: listField(m, 'subject_types', 'StoreHomeData', readSubjectType),
  };
}

/** Each part only when present. */
export function storeHomeRecordToJson(d: StoreHomeRecord): JsonMap {
  const out: JsonMap = {};
  if (d.index) out.index = workbenchTradeDataToJson(d.index);
  if (d.store) out.store = writeFields(d.store, STORE_HOME_SUMMARY_FIELDS);
  if (d.subject_types) out.subject_types = d.subject_types.map(subjectTypeToJson);
  return out;
}

// ---- real-time figures and the workbench template's parts

export interface RealtimeFigureItem {
  icon: string | null;
  name: string | null;
  value: string | null;
}

export function readRealtimeFigureItem(json: unknown): RealtimeFigureItem {
  const m = isMap(json) ? json : {};
  return { icon: textField(m, 'icon', 'RealtimeFigureItem'), name: textField(m, 'name', 'RealtimeFigureItem'), value: textField(m, 'value', 'RealtimeFigureItem') };
}

export function realtimeFigureItemToJson(r: RealtimeFigureItem): JsonMap {
  return { icon: r.icon, name: r.name, value: r.value };
}

export interface PaginationTypeOption {
  key: string | null;
  name: string | null;
}

export interface WorkbenchPagination {
  pagination_type: PaginationTypeOption[] | null;
}

export function readWorkbenchPagination(json: unknown): WorkbenchPagination {
  const m = isMap(json) ? json : {};
  return { pagination_type: listField(m, 'pagination_type', 'WorkbenchPagination', (o) => ({ key: textField(o, 'key'), name: textField(o, 'name') })) };
}

/** An empty map when there are no pagination types. */
export function workbenchPaginationToJson(p: WorkbenchPagination): JsonMap {
  return p.pagination_type ? { pagination_type: p.pagination_type.map((o) => ({ key: o.key, name: o.name })) } : {};
}

export const HEADER_STYLE_KEYS = ['assist_color', 'height', 'main_color', 'minor_color', 'bg_img'] as const;
export type WorkbenchHeaderStyle = { [K in (typeof HEADER_STYLE_KEYS)[number]]: string | null };

export function readWorkbenchHeaderStyle(json: unknown): WorkbenchHeaderStyle {
  const m = isMap(json) ? json : {};
  const out = {} as WorkbenchHeaderStyle;
  for (const k of HEADER_STYLE_KEYS) out[k] = textField(m, k, 'WorkbenchHeaderStyle');
  return out;
}

export function workbenchHeaderStyleToJson(s: WorkbenchHeaderStyle): JsonMap {
  const out: JsonMap = {};
  for (const k of HEADER_STYLE_KEYS) out[k] = s[k];
  return out;
}

// ---- the page header module's style, as it is written back

export const HEADER_MODULE_TEXT_KEYS_BEFORE = [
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
] as const;
export const HEADER_MODULE_TEXT_KEYS_AFTER = ['top_left_radius', 'top_margin', 'top_right_radius'] as const;

export type HeaderModuleStyle = { [K in (typeof HEADER_MODULE_TEXT_KEYS_BEFORE)[number] | (typeof HEADER_MODULE_TEXT_KEYS_AFTER)[number]]: string | null } & {
  right_icon1: JsonMap | null;
  right_icon2: JsonMap | null;
  right_icon2_list: JsonMap[] | null;
  left_icon_image: string | null;
  after_bg_color: string | null;
};

export function readHeaderModuleStyle(json: unknown): HeaderModuleStyle {
  const m = isMap(json) ? json : {};
  const texts = {} as Record<string, string | null>;
  for (const k of [...HEADER_MODULE_TEXT_KEYS_BEFORE, ...HEADER_MODULE_TEXT_KEYS_AFTER]) texts[k] = textField(m, k, 'HeaderModuleStyle');
  return {
    ...(texts as HeaderModuleStyle),
    right_icon1: mapField(m, 'right_icon1', 'HeaderModuleStyle', (v) => ({ ...v })),
    right_icon2: mapField(m, 'right_icon2', 'HeaderModuleStyle', (v) => ({ ...v })),
    right_icon2_list: listField(m, 'right_icon2_list', 'HeaderModuleStyle', (v) => ({ ...v })),
    left_icon_image: textField(m, 'left_icon_image', 'HeaderModuleStyle'),
    after_bg_color: textField(m, 'after_bg_color', 'HeaderModuleStyle'),
  };
}

/** The icons only when present; `left_icon_image` and `after_bg_color` are read but never written. */
export function headerModuleStyleToJson(s: HeaderModuleStyle): JsonMap {
  const out: JsonMap = {};
  for (const k of HEADER_MODULE_TEXT_KEYS_BEFORE) out[k] = s[k];
  if (s.right_icon1) out.right_icon1 = s.right_icon1;
  if (s.right_icon2) out.right_icon2 = s.right_icon2;
  if (s.right_icon2_list) out.right_icon2_list = s.right_icon2_list;
  for (const k of HEADER_MODULE_TEXT_KEYS_AFTER) out[k] = s[k];
  return out;
}
