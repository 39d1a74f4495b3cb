// The look of the shopper's login screens, one document from GET /api/v1/sign/in, fetched once at
// start-up into the response cache and read again by the login page.
import { isMap, listOf, textOf, type JsonMap } from '@/core/json-read';
import { debugPrint } from '@/core/log';
import { isSuccessResponse, sendRequest } from '@/platform/http';

export const LOGIN_STYLE_PATH = '/api/v1/sign/in';

type Texts<K extends string> = { [P in K]: string | null };

const text = (value: unknown): string | null => textOf(value, { booleans: false });

function textsOf<K extends string>(m: JsonMap, keys: readonly K[]): Texts<K> {
  const out = {} as Texts<K>;
  for (const key of keys) out[key] = text(m[key]);
  return out;
}

function writeTexts<K extends string>(record: Texts<K>, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = record[key];
  return out;
}

/** A list of records read only when its key is there (an absent list stays absent). */
function listOrNull<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  if (m[key] === null || m[key] === undefined) return null;
  return listOf(m[key]).filter(isMap).map(read);
}

const TEXT_LINK_KEYS = ['text', 'text_color', 'url'] as const;
export type TextLink = Texts<(typeof TEXT_LINK_KEYS)[number]>;
const readTextLink = (m: JsonMap): TextLink => textsOf(m, TEXT_LINK_KEYS);

const ENTRY_KEYS = ['type', 'btn_text', 'btn_text_color', 'btn_border_color', 'btn_bg_color', 'btn_mobile_icon'] as const;
export type LoginEntryButton = Texts<(typeof ENTRY_KEYS)[number]>;

const ICON_KEYS = ['type', 'img'] as const;
export type LoginIconItem = Texts<(typeof ICON_KEYS)[number]>;

const MAIN_KEYS = ['app_bar_title', 'app_bar_title_color', 'app_bar_bg_color', 'app_name_img', 'background_img', 'other_icons_title', 'other_icons_title_color', 'other_expansion_icon', 'all_bg_img_url'] as const;
export type LoginMainStyle = Texts<(typeof MAIN_KEYS)[number]> & {
  agreements: TextLink[] | null;
  importance_login: LoginEntryButton[] | null;
  bottom_icons: LoginIconItem[] | null;
};

const MOBILE_KEYS = [
  'vcode_time',
  'app_bar_title',
  'app_bar_title_color',
  'app_bar_bg_color',
  'title',
  'title_color',
  'input_hint_color',
  'input_text_color',
  'input_bg_color',
  'input_mobile_icon',
  'input_mobile_hint_text',
  'input_vcode_icon',
  'input_vcode_hint_text',
  'input_other_code_icon',
  'input_other_code_icon_text',
  'input_pass_icon',
  'input_pass_hint_text',
  'btn_login_text',
  'btn_login_text_color',
  'btn_login_bg_color',
  'btn_login_shadow_color',
  'btn_login_ban_bg_color',
  'btn_login_ban_text_color',
  'btn_vcode_text',
  'btn_vcode_text_color',
  'btn_vcode_bg_color',
  'btn_vcode_ban_text_color',
  'btn_vcode_ban_bg_color',
  'text_use_pass_tip',
  'text_use_vcode_tip',
  'text_use_pass_tip_color',
  'text_use_vcode_tip_color',
  'text_bottom_tip',
  'text_bottom_tip_color',
  'protocol_select_icon',
  'protocol_unselect_icon',
  'quick_text',
  'quick_text_color',
  'third_party_login_title',
  'third_party_login_app_bar_title',
  'login_type',
] as const;
export type MobileLoginStyle = Texts<(typeof MOBILE_KEYS)[number]> & { protocol: TextLink[] | null };

const INVITE_KEYS = [
  'app_bar_title',
  'app_bar_title_color',
  'app_bar_bg_color',
  'title',
  'title_color',
  'input_hint_color',
  'input_bg_color',
  'btn_ban_bg_color',
  'btn_ban_text_color',
  'input_invite_icon',
  'input_invite_text',
  'input_invite_text_color',
  'btn_submit_text',
  'btn_submit_text_color',
  'btn_submit_bg_color',
  'btn_submit_shadow_color',
] as const;
export type InviteCodeStyle = Texts<(typeof INVITE_KEYS)[number]>;

