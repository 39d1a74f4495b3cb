// The wallet home's records: the backdrop settings of "my_wallet_appbar", the header card's style and
// the entries of the wallet list.
import { isMap, listOf, textOf, type JsonMap } from '@/core/json-read';
import { readSkipRecord, type JumpRecord } from '@/navigation';

type Texts<K extends string> = { [P in K]: string | null };
const text = (v: unknown) => textOf(v, { booleans: false });
function textsOf<K extends string>(m: JsonMap, keys: readonly K[]): Texts<K> {
  const out = {} as Texts<K>;
  for (const key of keys) out[key] = text(m[key]);
  return out;
}

export type WalletAppBarSettings = Texts<'app_bar_name' | 'app_bar_name_color' | 'app_bar_bg_color' | 'bg_img'>;

export function readWalletAppBarSettings(m: JsonMap): WalletAppBarSettings {
  return textsOf(m, ['app_bar_name', 'app_bar_name_color', 'app_bar_bg_color', 'bg_img'] as const);
}

export type HeaderValueItem = Texts<'text' | 'text_color' | 'value_color' | 'value_key'>;

const HEADER_KEYS = [
  'header_img',
  'header_avatar',
  'header_cash_out_text',
  'header_cash_out_text_color',
  'header_cash_out_key',
  'header_cash_out_btn_text',
  'header_cash_out_btn_text_color',
  'header_cash_out_btn_img',
  'skip_identifier',
  'required_login',
  'required_taobao_auth',
] as const;
export type MyWalletHeaderStyle = JumpRecord & Texts<(typeof HEADER_KEYS)[number]> & { header_bottom_list: HeaderValueItem[] | null };

export function readMyWalletHeaderStyle(m: JsonMap): MyWalletHeaderStyle {
  return {
    ...readSkipRecord(m),
    ...textsOf(m, HEADER_KEYS),
    header_bottom_list: m.header_bottom_list === null || m.header_bottom_list === undefined ? null : listOf(m.header_bottom_list).filter(isMap).map((i) => textsOf(i, ['text', 'text_color', 'value_color', 'value_key'] as const)),
  };
}

export function walletHeaderStyleToMap(style: MyWalletHeaderStyle): JsonMap {
  const out: JsonMap = {};
  for (const key of HEADER_KEYS) out[key] = style[key];
  if (style.header_bottom_list) out.header_bottom_list = style.header_bottom_list.map((i) => ({ ...i }));
  return out;
}

/** A wallet value shown as text: numbers as they print, anything else empty. */
export function walletValue(values: JsonMap | null, key: string | null): string {
  if (!values || key === null) return '';
  return textOf(values[key], { booleans: false }) ?? '';
}

export type NamedLink = JumpRecord & Texts<'name'>;

export interface WalletListEntry {
  name: string | null;
  skip: NamedLink | null;
  tip_str: string | null;
}

export function readWalletListEntry(m: JsonMap): WalletListEntry {
  const skip = isMap(m.skip) ? { ...readSkipRecord(m.skip), name: text(m.skip.name) } : null;
  return { name: text(m.name), skip, tip_str: text(m.tip_str) };
}

export function namedLinkToMap(link: NamedLink): JsonMap {
  return {
    name: link.name,
    skip_identifier: link.skip_identifier,
    skip_name: link.skip_name,
    url: link.url,
    is_jump: link.is_jump,
    required_login: link.required_login,
    required_taobao_auth: link.required_taobao_auth,
  };
}
