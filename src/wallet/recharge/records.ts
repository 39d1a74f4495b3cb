// The recharge page's style record: balance, amount tiles, tile colours, the button and the notes.
import { isMap, listField, mapField, textFields, type JsonMap } from '@/core/json-read';
import { parseAmount } from '@/core/money';
import { readPayMethod, payMethodToMap, type PayMethodRecord } from '../pay-method';

export interface RechargeAmountItem {
  amount: string | null;
  /** The item's id, sent as `id` with the order. */
  index: string | null;
  /** "fixed" or "custom". */
  type: string | null;
}

export interface PayPageAccount {
  choose_color: string | null;
  no_choose_color: string | null;
  choose_bg_color: string | null;
  no_choose_bg_color: string | null;
}

export interface PayPageNotice {
  str: string | null;
  color: string | null;
  bg_color: string | null;
}

export interface PayPageStyle {
  title: string | null;
  title_color: string | null;
  content: string | null;
  content_color: string | null;
}

export interface PayPageData {
  amount: string | null;
  bg_img: string | null;
  bg_img_url: string | null;
  money_color: string | null;
  buy_type: string | null;
  fixed_amount_value: RechargeAmountItem[] | null;
  money_css: PayPageAccount | null;
  withdraw_btn: PayPageNotice | null;
  info: PayPageStyle | null;
  pay_method_list: PayMethodRecord[] | null;
}

const LABEL = 'recharge style';

export function readRechargeAmountItem(json: unknown): RechargeAmountItem {
  return textFields(json, ['amount', 'index', 'type'] as const, LABEL);
}

export function readPayPageAccount(json: unknown): PayPageAccount {
  return textFields(json, ['choose_color', 'no_choose_color', 'choose_bg_color', 'no_choose_bg_color'] as const, LABEL);
}

export function readPayPageNotice(json: unknown): PayPageNotice {
  return textFields(json, ['str', 'color', 'bg_color'] as const, LABEL);
}

export function readPayPageStyle(json: unknown): PayPageStyle {
  return textFields(json, ['title', 'title_color', 'content', 'content_color'] as const, LABEL);
}

export function readPayPageData(json: unknown): PayPageData {
  const m: JsonMap = isMap(json) ? json : {};
  return {
    ...textFields(m, ['amount', 'bg_img', 'bg_img_url', 'money_color', 'buy_type'] as const, LABEL),
    fixed_amount_value: listField(m, 'fixed_amount_value', LABEL, readRechargeAmountItem),
    money_css: mapField(m, 'money_css', LABEL, readPayPageAccount),
    withdraw_btn: mapField(m, 'withdraw_btn', LABEL, readPayPageNotice),
    info: mapField(m, 'info', LABEL, readPayPageStyle),
    pay_method_list: listField(m, 'pay_method_list', LABEL, readPayMethod),
  };
}

function present(record: object): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(record)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

/** The same keys back; absent values stay absent. */
export function payPageDataToMap(d: PayPageData): JsonMap {
  return present({
    ...d,
    fixed_amount_value: d.fixed_amount_value?.map(present) ?? null,
    money_css: d.money_css ? present(d.money_css) : null,
    withdraw_btn: d.withdraw_btn ? present(d.withdraw_btn) : null,
    info: d.info ? present(d.info) : null,
    pay_method_list: d.pay_method_list?.map(payMethodToMap) ?? null,
  });
}

export type RechargeCheck = { ok: true; amount: string } | { ok: false; toast: string };

/**
 * What the button may send for the chosen tile: a fixed tile its own amount; the custom tile the typed
 * digits, refused when empty or nothing but zeros.
 */
export function checkRechargeAmount(item: RechargeAmountItem | null, customText: string): RechargeCheck {
  if (!item) return { ok: false, toast: '请先选择充值金额' };
  if (item.type !== 'custom') return { ok: true, amount: item.amount ?? '' };
  const typed = customText.trim();
  if (typed === '') return { ok: false, toast: '请先输入充值金额' };
  if (!parseAmount(typed, { decimals: 0, positive: true }).ok) return { ok: false, toast: '请输入正确的金额' };
  return { ok: true, amount: typed };
}
