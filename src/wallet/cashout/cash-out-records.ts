// The cash-out page's records and the rules its button and gates follow. Amounts are decimals
// (core/money), never binary floats; what is posted is the amount as the person typed it.
import { anyAsText, intOf, isMap, listOf, textOf, truthOf, type JsonMap } from '@/core/json-read';
import { compareMoney, parseAmount, toMoney } from '@/core/money';
import { readSkipRecord, type JumpRecord } from '@/navigation';

type Texts<K extends string> = { [P in K]: string | null };
const text = (v: unknown) => textOf(v, { booleans: false });
function textsOf<K extends string>(m: JsonMap, keys: readonly K[]): Texts<K> {
  const out = {} as Texts<K>;
  for (const key of keys) out[key] = text(m[key]);
  return out;
}

const STYLE_KEYS = [
  'app_bar_name',
  'app_bar_name_color',
  'app_bar_bg_color',
  'app_bar_right_text',
  'available_cash_out_text',
  'available_cash_out_text_color',
  'available_cash_out_bg_img',
  'available_cash_out_value_color',
  'unbind_alipay_img',
  'bind_alipay_img',
  'unbind_alipay_text',
  'unbind_alipay_goto_text',
  'bind_alipay_goto_text',
  'cash_out_dashbord_items_unselected_color',
  'cash_out_dashbord_items_selected_color',
  'cash_out_dashbord_items_selected_bg_color',
  'cash_out_dashbord_items_unselected_bg_color',
  'cash_out_btn_text',
  'cash_out_btn_text_available_color',
  'cash_out_btn_text_available_bg_color',
  'cash_out_btn_text_unavailable_color',
  'cash_out_btn_text_unavailable_bg_color',
  'cash_out_btn_pop_title',
  'cash_out_tips',
  'cash_out_explanation_title_color',
  'cash_out_explanation_info_color',
] as const;

export interface CashOutAmountItem {
  name: string | null;
  value: string | null;
}

const PLATFORM_KEYS = ['icon', 'icon_url', 'type', 'name', 'title_color', 'sub_title_color', 'change_title_color', 'sub_title', 'change_title', 'btn_str', 'btn_color', 'is_show'] as const;
export type CashOutPlatform = Texts<(typeof PLATFORM_KEYS)[number]>;
export type CashOutBannerSetting = Texts<'id' | 'is_open' | 'position' | 'all_adv_id'>;

export type CashOutStyle = Texts<(typeof STYLE_KEYS)[number]> & {
  app_bar_right_skip_identifier: JumpRecord | null;
  alipay_goto_skip_identifier: JumpRecord | null;
  cash_out_dashbord_items: CashOutAmountItem[] | null;
  cash_out_platform: CashOutPlatform[] | null;
  banner_adv: CashOutBannerSetting;
};

export function readCashOutStyle(m: JsonMap): CashOutStyle {
  const banner = isMap(m.banner_adv) ? m.banner_adv : {};
  return {
    ...textsOf(m, STYLE_KEYS),
    app_bar_right_skip_identifier: isMap(m.app_bar_right_skip_identifier) ? readSkipRecord(m.app_bar_right_skip_identifier) : null,
    alipay_goto_skip_identifier: isMap(m.alipay_goto_skip_identifier) ? readSkipRecord(m.alipay_goto_skip_identifier) : null,
    cash_out_dashbord_items:
      m.cash_out_dashbord_items === undefined || m.cash_out_dashbord_items === null ? null : listOf(m.cash_out_dashbord_items).filter(isMap).map((i) => ({ name: text(i.name), value: anyAsText(i.value) })),
    cash_out_platform: m.cash_out_platform === undefined || m.cash_out_platform === null ? null : listOf(m.cash_out_platform).filter(isMap).map((p) => textsOf(p, PLATFORM_KEYS)),
    banner_adv: textsOf(banner, ['id', 'is_open', 'position', 'all_adv_id'] as const),
  };
}

export interface CashOutCategory {
  id: string | null;
  name: string | null;
  value: string | null;
}

export function readCashOutCategories(data: unknown): CashOutCategory[] {
  return listOf(data)
    .filter(isMap)
    .map((c) => ({ id: anyAsText(c.id), name: text(c.name), value: anyAsText(c.value) }));
}

