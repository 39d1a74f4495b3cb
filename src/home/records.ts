// Records of the home modules: the image banners, the live-room list, the data card and the
// personal-centre modules whose set-ups live here. Readers leave an absent key null and fill in no
// defaults (defaults are applied where a value is used); a key of another type than its table says fails
// the read, and the module's initialiser leaves the module without a style.
import { logWarn } from '@/core/log';
import { isMap, type JsonMap } from '@/core/json-read';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { GoodsTabRecordTable } from '@/modules/list-source/list-tab-record';
import { itemWithJumpAfter, itemWithJumpBefore } from '@/modules/records/jump-items';
import { moduleStyleFromType } from '@/modules/records/module-style-keys';

const { text, anyAsText, integer, record, recordBy, list } = field;

/** The keys module styles share from `module_type` on, in the writers' order (`bg_color` follows apart). */
const styleFromModuleType = moduleStyleFromType;

/** The keys module styles share, in the writers' order. */
const moduleStyle = () => ({ name: text(), desc: text(), ...styleFromModuleType() });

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

/** An image of the image ad module; slot, ids and ratio take any value as their text. */
export const ImageAdItemTable = itemWithJumpBefore('ImageAdItem', {
  name: text(),
  img: text(),
  location_type: anyAsText(),
  location_name: anyAsText(),
  required_login: anyAsText(),
  required_taobao_auth: text(),
  skip_identifier: anyAsText(),
  ratio: anyAsText(),
});
export type ImageAdItem = RecordOf<typeof ImageAdItemTable>;
export const imageAdItemToMap = ImageAdItemTable.write;

export const ImageAdModuleStyleTable = recordTable('ImageAdModuleStyle', {
  ...moduleStyle(),
  list_style: list(ImageAdItemTable).omitWhenAbsent(),
  module_key_id: integer(),
  bg_color: text(),
});
export type ImageAdModuleStyle = RecordOf<typeof ImageAdModuleStyleTable>;
export const readImageAdModule = ImageAdModuleStyleTable.read;

// ---- side panel banner (`new_banner`) ---------------------------------------------------------

export const LabelImageItemTable = itemWithJumpBefore('LabelImageItem', {
  name: text(),
  content_color: text(),
  img: text(),
  img_url: text(),
  skip_name: text(),
  label_url: text(),
  location_type: anyAsText(),
  content: text(),
  required_login: anyAsText(),
  required_taobao_auth: text(),
  skip_identifier: anyAsText(),
  ratio: anyAsText(),
});
export type LabelImageItem = RecordOf<typeof LabelImageItemTable>;
export const labelImageItemToMap = LabelImageItemTable.write;

export const BannerPanelTable = recordTable('BannerPanel', {
  name: text(),
  name_color: text(),
  bg_img: text(),
  bg_img_url: text(),
  label: text(),
  label_url: text(),
  list: list(LabelImageItemTable).omitWhenAbsent(),
});
export type BannerPanel = RecordOf<typeof BannerPanelTable>;

const SidePanelBannerListStyleTable = recordTable('SidePanelBannerListStyle', {
  left: record(BannerPanelTable).omitWhenAbsent(),
  right: record(BannerPanelTable).omitWhenAbsent(),
});

export const SidePanelBannerStyleTable = recordTable('SidePanelBannerStyle', {
  ...moduleStyle(),
  list_style: record(SidePanelBannerListStyleTable).omitWhenAbsent(),
  mod_id: text(),
  bg_color: text(),
});
export type SidePanelBannerStyle = RecordOf<typeof SidePanelBannerStyleTable>;
export const readLeftRightListModule = SidePanelBannerStyleTable.read;

// ---- live-room list ---------------------------------------------------------------------------

export const TagStyleTable = recordTable('TagStyle', {
  str: text(),
  icon: text(),
  bg_color: text(),
  font_color: text(),
  icon_url: text(),
  is_show: text(),
});
export type TagStyle = RecordOf<typeof TagStyleTable>;
export const tagStyleToMap: (record: TagStyle) => JsonMap = TagStyleTable.write;

