// The after-sale request of a sub-order, its negotiation steps, and the check of a typed refund amount.
import { anyAsText, intField, isMap, mapField, textField, type JsonMap } from '@/core';
import { Money } from '@/core/money';
import { logDebug } from '@/core/log';

type Text = string | null;

const INFO_KEYS = [
  'id', 'uid', 'create_time', 'update_time', 'ord_id', 'ord_item_id', 'refund_money', 'actual_refund_amount', 'state', 'state_str',
  'refund_num', 'type', 'type_str', 'goods_state', 'refund_money_reason', 'refund_goods_method', 'status', 'status_str',
  'logistic_company', 'logistic_num', 'comment', 'image',
] as const;

export interface AfterSaleInfo extends Record<(typeof INFO_KEYS)[number], Text> {
  /** The pictures of `image` (JSON text of a list); empty when it holds none or is not such a list. */
  images: string[];
}

/** The URLs of an `image` text: a JSON list whose elements read as their text (null as the empty text). */
export function decodeImageList(raw: Text, label: string): string[] {
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) throw new Error('not a list');
    return list.map((v) => (isMap(v) || Array.isArray(v) ? '' : (anyAsText(v) ?? '')));
  } catch (error) {
    logDebug(`${label}: image is not a list of pictures (${error instanceof Error ? error.message : String(error)})`);
    return [];
  }
}

export function readAfterSaleInfo(m: JsonMap): AfterSaleInfo {
  const out = {} as Record<(typeof INFO_KEYS)[number], Text>;
  for (const k of INFO_KEYS) out[k] = textField(m, k, 'AfterSaleInfo');
  return { ...out, images: decodeImageList(out.image, 'AfterSaleInfo') };
}

export function afterSaleInfoToMap(info: AfterSaleInfo): JsonMap {
  const out: JsonMap = {};
  for (const k of INFO_KEYS) out[k] = info[k];
  return out;
}

/** The buttons of a request's processing status, left to right. */
export function afterSaleButtons(status: Text | undefined): ('disagree' | 'agree' | 'refund')[] {
  if (status === '1') return ['disagree', 'agree', 'refund'];
  if (status === '2' || status === '3' || status === '4') return ['refund'];
  return [];
}

// ---- the refund amount ---------------------------------------------------------------------------------

export type RefundCheck = { ok: true; wire: string } | { ok: false; toast: string };

// A decimal number as a person may type it: a sign, a fraction and an exponent allowed.
const REFUND_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * What a typed refund goes out as: the number without the spaces around it, written as the shortest
 * decimal, whole amounts with ".0" (12 and 12.00 as "12.0", 12.50 as "12.5"). The page sets no bound:
 * zero, a negative amount or more than the buyer asks for is the server's to judge.
 */
export function checkRefundAmount(typed: string): RefundCheck {
  const text = typed.trim();
  if (!REFUND_NUMBER.test(text)) return { ok: false, toast: '输入金额异常' };
  const plain = new Money(text).toFixed();
  return { ok: true, wire: plain.includes('.') ? plain : `${plain}.0` };
}

// ---- negotiation history -------------------------------------------------------------------------------

export interface ReturnAddress {
  address: Text;
  phone: Text;
  contact: Text;
}

export function readReturnAddress(m: JsonMap): ReturnAddress {
  return { address: textField(m, 'address', 'ReturnAddress'), phone: textField(m, 'phone', 'ReturnAddress'), contact: textField(m, 'contact', 'ReturnAddress') };
}

export function returnAddressToMap(a: ReturnAddress): JsonMap {
  return { address: a.address, phone: a.phone, contact: a.contact };
}

const ENTRY_INT_KEYS = ['id', 'refund_id', 'operation_type', 'operator', 'refund_type'] as const;
const ENTRY_TEXT_KEYS = ['create_time', 'create_time_str', 'update_time', 'comment', 'image', 'avatar', 'name', 'refund_type_str', 'refund_amount', 'refund_reason', 'refund_comment'] as const;
const ENTRY_KEY_ORDER = ['id', 'refund_id', 'create_time', 'update_time', 'operation_type', 'comment', 'create_time_str', 'image', 'operator', 'avatar', 'name', 'refund_type', 'refund_type_str', 'refund_amount', 'refund_reason', 'refund_comment'] as const;

export interface NegotiationEntry extends Record<(typeof ENTRY_INT_KEYS)[number], number | null>, Record<(typeof ENTRY_TEXT_KEYS)[number], Text> {
  refund_address_info: ReturnAddress | null;
}

export function readNegotiationEntry(m: JsonMap): NegotiationEntry {
  const label = 'NegotiationEntry';
  const out = { refund_address_info: mapField(m, 'refund_address_info', label, readReturnAddress) } as NegotiationEntry;
  for (const k of ENTRY_INT_KEYS) out[k] = intField(m, k, label);
  for (const k of ENTRY_TEXT_KEYS) out[k] = textField(m, k, label);
  return out;
}

export function negotiationEntryToMap(e: NegotiationEntry): JsonMap {
  const out: JsonMap = {};
  for (const k of ENTRY_KEY_ORDER) out[k] = e[k];
  if (e.refund_address_info) out.refund_address_info = returnAddressToMap(e.refund_address_info);
  return out;
}
