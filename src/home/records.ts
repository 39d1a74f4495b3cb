// Records of the home modules: the image banners, the live-room list, the data card and the
// personal-centre modules whose set-ups live here. Readers leave an absent key null and fill in no
// defaults; defaults are applied where a value is used.
import { logWarn } from '@/core/log';
import { anyAsText, intOf, isMap, listOf, textFields, textOf, type JsonMap } from '@/core/json-read';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation';
import { MODULE_STYLE_KEYS } from '@/modules/records/module-style-keys';

type Texts<K extends string> = { [P in K]: string | null };


/** A list exists only when its key is present; its map elements are read in the server's order. */
function listWhenPresent<T>(m: JsonMap, key: string, read: (json: JsonMap) => T): T[] | null {
  if (m[key] === null || m[key] === undefined) return null;
  return listOf(m[key]).filter(isMap).map(read);
}

/** Fields the server may send as numbers or texts alike, kept in their text form. */
function anyTexts<K extends string>(m: JsonMap, keys: readonly K[]): Texts<K> {
  const out = {} as Texts<K>;
  for (const k of keys) out[k] = anyAsText(m[k]);
  return out;
}

/**
 * The jump of an image item: these items take their own `skip_identifier` in its text form whatever JSON
 * type it came in, and the jump they open is that id, so the jump is read with it.
 */
function imageItemJump(m: JsonMap): JumpRecord {
  const id = m.skip_identifier;
  return readSkipRecord(id === null || id === undefined || typeof id === 'string' ? m : { ...m, skip_identifier: anyAsText(id) });
}

// ---- the initialiser ----------------------------------------------------------------------------

/**
 * The module initialiser: the entry's `data` must be JSON text of an object, read by `read`. Anything else
 * (no `data`, not text, not JSON, not an object, a reader that gives up) is logged as a warning with its
 * stack and leaves the module without a style; nothing is thrown.
 */
export function initModuleStyle<T>(entry: JsonMap | null | undefined, read: (data: JsonMap) => T, what: string): T | null {
  try {
    const data = entry?.data;
    if (typeof data !== 'string') throw new TypeError(`${what}: data is not JSON text`);
    const decoded: unknown = JSON.parse(data);
    if (!isMap(decoded)) throw new TypeError(`${what}: data is not a JSON object`);
    return read(decoded);
  } catch (error) {
    logWarn(error instanceof Error ? error.message : String(error), error instanceof Error ? (error.stack ?? '') : '');
    return null;
  }
}

// ---- image ad module (`banner`) ---------------------------------------------------------------

const IMAGE_AD_ITEM_TEXTS = ['name', 'img', 'required_taobao_auth'] as const;
const IMAGE_AD_ITEM_ANY = ['location_type', 'location_name', 'required_login', 'skip_identifier', 'ratio'] as const;

export interface ImageAdItem extends Texts<(typeof IMAGE_AD_ITEM_TEXTS)[number] | (typeof IMAGE_AD_ITEM_ANY)[number]> {
  jump: JumpRecord;
}

export interface ImageAdModuleStyle extends Texts<(typeof MODULE_STYLE_KEYS)[number] | 'bg_color'> {
  list_style: ImageAdItem[] | null;
  module_key_id: number | null;
}

export function readImageAdItem(m: JsonMap): ImageAdItem {
  return { jump: imageItemJump(m), ...textFields(m, IMAGE_AD_ITEM_TEXTS), ...anyTexts(m, IMAGE_AD_ITEM_ANY) };
}

export function imageAdItemToMap(item: ImageAdItem): JsonMap {
  const { jump, ...own } = item;
  return {
    ...jumpRecordToMap(jump),
    name: own.name,
    img: own.img,
    location_type: own.location_type,
    location_name: own.location_name,
    required_login: own.required_login,
    required_taobao_auth: own.required_taobao_auth,
    skip_identifier: own.skip_identifier,
    ratio: own.ratio,
  };
}

export function readImageAdModule(m: JsonMap): ImageAdModuleStyle {
  return {
    ...textFields(m, MODULE_STYLE_KEYS),
    list_style: listWhenPresent(m, 'list_style', readImageAdItem),
    module_key_id: intOf(m.module_key_id),
    bg_color: textOf(m.bg_color),
  };
}

export function imageAdModuleToMap(style: ImageAdModuleStyle): JsonMap {
  const out: JsonMap = {};
  for (const k of MODULE_STYLE_KEYS) out[k] = style[k];
  if (style.list_style) out.list_style = style.list_style.map(imageAdItemToMap);
  out.module_key_id = style.module_key_id;
  out.bg_color = style.bg_color;
  return out;
}

// ---- side panel banner (`new_banner`) ---------------------------------------------------------

const LABEL_ITEM_TEXTS = ['name', 'content_color', 'img', 'img_url', 'skip_name', 'label_url', 'content', 'required_taobao_auth'] as const;
const LABEL_ITEM_ANY = ['location_type', 'required_login', 'skip_identifier', 'ratio'] as const;
const LABEL_ITEM_ORDER = ['name', 'content_color', 'img', 'img_url', 'skip_name', 'label_url', 'location_type', 'content', 'required_login', 'required_taobao_auth', 'skip_identifier', 'ratio'] as const;