export const LiveRoomCardStyleTable = recordTable('LiveRoomCardStyle', {
  template_id: text(),
  top_margin: text(),
  left_right_margin: text(),
  left_top_label: recordBy('TagStyle', TagStyleTable.read, tagStyleToMap).omitWhenAbsent(),
  join_live_btn_font_color: text(),
  join_live_btn_bg_color: text(),
  join_live_btn_bg_sub_color: text(),
  name_color: text(),
  fans_color: text(),
  share_btn_font_color: text(),
  share_btn_bg_color: text(),
  left_right_top_bottom_circular: text(),
});
export type LiveRoomCardStyle = RecordOf<typeof LiveRoomCardStyleTable>;

export const LiveRoomTabsStyleTable = recordTable('LiveRoomTabsStyle', {
  ...moduleStyle(),
  bg_color: text(),
  pagination_select_color: text(),
  tilte_color: text(),
  choose_title_color: text(),
  /** The tabs; null when the key is missing, empty when the list is. */
  recommend_list: list(GoodsTabRecordTable).omitWhenAbsent(),
  is_show_sort: text(),
});
export type LiveRoomTabsStyle = RecordOf<typeof LiveRoomTabsStyleTable>;

/** The live-room module's style, or null (logged) when a key has the wrong type: the module shows nothing. */
export function tryReadLiveRoomTabsStyle(json: unknown): LiveRoomTabsStyle | null {
  return tryRead(LiveRoomTabsStyleTable, json, (e) => logWarn(`live-room list: ${e.message}`));
}

/** One room of the list; every key a text. */
export const HomeLiveRoomItemTable = recordTable('HomeLiveRoomItem', {
  fans_num: text(),
  head_img: text(),
  live_id: text(),
  name: text(),
  pvd: text(),
});
export type HomeLiveRoomItem = RecordOf<typeof HomeLiveRoomItemTable>;

// ---- data card (`member_integral`) --------------------------------------------------------------

/** A jump of the data card; its map form puts its own keys first. */
export const DataCardSkipTable = itemWithJumpAfter('DataCardSkip', {
  skip_identifier: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_jump: text(),
  skip_name: text(),
});
export type DataCardSkip = RecordOf<typeof DataCardSkipTable>;
export const memberIntegralJumpToMap = DataCardSkipTable.write;

export const DataCardModuleStyleTable = recordTable('DataCardModuleStyle', {
  name: text(),
  desc: text(),
  title: text(),
  ico: text(),
  type: text(),
  ...styleFromModuleType(),
  bg_color: text(),
  ico_url: text(),
  title_color: text(),
  value_color: text(),
  btn_font_color: text(),
  btn_bg_color: text(),
  btn_sub_bg_color: text(),
  btn_str: text(),
  skip: record(DataCardSkipTable).omitWhenAbsent(),
  sub_title: text(),
  sub_btn_str: text(),
  sub_skip: record(DataCardSkipTable).omitWhenAbsent(),
  value_skip: record(DataCardSkipTable).omitWhenAbsent(),
});
export type DataCardModuleStyle = RecordOf<typeof DataCardModuleStyleTable>;
/** The same record as the personal centre's member integral card names it. */
export type MemberIntegralModule = DataCardModuleStyle;
/** @mapForm The member integral module's record written back as a map; nothing in the app writes it back yet. */
export const memberIntegralToMap: (record: MemberIntegralModule) => JsonMap = DataCardModuleStyleTable.write;
export const readDataCardModule = DataCardModuleStyleTable.read;

/** The data card's style, or null (logged) when a key has the wrong type. */
export function tryReadDataCardModule(json: unknown): DataCardModuleStyle | null {
  return tryRead({ read: readDataCardModule }, json, (e) => logWarn(`data card: ${e.message}`));
}

// ---- personal-centre modules --------------------------------------------------------------------

export const NotificationTipStyleTable = recordTable('NotificationTipStyle', {
  title: text(),
  title_color: text(),
  button_title: text(),
  button_title_color: text(),
  button_bg_color: text(),
  close_icon: text(),
  close_icon_url: text(),
});
export type NotificationTipStyle = RecordOf<typeof NotificationTipStyleTable>;

export const NotificationTipModuleStyleTable = recordTable('NotificationTipModuleStyle', {
  ...moduleStyle(),
  bg_color: text(),
  list_style: recordBy<NotificationTipStyle>('NotificationTipStyle', NotificationTipStyleTable.read, NotificationTipStyleTable.write).omitWhenAbsent(),
});
export type NotificationTipModuleStyle = RecordOf<typeof NotificationTipModuleStyleTable>;
export const readNotificationTipModule = NotificationTipModuleStyleTable.read;
