// The records of the oil-card list path: a station (or privilege card) of /api/v1/oil_card/list, the
// filter groups of /api/v1/oil_card/screen and the list styles the tab record carries in `list_style`.
import { anyAsText, isMap, listOf, mapListOf, textOf, type JsonMap } from '@/core/json-read';

const text = (v: unknown): string | null => textOf(v, { booleans: false });

// ---- label styles ---------------------------------------------------------------------------------

export interface CardLabelStyle {
  /** Read as text from any value (the server sends a number as often as a text). */
  index: string | null;
  /** A label template holding the placeholder name that the item's label value replaces. */
  name: string | null;
  font_color: string | null;
  bg_color: string | null;
  is_open: string | null;
}

/** The same record under the name the oil-card list style uses. */
export type OilCardLabelStyle = CardLabelStyle;

export function readCardLabelStyle(json: unknown): CardLabelStyle {
  const m = isMap(json) ? json : {};
  return { index: anyAsText(m.index), name: text(m.name), font_color: text(m.font_color), bg_color: text(m.bg_color), is_open: text(m.is_open) };
}

export function tabStyleToMap(style: CardLabelStyle): JsonMap {
  return { index: style.index, name: style.name, font_color: style.font_color, bg_color: style.bg_color, is_open: style.is_open };
}

/** Absent when the key is missing or null; any other value reads as a list (an empty one when it is none). */
function labelStyles(v: unknown): CardLabelStyle[] | null {
  if (v === null || v === undefined) return null;
  return mapListOf(v, readCardLabelStyle);
}

/** The label list and the two texts both list styles carry after their own texts. */
interface LabelledListStyle {
  label_list: CardLabelStyle[] | null;
  is_title_bold: string | null;
  sale_count_text: string | null;
}

function readLabelledListStyle<K extends string>(json: unknown, keys: readonly K[]): { [P in K]: string | null } & LabelledListStyle {
  const m = isMap(json) ? json : {};
  const out = {} as { [P in K]: string | null };
  for (const k of keys) out[k] = text(m[k]);
  return { ...out, label_list: labelStyles(m.label_list), is_title_bold: text(m.is_title_bold), sale_count_text: text(m.sale_count_text) };
}

function labelledListStyleToMap<K extends string>(style: { [P in K]: string | null } & LabelledListStyle, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = style[k];
  if (style.label_list) out.label_list = style.label_list.map(tabStyleToMap);
  out.is_title_bold = style.is_title_bold;
  out.sale_count_text = style.sale_count_text;
  return out;
}

// ---- card list style ------------------------------------------------------------------------------

export interface OilCardModuleStyle {
  template_id: string | null;
  top_margin: string | null;
  left_right_margin: string | null;
  title_color: string | null;
  price_color: string | null;
  cost_price_color: string | null;
  btn_font_color: string | null;
  btn_bg_color: string | null;
  btn_sub_bg_color: string | null;
  label_list: CardLabelStyle[] | null;
  is_title_bold: string | null;
  sale_count_text: string | null;
}

/** The privilege-card list reads the same keys. */
export type PrivilegeCardListStyle = OilCardModuleStyle;

const CARD_STYLE_TEXTS = ['template_id', 'top_margin', 'left_right_margin', 'title_color', 'price_color', 'cost_price_color', 'btn_font_color', 'btn_bg_color', 'btn_sub_bg_color'] as const;

/** The card list's style from the tab's `list_style` (an empty style when the tab has none). */
export function readOilCardModuleStyle(json: unknown): OilCardModuleStyle {
  return readLabelledListStyle(json, CARD_STYLE_TEXTS);
}

export const readPrivilegeCardModuleStyle = readOilCardModuleStyle;

export function oilCardModuleStyleToMap(style: OilCardModuleStyle): JsonMap {
  return labelledListStyleToMap(style, CARD_STYLE_TEXTS);
}

// ---- station list style ---------------------------------------------------------------------------

const OIL_STYLE_TEXTS = [
  'template_id',
  'top_margin',
  'left_right_margin',
  'title_color',
  'address_color',
  'price_color',
  'cost_price_color',
  'btn_font_color',
  'btn_bg_color',
  'btn_sub_bg_color',
  'address_img',
  'address_img_url',
  'location_img',
  'location_img_url',
] as const;

export type OilListStyle = { [K in (typeof OIL_STYLE_TEXTS)[number]]: string | null } & LabelledListStyle;

/** The station list's style; a missing `list_style` gives an empty style. */
export function readOilListStyle(json: unknown): OilListStyle {
  return readLabelledListStyle(json, OIL_STYLE_TEXTS);
}

export function oilListStyleToMap(style: OilListStyle): JsonMap {
  return labelledListStyleToMap(style, OIL_STYLE_TEXTS);
}

// ---- stations and cards ---------------------------------------------------------------------------

export interface OilCardLabel {
  name: string | null;
  val: string | null;
}

export function nameValueToMap(label: OilCardLabel): JsonMap {
  return { name: label.name, val: label.val };
}

const ITEM_TEXTS = [
  'id',
  'logo',
  'name',
  'address',
  'discount',
  'price',
  'cost_price',
  'dis',
  'commission',
  'child_id',
  'type',
  'is_can_buy',
  'tip_str',
  'item_name',
  'is_show_coupon_list',
  'user_coupon_amount',
  'coupon',
  'cid',
] as const;

export type OilCardItem = { [K in (typeof ITEM_TEXTS)[number]]: string | null } & {
  /** Read only when present; never written back. */
  label_list: OilCardLabel[] | null;
};

export function readOilCardItem(json: unknown): OilCardItem {
  const m = isMap(json) ? json : {};
  const out = {} as OilCardItem;
  // Ids and prices come as numbers from some tenants; they read as the same texts.
  for (const k of ITEM_TEXTS) out[k] = text(m[k]);
  out.label_list = m.label_list === null || m.label_list === undefined ? null : mapListOf(m.label_list, (l) => ({ name: text(l.name), val: anyAsText(l.val) }));
  return out;
}

export function oilCardItemToMap(item: OilCardItem): JsonMap {
  const out: JsonMap = {};
  for (const k of ITEM_TEXTS) out[k] = item[k];
  return out;
}

/** The `data` list of a list answer; an item that is not a map is skipped, never the whole page. */
export function readOilCardPage(data: unknown): OilCardItem[] {
  return mapListOf(data, readOilCardItem);
}

// ---- filters --------------------------------------------------------------------------------------

export interface OilFilterOption {
  /** Shown on the tab and the chip. */
  name: string | null;
  /** Sent to the server. */
  type: string | null;
}

export interface OilFilterGroup {
  name: string | null;
  type: string | null;
  /** Created only when the key is present. */
  list: OilFilterOption[] | null;
}

export function readOilFilterGroup(json: unknown): OilFilterGroup {
  const m = isMap(json) ? json : {};
  return {
    name: text(m.name),
    type: text(m.type),
    list: m.list === null || m.list === undefined ? null : mapListOf(m.list, (o) => ({ name: text(o.name), type: anyAsText(o.type) })),
  };
}

export function readOilFilterGroups(data: unknown): OilFilterGroup[] {
  return listOf(data).filter(isMap).map(readOilFilterGroup);
}

export function oilFilterGroupToMap(group: OilFilterGroup): JsonMap {
  const out: JsonMap = { name: group.name, type: group.type };
  if (group.list) out.list = group.list.map((o) => ({ name: o.name, type: o.type }));
  return out;
}