export interface LabelImageItem extends Texts<(typeof LABEL_ITEM_ORDER)[number]> {
  jump: JumpRecord;
}

const PANEL_TEXTS = ['name', 'name_color', 'bg_img', 'bg_img_url', 'label', 'label_url'] as const;

export interface BannerPanel extends Texts<(typeof PANEL_TEXTS)[number]> {
  list: LabelImageItem[] | null;
}

export interface SidePanelBannerStyle extends Texts<(typeof MODULE_STYLE_KEYS)[number] | 'mod_id' | 'bg_color'> {
  list_style: { left: BannerPanel | null; right: BannerPanel | null } | null;
}

export function readLabelImageItem(m: JsonMap): LabelImageItem {
  return { jump: imageItemJump(m), ...textFields(m, LABEL_ITEM_TEXTS), ...anyTexts(m, LABEL_ITEM_ANY) };
}

export function labelImageItemToMap(item: LabelImageItem): JsonMap {
  const out: JsonMap = { ...jumpRecordToMap(item.jump) };
  for (const k of LABEL_ITEM_ORDER) out[k] = item[k];
  return out;
}

export function readBannerPanel(m: JsonMap): BannerPanel {
  return { ...textFields(m, PANEL_TEXTS), list: listWhenPresent(m, 'list', readLabelImageItem) };
}

export function bannerPanelToMap(panel: BannerPanel): JsonMap {
  const out: JsonMap = {};
  for (const k of PANEL_TEXTS) out[k] = panel[k];
  if (panel.list) out.list = panel.list.map(labelImageItemToMap);
  return out;
}

export function readLeftRightListModule(m: JsonMap): SidePanelBannerStyle {
  const list = isMap(m.list_style) ? m.list_style : null;
  return {
    ...textFields(m, MODULE_STYLE_KEYS),
    mod_id: anyAsText(m.mod_id),
    bg_color: textOf(m.bg_color),
    list_style: list
      ? { left: isMap(list.left) ? readBannerPanel(list.left) : null, right: isMap(list.right) ? readBannerPanel(list.right) : null }
      : null,
  };
}

export function sidePanelBannerToMap(style: SidePanelBannerStyle): JsonMap {
  const out: JsonMap = {};
  for (const k of MODULE_STYLE_KEYS) out[k] = style[k];
  if (style.list_style) {
    const list: JsonMap = {};
    if (style.list_style.left) list.left = bannerPanelToMap(style.list_style.left);
    if (style.list_style.right) list.right = bannerPanelToMap(style.list_style.right);
    out.list_style = list;
  }
  out.mod_id = style.mod_id;
  out.bg_color = style.bg_color;
  return out;
}

// ---- live-room list ---------------------------------------------------------------------------

const TAG_KEYS = ['str', 'icon', 'bg_color', 'font_color', 'icon_url', 'is_show'] as const;
export type TagStyle = Texts<(typeof TAG_KEYS)[number]>;

export function readTagStyle(m: JsonMap): TagStyle {
  return textFields(m, TAG_KEYS);
}

export function tagStyleToMap(tag: TagStyle): JsonMap {
  return { ...tag };
}

const CARD_KEYS = [
  'template_id',
  'top_margin',
  'left_right_margin',
  'join_live_btn_font_color',
  'join_live_btn_bg_color',
  'join_live_btn_bg_sub_color',
  'name_color',
  'fans_color',
  'share_btn_font_color',
  'share_btn_bg_color',
  'left_right_top_bottom_circular',
] as const;

export interface LiveRoomCardStyle extends Texts<(typeof CARD_KEYS)[number]> {
  left_top_label: TagStyle | null;
}

export function readLiveRoomCardStyle(m: JsonMap): LiveRoomCardStyle {
  return { ...textFields(m, CARD_KEYS), left_top_label: isMap(m.left_top_label) ? readTagStyle(m.left_top_label) : null };
}

export function liveRoomCardStyleToMap(style: LiveRoomCardStyle): JsonMap {
  const { left_top_label, ...texts } = style;
  const out: JsonMap = { template_id: texts.template_id, top_margin: texts.top_margin, left_right_margin: texts.left_right_margin };
  if (left_top_label) out.left_top_label = tagStyleToMap(left_top_label);
  for (const k of CARD_KEYS.slice(3)) out[k] = texts[k];
  return out;
}

export interface LiveRoomTabsStyle extends Texts<(typeof MODULE_STYLE_KEYS)[number] | 'bg_color' | 'pagination_select_color' | 'tilte_color' | 'choose_title_color' | 'is_show_sort'> {
  /** The tabs, kept as the server sent them (the list-source tab reader reads each). */
  recommend_list: JsonMap[] | null;
}

