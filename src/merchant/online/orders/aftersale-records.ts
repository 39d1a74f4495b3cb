// The after-sale request of a sub-order, its negotiation steps, and the check of a typed refund amount.
// A value of another JSON type than its key's fails the read: the page keeps what it showed.
import { anyAsText, isMap } from '@/core/json-read';
import { logMessage } from '@/core/log';
import { field, jsonKind, listReader, recordTable, RecordReadError, type Reader, type RecordOf } from '@/core/record-table';

const { text, integer, recordBy, local } = field;

type Text = string | null;

/** The elements of a decoded `image` list, each as its text (null as the empty text). */
function imageTexts(list: readonly unknown[]): string[] {
  return list.map((v) => (isMap(v) || Array.isArray(v) ? '' : (anyAsText(v) ?? '')));
}

/**
 * The URLs of an `image` text (JSON text of a list). A text that holds none shows none: the error and its
 * stack go to the log console as two entries.
 */
export function decodeImageList(raw: Text, label: string): string[] {
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) throw new Error(`${label}: image is not a list`);
    return imageTexts(list);
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    logMessage(`${e.name}: ${e.message}`);
    logMessage(e.stack ?? '');
    return [];
  }
}

export const AfterSaleInfoTable = recordTable('AfterSaleInfo', {
  id: text(),
  uid: text(),
  create_time: text(),
  update_time: text(),
  ord_id: text(),
  ord_item_id: text(),
  refund_money: text(),
  actual_refund_amount: text(),
  state: text(),
  state_str: text(),
  refund_num: text(),
  type: text(),
  type_str: text(),
  goods_state: text(),
  refund_money_reason: text(),
  refund_goods_method: text(),
  status: text(),
  status_str: text(),
  logistic_company: text(),
  logistic_num: text(),
  comment: text(),
  image: text(),
  /** The pictures of `image`, decoded when read; not written. */
  images: local((): string[] => []),
});
export type AfterSaleInfo = RecordOf<typeof AfterSaleInfoTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const afterSaleInfoToMap = AfterSaleInfoTable.write;

/** The request with its pictures; an `image` text that is not JSON of a list fails the read. */
export function readAfterSaleInfo(json: unknown): AfterSaleInfo {
  const info = AfterSaleInfoTable.read(json);
  if (!info.image) return info;
  let list: unknown;
  try {
    list = JSON.parse(info.image);
  } catch {
    throw new RecordReadError('AfterSaleInfo', 'image', 'JSON text of a list', 'text');
  }
  if (!Array.isArray(list)) throw new RecordReadError('AfterSaleInfo', 'image', 'JSON text of a list', jsonKind(list));
  return { ...info, images: imageTexts(list) };
}
export const afterSaleInfoReader: Reader<AfterSaleInfo> = { read: readAfterSaleInfo };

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
 * What a typed refund goes out as: the number without the spaces around it, read as a number and written
 * as the shortest decimal text that reads back as that number, whole amounts with ".0" (12 and 12.00 as
 * "12.0", 12.50 as "12.5", 1e21 as "1e+21"). The page sets no bound: zero, a negative amount or more
 * than the buyer asks for is the server's to judge.
 */
export function checkRefundAmount(typed: string): RefundCheck {
  const text = typed.trim();
  if (!REFUND_NUMBER.test(text)) return { ok: false, toast: '输入金额异常' };
  const n = Number(text);
  const shortest = Object.is(n, -0) ? '-0' : String(n);
  return { ok: true, wire: /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest };
}

// ---- negotiation history -------------------------------------------------------------------------------

export const ReturnAddressTable = recordTable('ReturnAddress', { address: text(), phone: text(), contact: text() });
export type ReturnAddress = RecordOf<typeof ReturnAddressTable>;
export const readReturnAddress = ReturnAddressTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const returnAddressToMap = ReturnAddressTable.write;

// The writer's order; the page decodes `image` per card, so bad image data hides only that card's pictures.
export const NegotiationEntryTable = recordTable('NegotiationEntry', {
  id: integer(),
  refund_id: integer(),
  create_time: text(),
  update_time: text(),
  operation_type: integer(),
  comment: text(),
  create_time_str: text(),
  image: text(),
  operator: integer(),
  avatar: text(),
  name: text(),
  refund_type: integer(),
  refund_type_str: text(),
  refund_amount: text(),
  refund_reason: text(),
  refund_comment: text(),
  /** Present only when the answer holds one; written only then. */
  refund_address_info: recordBy('ReturnAddress', readReturnAddress, returnAddressToMap).omitWhenAbsent(),
});
export type NegotiationEntry = RecordOf<typeof NegotiationEntryTable>;
export const readNegotiationEntry = NegotiationEntryTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const negotiationEntryToMap = NegotiationEntryTable.write;

const negotiationList = listReader({ name: NegotiationEntryTable.name, read: readNegotiationEntry });
/** The history answer: no `data` is no steps; `data` that is no list, or a step that does not read, fails. */
export const negotiationHistoryReader: Reader<NegotiationEntry[]> = {
  read: (json) => (json === null || json === undefined ? [] : negotiationList.read(json)),
};