const INFO_KEYS = ['fin_value', 'is_bind_alipay', 'alipay_user_name', 'phone', 'is_bind_bank', 'is_new', 'max_money', 'is_need_real_auth', 'withdraw_type', 'gong_mao_bank_account_no', 'gong_mao_alipay_account_no'] as const;
export type CashOutInfo = Texts<(typeof INFO_KEYS)[number]> & { bank_info: { bank_name: string | null; bank_id: string | null } | null; gong_mao_state: number | null };

export function readCashOutInfo(data: unknown): CashOutInfo {
  const m = isMap(data) ? data : {};
  const bank = isMap(m.bank_info) ? m.bank_info : null;
  return { ...textsOf(m, INFO_KEYS), bank_info: bank ? { bank_name: text(bank.bank_name), bank_id: anyAsText(bank.bank_id) } : null, gong_mao_state: intOf(m.gong_mao_state) };
}

export interface WithdrawAgreement {
  is_open: boolean;
  content: string;
}

export function readWithdrawAgreement(data: unknown): WithdrawAgreement {
  const m = isMap(data) ? data : {};
  return { is_open: truthOf(m.is_open), content: text(m.content) ?? '' };
}

export interface FlexWorkerUser {
  name: string | null;
  bank_account_no: string | null;
  alipay_account_no: string | null;
}

export function readFlexWorkerUser(data: unknown): FlexWorkerUser | null {
  const m = isMap(data) ? data : {};
  const u = isMap(m.user_info) ? m.user_info : null;
  return u ? textsOf(u, ['name', 'bank_account_no', 'alipay_account_no'] as const) : null;
}

export interface WithdrawalAdSet {
  is_pop_up: number | null;
  advertisement_id: string | null;
}

/** What a category's value or the info's `fin_value` says is available. */
export function availableAmount(category: CashOutCategory | null, info: CashOutInfo | null): string {
  if (category && category.value !== null) return category.value;
  return info?.fin_value ?? '0';
}

export type AmountRule = { ok: true; amount: string } | { ok: false };

/**
 * The amount rule of the button: a typed number that is not 0 and not above the available amount,
 * which must itself be a number other than 0. The amount posted is the number as it prints: a whole
 * number stays whole ("50"), a decimal keeps a fraction ("50.0", "1.50" as "1.5").
 */
export function checkCashOutAmount(typed: string, available: string | null | undefined): AmountRule {
  const a = parseAmount(typed);
  const b = parseAmount(available ?? '0');
  if (!a.ok || !b.ok || a.value.isZero() || b.value.isZero() || a.value.gt(b.value)) return { ok: false };
  const whole = !typed.includes('.');
  return { ok: true, amount: whole || !a.value.isInteger() ? a.text : `${a.text}.0` };
}

/** The real-name rule: which case asks for the certification before any withdrawal. */
export function needsRealName(info: CashOutInfo | null, typed: string): boolean {
  if (!info || info.is_need_real_auth !== '1') return false;
  if (info.is_new === '0') return true;
  if (info.is_new !== '1') return false;
  return compareMoney(typed.trim() === '' ? 0 : toMoney(typed), toMoney(info.max_money)) > 0;
}

/** A platform row: bound or not, and its subtitle and change text, by the withdraw type. */
export function platformState(
  platform: CashOutPlatform,
  info: CashOutInfo | null,
  flex: FlexWorkerUser | null,
  bankLine: string,
): { bound: boolean; subtitle: string; change: string } {
  const type = info?.withdraw_type ?? '';
  const alipay = platform.type === 'alipay';
  let account: string | null = null;
  if (type === '1') {
    if (alipay) account = info?.alipay_user_name && info.is_bind_alipay === '1' ? info.alipay_user_name : null;
    else account = info?.is_bind_bank === '1' ? bankLine : null;
  } else if (type === '2') account = (alipay ? info?.gong_mao_alipay_account_no : info?.gong_mao_bank_account_no) || null;
  else if (type === '3' || type === '4') account = (alipay ? flex?.alipay_account_no : flex?.bank_account_no) || null;
  if (account === null) return { bound: false, subtitle: platform.sub_title ?? '', change: platform.change_title ?? '' };
  const change = type === '1' && !alipay ? '切换银行卡' : '去修改';
  return { bound: true, subtitle: alipay ? `绑定了支付宝账号${account}` : `提现至${account}`, change };
}