export function readLiveRoomTabsStyle(m: JsonMap): LiveRoomTabsStyle {
  return {
    ...textFields(m, [...MODULE_STYLE_KEYS, 'bg_color', 'pagination_select_color', 'tilte_color', 'choose_title_color', 'is_show_sort'] as const),
    recommend_list: listWhenPresent(m, 'recommend_list', (tab) => ({ ...tab })),
  };
}

const ROOM_KEYS = ['fans_num', 'head_img', 'live_id', 'name', 'pvd'] as const;
export type HomeLiveRoomItem = Texts<(typeof ROOM_KEYS)[number]>;

/** One room; fans counts and ids come as numbers as often as texts. */
export function readHomeLiveRoomItem(m: JsonMap): HomeLiveRoomItem {
  return textFields(m, ROOM_KEYS);
}

// ---- data card (`member_integral`) --------------------------------------------------------------

const SKIP_KEYS = ['skip_identifier', 'required_login', 'required_taobao_auth', 'is_jump', 'skip_name'] as const;

export interface DataCardSkip extends Texts<(typeof SKIP_KEYS)[number]> {
  jump: JumpRecord;
}

export function readDataCardSkip(m: JsonMap): DataCardSkip {
  return { jump: readSkipRecord(m), ...textFields(m, SKIP_KEYS) };
}

export function dataCardSkipToMap(skip: DataCardSkip): JsonMap {
  const { jump, ...own } = skip;
  return { ...jumpRecordToMap(jump), ...own };
}

const CARD_HEAD_KEYS = ['name', 'desc', 'title', 'ico', 'type'] as const;
const CARD_STYLE_KEYS = [...MODULE_STYLE_KEYS.slice(2), 'bg_color'] as const;
const CARD_TAIL_KEYS = ['ico_url', 'title_color', 'value_color', 'btn_font_color', 'btn_bg_color', 'btn_sub_bg_color', 'btn_str', 'sub_title', 'sub_btn_str'] as const;

export interface DataCardModuleStyle
  extends Texts<(typeof CARD_HEAD_KEYS)[number] | (typeof CARD_STYLE_KEYS)[number] | (typeof CARD_TAIL_KEYS)[number]> {
  skip: DataCardSkip | null;
  sub_skip: DataCardSkip | null;
  value_skip: DataCardSkip | null;
}

export function readDataCardModule(m: JsonMap): DataCardModuleStyle {
  const skip = (key: string) => (isMap(m[key]) ? readDataCardSkip(m[key] as JsonMap) : null);
  return {
    ...textFields(m, CARD_HEAD_KEYS),
    ...textFields(m, CARD_STYLE_KEYS),
    ...textFields(m, CARD_TAIL_KEYS),
    skip: skip('skip'),
    sub_skip: skip('sub_skip'),
    value_skip: skip('value_skip'),
  };
}

/** The card's value: the `value` of the amount named as the card's `type`, "0" when there is none. */
export function dataCardValue(amounts: unknown, type: string | null): string {
  const list = isMap(amounts) ? listOf(amounts.user_amount_list) : [];
  for (const item of list) {
    if (isMap(item) && type !== null && textOf(item.name) === type) return anyAsText(item.value) ?? '0';
  }
  return '0';
}

// ---- personal-centre modules --------------------------------------------------------------------

export interface ProfileAmountEntry extends Texts<'name' | 'type' | 'name_color' | 'val_color'> {
  skip: JumpRecord | null;
}

export interface ProfileAmountsModuleStyle extends Texts<'name' | 'desc' | 'title' | (typeof CARD_STYLE_KEYS)[number] | 'title_color' | 'update_timer_color'> {
  amount_list: ProfileAmountEntry[] | null;
}

export function readProfileAmountEntry(m: JsonMap): ProfileAmountEntry {
  return { ...textFields(m, ['name', 'type', 'name_color', 'val_color'] as const), skip: isMap(m.skip) ? readSkipRecord(m.skip) : null };
}

/** The amounts module and its timed variant (which adds `update_timer_color`). */
export function readProfileAmountsModule(m: JsonMap): ProfileAmountsModuleStyle {
  return {
    ...textFields(m, ['name', 'desc', 'title', ...CARD_STYLE_KEYS, 'title_color', 'update_timer_color'] as const),
    amount_list: listWhenPresent(m, 'amount_list', readProfileAmountEntry),
  };
}

const TIP_KEYS = ['title', 'title_color', 'button_title', 'button_title_color', 'button_bg_color', 'close_icon', 'close_icon_url'] as const;
export type NotificationTipStyle = Texts<(typeof TIP_KEYS)[number]>;

export interface NotificationTipModuleStyle extends Texts<(typeof MODULE_STYLE_KEYS)[number] | 'bg_color'> {
  list_style: NotificationTipStyle | null;
}

export function readNotificationTipModule(m: JsonMap): NotificationTipModuleStyle {
  return { ...textFields(m, [...MODULE_STYLE_KEYS, 'bg_color'] as const), list_style: isMap(m.list_style) ? textFields(m.list_style, TIP_KEYS) : null };
}
