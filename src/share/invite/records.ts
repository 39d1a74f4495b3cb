// The invite friends page's records: the shopper's invite data (/api/v1/user/invitefriend) and the page
// style carried as JSON text in the first module of the page. Writers write every scalar key (null where
// absent), lists of records and nested records only when present.
import { isMap, listField, mapField, textFields, textListField, type JsonMap } from '@/core/json-read';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation';

type Texts<K extends string> = { [P in K]: string | null };

function texts<K extends string>(r: Texts<K>, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = r[k];
  return out;
}

function writeList<T>(out: JsonMap, key: string, list: T[] | null, write: (t: T) => JsonMap): void {
  if (list) out[key] = list.map(write);
}

function writeNested<T>(out: JsonMap, key: string, value: T | null, write: (t: T) => JsonMap): void {
  if (value) out[key] = write(value);
}

// ---- invite data -------------------------------------------------------------------------------------

const ENTRY_KEYS = ['type', 'poster_img', 'avatar', 'qr_code', 'invite_code', 'white_outline_img'] as const;
export type InvitePosterEntry = Texts<(typeof ENTRY_KEYS)[number]>;

export function readInvitePosterEntry(json: unknown): InvitePosterEntry {
  return textFields(json, ENTRY_KEYS, 'InvitePosterEntry');
}

export function invitePosterEntryToMap(r: InvitePosterEntry): JsonMap {
  return texts(r, ENTRY_KEYS);
}

const DATA_KEYS = ['is_bind_teacher', 'invite_link', 'rule_link', 'app_logo'] as const;
export type InviteFriendData = Texts<(typeof DATA_KEYS)[number]> & { poster_list: InvitePosterEntry[] | null };

export function readInviteFriendData(json: unknown): InviteFriendData {
  const m = isMap(json) ? json : {};
  return { ...textFields(m, DATA_KEYS, 'InviteFriendData'), poster_list: listField(m, 'poster_list', 'InviteFriendData', readInvitePosterEntry) };
}

export function inviteFriendDataToMap(r: InviteFriendData): JsonMap {
  const out: JsonMap = { is_bind_teacher: r.is_bind_teacher };
  writeList(out, 'poster_list', r.poster_list, invitePosterEntryToMap);
  out.invite_link = r.invite_link;
  out.rule_link = r.rule_link;
  out.app_logo = r.app_logo;
  return out;
}

// ---- page style pieces --------------------------------------------------------------------------------

const BTN_KEYS = ['type', 'text', 'icon', 'icon_url', 'bg_img_url', 'btn_type', 'bg_img', 'bg_color', 'text_color', 'skip_identifier', 'required_login', 'required_taobao_auth', 'is_hide'] as const;
export type InviteBtnRecord = Texts<(typeof BTN_KEYS)[number]>;

const NEW_BTN_KEYS = ['type', 'tag', 'text', 'icon', 'icon_url', 'text_color', 'is_hide'] as const;
export type InviteNewBtnRecord = Texts<(typeof NEW_BTN_KEYS)[number]>;

const BOTTOM_KEYS = ['bg_color', 'tip_text', 'tip_text_color', 'tip_title_color'] as const;
export type InviteBottomStyle = Texts<(typeof BOTTOM_KEYS)[number]> & { btns: InviteBtnRecord[] | null; new_btns: InviteNewBtnRecord[] | null };

function readBottom(m: JsonMap): InviteBottomStyle {
  return {
    ...textFields(m, BOTTOM_KEYS, 'InviteBottomStyle'),
    btns: listField(m, 'btns', 'InviteBottomStyle', (x) => textFields(x, BTN_KEYS, 'InviteBtnRecord')),
    new_btns: listField(m, 'new_btns', 'InviteBottomStyle', (x) => textFields(x, NEW_BTN_KEYS, 'InviteNewBtnRecord')),
  };
}

function bottomToMap(r: InviteBottomStyle): JsonMap {
  const out: JsonMap = {};
  writeList(out, 'btns', r.btns, (b) => texts(b, BTN_KEYS));
  out.bg_color = r.bg_color;
  out.tip_text = r.tip_text;
  out.tip_text_color = r.tip_text_color;
  writeList(out, 'new_btns', r.new_btns, (b) => texts(b, NEW_BTN_KEYS));
  out.tip_title_color = r.tip_title_color;
  return out;
}

export type SharePlatformItem = Texts<'name' | 'type'>;
export type ShareIconItem = Texts<'name' | 'type' | 'icon' | 'icon_url'>;
export interface InviteShareStyle {
  type: string | null;
  platform: SharePlatformItem[] | null;
  icon_list: ShareIconItem[] | null;
}

function readShare(m: JsonMap): InviteShareStyle {
  return {
    type: textFields(m, ['type'] as const, 'InviteShareStyle').type,
    platform: listField(m, 'platform', 'InviteShareStyle', (x) => textFields(x, ['name', 'type'] as const, 'SharePlatformItem')),
    icon_list: listField(m, 'icon_list', 'InviteShareStyle', (x) => textFields(x, ['name', 'type', 'icon', 'icon_url'] as const, 'ShareIconItem')),
  };
}

function shareToMap(r: InviteShareStyle): JsonMap {
  const out: JsonMap = { type: r.type };
  writeList(out, 'platform', r.platform, (p) => ({ name: p.name, type: p.type }));
  writeList(out, 'icon_list', r.icon_list, (p) => ({ name: p.name, type: p.type, icon: p.icon, icon_url: p.icon_url }));
  return out;
}

const TIP_BUTTON_KEYS = ['type', 'btn_text', 'tip_text', 'skip_identifier', 'required_login', 'required_taobao_auth'] as const;
export type WechatTipButton = Texts<(typeof TIP_BUTTON_KEYS)[number]> & { jump: JumpRecord };