const QUICK_KEYS = [
  'app_bar_title',
  'app_bar_bg_color',
  'app_bar_title_color',
  'account_color',
  'text_tip',
  'text_tip_color',
  'btn_submit_text',
  'btn_submit_text_color',
  'btn_submit_bg_color',
  'btn_submit_shadow_color',
  'protocol_select_icon',
  'protocol_unselect_icon',
  'text_bottom_tip',
  'text_bottom_tip_color',
] as const;
export type QuickLoginStyle = Texts<(typeof QUICK_KEYS)[number]> & { protocol: TextLink[] | null };

const TOP_KEYS = ['back_img', 'logo_img', 'flash_login_enable', 'login_type', 'hide_app_logo'] as const;
export type LoginPageStyle = Texts<(typeof TOP_KEYS)[number]> & {
  main: LoginMainStyle | null;
  mobile: MobileLoginStyle | null;
  invite: InviteCodeStyle | null;
  quick: QuickLoginStyle | null;
};

function readMain(m: JsonMap): LoginMainStyle {
  return {
    ...textsOf(m, MAIN_KEYS),
    agreements: listOrNull(m, 'agreements', readTextLink),
    importance_login: listOrNull(m, 'importance_login', (e) => textsOf(e, ENTRY_KEYS)),
    bottom_icons: listOrNull(m, 'bottom_icons', (e) => textsOf(e, ICON_KEYS)),
  };
}

function readMobile(m: JsonMap): MobileLoginStyle {
  // The code button's own text colour has no settled key: it reads as the disabled text colour.
  return { ...textsOf(m, MOBILE_KEYS), btn_vcode_text_color: text(m.btn_vcode_text_color) ?? text(m.btn_vcode_ban_text_color), protocol: listOrNull(m, 'protocol', readTextLink) };
}

export function readLoginPageStyle(json: unknown): LoginPageStyle {
  const m = isMap(json) ? json : {};
  return {
    ...textsOf(m, TOP_KEYS),
    main: isMap(m.main) ? readMain(m.main) : null,
    mobile: isMap(m.mobile) ? readMobile(m.mobile) : null,
    invite: isMap(m.invite) ? textsOf(m.invite, INVITE_KEYS) : null,
    quick: isMap(m.quick) ? { ...textsOf(m.quick, QUICK_KEYS), protocol: listOrNull(m.quick, 'protocol', readTextLink) } : null,
  };
}

function withList(out: JsonMap, key: string, list: readonly JsonMap[] | null): JsonMap {
  if (list) out[key] = list.map((item) => ({ ...item }));
  return out;
}

export function loginPageStyleToMap(style: LoginPageStyle): JsonMap {
  const out = writeTexts(style, TOP_KEYS);
  if (style.main) {
    const main = writeTexts(style.main, MAIN_KEYS);
    withList(main, 'agreements', style.main.agreements);
    withList(main, 'importance_login', style.main.importance_login);
    withList(main, 'bottom_icons', style.main.bottom_icons);
    out.main = main;
  }
  if (style.mobile) out.mobile = withList(writeTexts(style.mobile, MOBILE_KEYS), 'protocol', style.mobile.protocol);
  if (style.invite) out.invite = writeTexts(style.invite, INVITE_KEYS);
  if (style.quick) out.quick = withList(writeTexts(style.quick, QUICK_KEYS), 'protocol', style.quick.protocol);
  return out;
}

/** The login style, stored in the response cache for the login page and the mini-program dialog. */
export async function prefetchLoginStyle(): Promise<LoginPageStyle | null> {
  try {
    const answer = await sendRequest(LOGIN_STYLE_PATH, { method: 'GET', storeAnswer: true });
    if (!answer || !isSuccessResponse(answer)) return null;
    const data = answer.data;
    if (data === null || data === undefined || (isMap(data) && Object.keys(data).length === 0) || data === '') return null;
    return readLoginPageStyle(data);
  } catch (error) {
    debugPrint(`login style: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** The start-up task: starts the fetch and is done at once. */
export function prefetchLoginStyleTask(): Promise<boolean> {
  void prefetchLoginStyle();
  return Promise.resolve(true);
}
