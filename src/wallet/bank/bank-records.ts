// The bank card record every card page reads, its labels and masking, and the empty-field checks of
// the add-card form (the server judges what is typed).
import { isEmptyValue } from '@/core/utils';
import { isMap, listOf, textOf, type JsonMap } from '@/core/json-read';

type Texts<K extends string> = { [P in K]: string | null };
const text = (v: unknown) => textOf(v, { booleans: false });
function textsOf<K extends string>(m: JsonMap, keys: readonly K[]): Texts<K> {
  const out = {} as Texts<K>;
  for (const key of keys) out[key] = text(m[key]);
  return out;
}

const CARD_KEYS = ['id', 'name', 'bank_id', 'bank_logo', 'bank_name', 'bank_no', 'bank_str', 'phone', 'type', 'card_no'] as const;
export type BankCardRecord = Texts<(typeof CARD_KEYS)[number]>;

export function readBankCardRecord(m: unknown): BankCardRecord {
  return textsOf(isMap(m) ? m : {}, CARD_KEYS);
}

export function bankCardRecordToMap(card: BankCardRecord): JsonMap {
  const out: JsonMap = {};
  for (const key of CARD_KEYS) out[key] = card[key];
  return out;
}

export function readBankCards(data: unknown): BankCardRecord[] {
  return listOf(data).filter(isMap).map(readBankCardRecord);
}

export interface BankOption {
  id: string | null;
  img: string | null;
  name: string | null;
}

export interface CardTypeOption {
  name: string | null;
  type: string | null;
}

export interface BankFormOptions {
  bank_list: BankOption[] | null;
  bank_type: CardTypeOption[] | null;
}

export function readBankFormOptions(data: unknown): BankFormOptions {
  const m = isMap(data) ? data : {};
  const list = <T>(v: unknown, read: (x: JsonMap) => T): T[] | null => (v === null || v === undefined ? null : listOf(v).filter(isMap).map(read));
  return {
    bank_list: list(m.bank_list, (x) => textsOf(x, ['id', 'img', 'name'] as const)),
    bank_type: list(m.bank_type, (x) => textsOf(x, ['name', 'type'] as const)),
  };
}

/** "send" is a savings card; every other code a credit card. */
export function cardTypeLabel(type: string | null | undefined): string {
  return type === 'send' ? '储蓄卡' : '信用卡';
}

/** The open-card form's two types. */
export const OPEN_CARD_TYPES = [
  { label: '贷记卡', code: 'C' },
  { label: '借记卡', code: 'D' },
] as const;

export function openCardTypeLabel(code: string | null | undefined): string {
  return code === 'D' ? '借记卡' : '贷记卡';
}

/**
 * A card or identity number as shown: the first and last four characters with the rest hidden. What is
 * sent stays the full number; this is only for the screen.
 */
export function maskNumber(value: string | null | undefined): string {
  const t = (value ?? '').replace(/\s+/g, '');
  if (t.length <= 8) return t.length <= 4 ? t : `${t.slice(0, 2)}${'*'.repeat(t.length - 2)}`;
  return `${t.slice(0, 4)} **** **** ${t.slice(-4)}`;
}

/** The sheet's line for a card: its bank and the masked number (`bank_str` carries the full number). */
export function cardLine(card: BankCardRecord): string {
  const name = card.bank_name ?? '';
  if (card.bank_no) return `${name} ${maskNumber(card.bank_no)}`.trim();
  // Without a number the server's own line is shown, with any long digit run in it masked.
  return (card.bank_str ?? '').replace(/\d{9,}/g, (digits) => maskNumber(digits));
}

export interface CardFormInput {
  name: string;
  identity: string;
  cardNo: string;
  phone: string;
}

/** The toast for the first empty field of the add-card form, or null; what is typed is the server's to judge. */
export function cardFormProblem(f: CardFormInput): string | null {
  if (isEmptyValue(f.name)) return '请先输入真实姓名';
  if (isEmptyValue(f.identity)) return '请先输入身份证号';
  if (isEmptyValue(f.cardNo)) return '请先输入银行卡账号';
  if (isEmptyValue(f.phone)) return '请先输入绑定银行卡的手机号';
  return null;
}