export function readWechatTipButton(m: JsonMap): WechatTipButton {
  return { jump: readSkipRecord(m), ...textFields(m, TIP_BUTTON_KEYS, 'WechatTipButton') };
}

export function tipButtonToMap(r: WechatTipButton): JsonMap {
  return { ...texts(r, TIP_BUTTON_KEYS), ...jumpRecordToMap(r.jump) };
}

const TIP_KEYS = ['icon', 'icon_url', 'bg_color', 'tip_text_color', 'btn_text_color', 'btn_bg_color', 'is_show'] as const;
export type WechatTipStyle = Texts<(typeof TIP_KEYS)[number]> & { to_wechat_teacher: WechatTipButton | null; to_input_wechat_username: WechatTipButton | null };

function readTip(m: JsonMap): WechatTipStyle {
  return {
    ...textFields(m, TIP_KEYS, 'WechatTipStyle'),
    to_wechat_teacher: mapField(m, 'to_wechat_teacher', 'WechatTipStyle', readWechatTipButton),
    to_input_wechat_username: mapField(m, 'to_input_wechat_username', 'WechatTipStyle', readWechatTipButton),
  };
}

function tipToMap(r: WechatTipStyle): JsonMap {
  const out: JsonMap = { icon: r.icon, icon_url: r.icon_url };
  writeNested(out, 'to_wechat_teacher', r.to_wechat_teacher, tipButtonToMap);
  writeNested(out, 'to_input_wechat_username', r.to_input_wechat_username, tipButtonToMap);
  for (const k of ['bg_color', 'tip_text_color', 'btn_text_color', 'btn_bg_color', 'is_show'] as const) out[k] = r[k];
  return out;
}

export interface PosterImageItem {
  img_url: string | null;
}

export interface PosterCategory {
  index: string | null;
  name: string | null;
  poster_list: PosterImageItem[] | null;
}

function readCategory(m: JsonMap): PosterCategory {
  const t = textFields(m, ['index', 'name'] as const, 'PosterCategory');
  return { ...t, poster_list: listField(m, 'poster_list', 'PosterCategory', (x) => textFields(x, ['img_url'] as const, 'PosterImageItem')) };
}

function categoryToMap(r: PosterCategory): JsonMap {
  const out: JsonMap = { index: r.index, name: r.name };
  writeList(out, 'poster_list', r.poster_list, (p) => ({ img_url: p.img_url }));
  return out;
}

const CATE_CSS_KEYS = ['text_color', 'bg_color', 'text_choose_color', 'bg_choose_color', 'bg_border_choose_color'] as const;
export type PosterCategoryCss = Texts<(typeof CATE_CSS_KEYS)[number]>;

// ---- the page style ----------------------------------------------------------------------------------------

const STYLE_KEYS = [
  'app_bar_name',
  'app_bar_name_color',
  'app_bar_bg_img',
  'app_bar_bg_color',
  'app_bar_right_btn_icon',
  'app_bar_right_btn_text',
  'app_bar_right_btn_text_color',
  'bg_img_url',
  'white_outline_img_url',
  'rule_article_id',
  'bg_img',
  'invite_text',
  'invite_text_color',
  'invite_code_text_color',
  'invite_code_text_bg_color',
  'white_outline_img',
  'qrcode_has_header',
  'invite_code_open',
  'url_type',
  'share_title',
  'share_content',
] as const;

export type InvitePageStyle = Texts<(typeof STYLE_KEYS)[number]> & {
  bottom: InviteBottomStyle | null;
  share: InviteShareStyle | null;
  poster_list_url: string[] | null;
  poster_list: string[] | null;
  wechat_tip: WechatTipStyle | null;
  poster_cate_list: PosterCategory[] | null;
  poster_cate_css: PosterCategoryCss | null;
  /** The invite data, attached after loading; never read from or written to the style's JSON. */
  inviteData: InviteFriendData | null;
};

export function readInvitePageStyle(json: unknown): InvitePageStyle {
  const m = isMap(json) ? json : {};
  return {
    ...textFields(m, STYLE_KEYS, 'InvitePageStyle'),
    bottom: mapField(m, 'bottom', 'InvitePageStyle', readBottom),
    share: mapField(m, 'share', 'InvitePageStyle', readShare),
    poster_list_url: textListField(m, 'poster_list_url', 'InvitePageStyle'),
    poster_list: textListField(m, 'poster_list', 'InvitePageStyle'),
    wechat_tip: mapField(m, 'wechat_tip', 'InvitePageStyle', readTip),
    poster_cate_list: listField(m, 'poster_cate_list', 'InvitePageStyle', readCategory),
    poster_cate_css: mapField(m, 'poster_cate_css', 'InvitePageStyle', (x) => textFields(x, CATE_CSS_KEYS, 'PosterCategoryCss')),
    inviteData: null,
  };
}

export function invitePageStyleToMap(r: InvitePageStyle): JsonMap {
  const out: JsonMap = {};
  writeNested(out, 'bottom', r.bottom, bottomToMap);
  writeNested(out, 'share', r.share, shareToMap);
  Object.assign(out, texts(r, STYLE_KEYS));
  out.poster_list_url = r.poster_list_url;
  out.poster_list = r.poster_list;
  writeNested(out, 'wechat_tip', r.wechat_tip, tipToMap);
  writeList(out, 'poster_cate_list', r.poster_cate_list, categoryToMap);
  writeNested(out, 'poster_cate_css', r.poster_cate_css, (c) => texts(c, CATE_CSS_KEYS));
  return out;
}
