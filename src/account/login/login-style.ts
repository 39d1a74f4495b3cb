// The look of the shopper's login screens, one document from GET /api/v1/sign/in, fetched once at
// start-up into the response cache and read again by the login page. Every value is a text; a value of
// another type fails the read (no style).
import { field, recordTable, type RecordOf } from '@/core/record-table';

export const LOGIN_STYLE_PATH = '/api/v1/sign/in';

const { text, record, recordBy, list, listBy } = field;

export const TextLinkTable = recordTable('TextLink', { text: text(), text_color: text(), url: text() });
export type TextLink = RecordOf<typeof TextLinkTable>;

export const LoginEntryButtonTable = recordTable('LoginEntryButton', {
  type: text(),
  btn_text: text(),
  btn_text_color: text(),
  btn_border_color: text(),
  btn_bg_color: text(),
  btn_mobile_icon: text(),
});
export type LoginEntryButton = RecordOf<typeof LoginEntryButtonTable>;

export const LoginIconItemTable = recordTable('LoginIconItem', { type: text(), img: text() });
export type LoginIconItem = RecordOf<typeof LoginIconItemTable>;

export const LoginMainStyleTable = recordTable('LoginMainStyle', {
  app_bar_title: text(),
  app_bar_title_color: text(),
  app_bar_bg_color: text(),
  app_name_img: text(),
  background_img: text(),
  agreements: list(TextLinkTable).omitWhenAbsent(),
  importance_login: list(LoginEntryButtonTable).omitWhenAbsent(),
  other_icons_title: text(),
  other_icons_title_color: text(),
  other_expansion_icon: text(),
  bottom_icons: listBy<LoginIconItem>('LoginIconItem', LoginIconItemTable.read, LoginIconItemTable.write).omitWhenAbsent(),
  all_bg_img_url: text(),
});
export type LoginMainStyle = RecordOf<typeof LoginMainStyleTable>;

// The writer puts vcode_time and the two third-party titles first. The code button's own text colour has
// no settled key: without `btn_vcode_text_color` it reads as the disabled text colour.
export const MobileLoginStyleTable = recordTable('MobileLoginStyle', {
  vcode_time: text(),
  third_party_login_app_bar_title: text(),
  third_party_login_title: text(),
  app_bar_title: text(),
  app_bar_title_color: text(),
  app_bar_bg_color: text(),
  title: text(),
  title_color: text(),
  input_hint_color: text(),
  input_text_color: text(),
  input_bg_color: text(),
  input_mobile_icon: text(),
  input_mobile_hint_text: text(),
  input_vcode_icon: text(),
  input_vcode_hint_text: text(),
  input_other_code_icon: text(),
  input_other_code_icon_text: text(),
  input_pass_icon: text(),
  input_pass_hint_text: text(),
  btn_login_text: text(),
  btn_login_text_color: text(),
  btn_login_bg_color: text(),
  btn_login_shadow_color: text(),
  btn_login_ban_bg_color: text(),
  btn_login_ban_text_color: text(),
  btn_vcode_text: text(),
  btn_vcode_text_color: text(),
  btn_vcode_bg_color: text(),
  btn_vcode_ban_text_color: text(),
  btn_vcode_ban_bg_color: text(),
  text_use_pass_tip: text(),
  text_use_vcode_tip: text(),
  text_use_pass_tip_color: text(),
  text_use_vcode_tip_color: text(),
  text_bottom_tip: text(),
  text_bottom_tip_color: text(),
  protocol_select_icon: text(),
  protocol_unselect_icon: text(),
  protocol: list(TextLinkTable).omitWhenAbsent(),
  quick_text: text(),
  quick_text_color: text(),
  login_type: text(),
});
export type MobileLoginStyle = RecordOf<typeof MobileLoginStyleTable>;

export const InviteCodeStyleTable = recordTable('InviteCodeStyle', {
  app_bar_title: text(),
  app_bar_title_color: text(),
  app_bar_bg_color: text(),
  title: text(),
  title_color: text(),
  input_hint_color: text(),
  input_bg_color: text(),
  btn_ban_bg_color: text(),
  btn_ban_text_color: text(),
  input_invite_icon: text(),
  input_invite_text: text(),
  input_invite_text_color: text(),
  btn_submit_text: text(),
  btn_submit_text_color: text(),
  btn_submit_bg_color: text(),
  btn_submit_shadow_color: text(),
});
export type InviteCodeStyle = RecordOf<typeof InviteCodeStyleTable>;

export const QuickLoginStyleTable = recordTable('QuickLoginStyle', {
  app_bar_title: text(),
  app_bar_bg_color: text(),
  app_bar_title_color: text(),
  account_color: text(),
  text_tip: text(),
  text_tip_color: text(),
  btn_submit_text: text(),
  btn_submit_text_color: text(),
  btn_submit_bg_color: text(),
  btn_submit_shadow_color: text(),
  protocol_select_icon: text(),
  protocol_unselect_icon: text(),
  text_bottom_tip: text(),
  text_bottom_tip_color: text(),
  protocol: list(TextLinkTable).omitWhenAbsent(),
});
export type QuickLoginStyle = RecordOf<typeof QuickLoginStyleTable>;

/** Every value a text (a value of another type fails the read); nested records and lists written only when present. */
export const LoginPageStyleTable = recordTable('LoginPageStyle', {
  back_img: text(),
  logo_img: text(),
  main: record(LoginMainStyleTable).omitWhenAbsent(),
  mobile: record(MobileLoginStyleTable).omitWhenAbsent(),
  invite: record(InviteCodeStyleTable).omitWhenAbsent(),
  quick: recordBy<QuickLoginStyle>('QuickLoginStyle', QuickLoginStyleTable.read, QuickLoginStyleTable.write).omitWhenAbsent(),
  flash_login_enable: text(),
  login_type: text(),
  hide_app_logo: text(),
});
export type LoginPageStyle = RecordOf<typeof LoginPageStyleTable>;

export function readLoginPageStyle(json: unknown): LoginPageStyle {
  const style = LoginPageStyleTable.read(json);
  if (style.mobile && style.mobile.btn_vcode_text_color === null) style.mobile.btn_vcode_text_color = style.mobile.btn_vcode_ban_text_color;
  return style;
}
