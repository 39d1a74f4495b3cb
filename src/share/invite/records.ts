// The invite friends page's records: the shopper's invite data (/api/v1/user/invitefriend) and the page
// style carried as JSON text in the first module of the page. Every scalar is a text: another JSON type
// fails the read, and the page treats the whole answer as unusable. Writers write every scalar key (null
// where absent), lists of records and nested records only when present.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { isMap, type JsonMap } from '@/core/json-read';
import { JumpRecordTable } from '@/navigation/jump-record';

const { text, textList, list, listBy, local, guarded } = field;

/**
 * A nested record, read only when its key holds a map: any other value (an empty text or list, as some
 * servers write an empty object) is the record absent, and the rest of the style still reads.
 */
function nested<T>(name: string, read: (m: JsonMap) => T, write: (v: NonNullable<T>) => unknown) {
  return guarded<T | null>(
    `a map (${name})`,
    (v) => (isMap(v) ? read(v) : null),
    write,
    () => null,
  ).omitWhenAbsent();
}

// ---- invite data -------------------------------------------------------------------------------------

export const InvitePosterEntryTable = recordTable('InvitePosterEntry', {
  type: text(),
  poster_img: text(),
  avatar: text(),
  qr_code: text(),
  invite_code: text(),
  white_outline_img: text(),
});
export type InvitePosterEntry = RecordOf<typeof InvitePosterEntryTable>;

export const InviteFriendDataTable = recordTable('InviteFriendData', {
  is_bind_teacher: text(),
  poster_list: list(InvitePosterEntryTable).omitWhenAbsent(),
  invite_link: text(),
  rule_link: text(),
  app_logo: text(),
});
export type InviteFriendData = RecordOf<typeof InviteFriendDataTable>;

// ---- page style pieces --------------------------------------------------------------------------------

export const InviteBtnRecordTable = recordTable('InviteBtnRecord', {
  type: text(),
  text: text(),
  icon: text(),
  icon_url: text(),
  bg_img_url: text(),
  btn_type: text(),
  bg_img: text(),
  bg_color: text(),
  text_color: text(),
  skip_identifier: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_hide: text(),
});
export type InviteBtnRecord = RecordOf<typeof InviteBtnRecordTable>;

export const InviteNewBtnRecordTable = recordTable('InviteNewBtnRecord', {
  type: text(),
  tag: text(),
  text: text(),
  icon: text(),
  icon_url: text(),
  text_color: text(),
  is_hide: text(),
});
export type InviteNewBtnRecord = RecordOf<typeof InviteNewBtnRecordTable>;

export const InviteBottomStyleTable = recordTable('InviteBottomStyle', {
  btns: listBy<InviteBtnRecord>('InviteBtnRecord', InviteBtnRecordTable.read, InviteBtnRecordTable.write).omitWhenAbsent(),
  bg_color: text(),
  tip_text: text(),
  tip_text_color: text(),
  new_btns: list(InviteNewBtnRecordTable).omitWhenAbsent(),
  tip_title_color: text(),
});
export type InviteBottomStyle = RecordOf<typeof InviteBottomStyleTable>;

export const SharePlatformItemTable = recordTable('SharePlatformItem', { name: text(), type: text() });
export type SharePlatformItem = RecordOf<typeof SharePlatformItemTable>;
export const ShareIconItemTable = recordTable('ShareIconItem', { name: text(), type: text(), icon: text(), icon_url: text() });
export type ShareIconItem = RecordOf<typeof ShareIconItemTable>;

export const InviteShareStyleTable = recordTable('InviteShareStyle', {
  type: text(),
  platform: listBy<SharePlatformItem>('SharePlatformItem', SharePlatformItemTable.read, SharePlatformItemTable.write).omitWhenAbsent(),
  icon_list: listBy<ShareIconItem>('ShareIconItem', ShareIconItemTable.read, ShareIconItemTable.write).omitWhenAbsent(),
});
export type InviteShareStyle = RecordOf<typeof InviteShareStyleTable>;

// A jump of its own: the writer puts the six texts first, then the jump's other keys.
const jump = JumpRecordTable.fields;
export const WechatTipButtonTable = recordTable('WechatTipButton', {
  type: text(),
  btn_text: text(),
  tip_text: text(),
  skip_identifier: text(),
  required_login: text(),
  required_taobao_auth: text(),
  url: jump.url,
  is_jump: jump.is_jump,
  data: jump.data,
  skip_name: jump.skip_name,
  source: jump.source,
});
export const tipButtonToMap: (record: WechatTipButton) => JsonMap = WechatTipButtonTable.write;
export type WechatTipButton = RecordOf<typeof WechatTipButtonTable>;

export const WechatTipStyleTable = recordTable('WechatTipStyle', {
  icon: text(),
  icon_url: text(),
  to_wechat_teacher: nested('WechatTipButton', WechatTipButtonTable.read, WechatTipButtonTable.write),
  to_input_wechat_username: nested('WechatTipButton', WechatTipButtonTable.read, WechatTipButtonTable.write),
  bg_color: text(),
  tip_text_color: text(),
  btn_text_color: text(),
  btn_bg_color: text(),
  is_show: text(),
});
export type WechatTipStyle = RecordOf<typeof WechatTipStyleTable>;

export const PosterImageItemTable = recordTable('PosterImageItem', { img_url: text() });
export type PosterImageItem = RecordOf<typeof PosterImageItemTable>;

export const PosterCategoryTable = recordTable('PosterCategory', { index: text(), name: text(), poster_list: list(PosterImageItemTable).omitWhenAbsent() });
export type PosterCategory = RecordOf<typeof PosterCategoryTable>;

export const PosterCategoryCssTable = recordTable('PosterCategoryCss', {
  text_color: text(),
  bg_color: text(),
  text_choose_color: text(),
  bg_choose_color: text(),
  bg_border_choose_color: text(),
});
export type PosterCategoryCss = RecordOf<typeof PosterCategoryCssTable>;

// ---- the page style ----------------------------------------------------------------------------------------

export const InvitePageStyleTable = recordTable('InvitePageStyle', {
  bottom: nested('InviteBottomStyle', InviteBottomStyleTable.read, InviteBottomStyleTable.write),
  share: nested<InviteShareStyle>('InviteShareStyle', InviteShareStyleTable.read, InviteShareStyleTable.write),
  app_bar_name: text(),
  app_bar_name_color: text(),
  app_bar_bg_img: text(),
  app_bar_bg_color: text(),
  app_bar_right_btn_icon: text(),
  app_bar_right_btn_text: text(),
  app_bar_right_btn_text_color: text(),
  bg_img_url: text(),
  white_outline_img_url: text(),
  poster_list_url: textList(),
  rule_article_id: text(),
  bg_img: text(),
  invite_text: text(),
  invite_text_color: text(),
  invite_code_text_color: text(),
  invite_code_text_bg_color: text(),
  poster_list: textList(),
  white_outline_img: text(),
  qrcode_has_header: text(),
  wechat_tip: nested('WechatTipStyle', WechatTipStyleTable.read, WechatTipStyleTable.write),
  poster_cate_list: list(PosterCategoryTable).omitWhenAbsent(),
  poster_cate_css: nested('PosterCategoryCss', PosterCategoryCssTable.read, PosterCategoryCssTable.write),
  invite_code_open: text(),
  url_type: text(),
  /** The invite data, attached after loading; never read from or written to the style's JSON. */
  inviteData: local((): InviteFriendData | null => null),
  share_title: text(),
  share_content: text(),
});
export type InvitePageStyle = RecordOf<typeof InvitePageStyleTable>;
export const readInvitePageStyle = InvitePageStyleTable.read;
