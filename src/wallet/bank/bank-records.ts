// The bank card record every card page reads, its labels and masking, and the empty-field checks of
// the add-card form (the server judges what is typed). Every key is a text; another type fails the read.
import { isEmptyValue } from '@/core/utils';
import { field, listReader, recordTable, type RecordOf } from '@/core/record-table';

const { text, list } = field;

export const BankCardRecordTable = recordTable('BankCardRecord', {
  name: text(),
  bank_id: text(),
  bank_logo: text(),
  bank_name: text(),
  bank_no: text(),
  bank_str: text(),
  // A numeric id is held as its text, the form the card is unbound and edited with.
  id: text({ fromScalars: true }),
  phone: text(),
  type: text(),
  card_no: text(),
});
export type BankCardRecord = RecordOf<typeof BankCardRecordTable>;
export const readBankCardRecord = BankCardRecordTable.read;
/** The card list answer: a list of cards, failing as a whole when one does not read. */
export const BankCardList = listReader({ name: BankCardRecordTable.name, read: readBankCardRecord });

// The bank-card pages' records keep the form's own names; they are also known as BankItem, CardTypeItem
// and BankLists (loaded by loadBankLists).
export const BankOptionTable = recordTable('BankOption', { id: text(), img: text(), name: text() });
export type BankOption = RecordOf<typeof BankOptionTable>;

export const CardTypeOptionTable = recordTable('CardTypeOption', { name: text(), type: text() });
export type CardTypeOption = RecordOf<typeof CardTypeOptionTable>;

export const BankFormOptionsTable = recordTable('BankFormOptions', {
  bank_list: list(BankOptionTable).omitWhenAbsent(),
  bank_type: list(CardTypeOptionTable).omitWhenAbsent(),
});
export type BankFormOptions = RecordOf<typeof BankFormOptionsTable>;

export const IcbcUserInfoTable = recordTable('IcbcUserInfo', {
  name: text(),
  card_no: text(),
  card_type: text(),
  mobile: text(),
  mobile_area: text(),
});
export type IcbcUserInfo = RecordOf<typeof IcbcUserInfoTable>;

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
  return code === 'C' ? '贷记卡' : '借记卡';
}

/**
 * A card or identity number as shown: the first and last four characters with the rest hidden. What is
 * sent stays the full number; this is only for the screen. A full bank card number drawn on the screen is
 * a secret shown in the clear (anyone looking over the shoulder or at a screenshot has it), so every place
 * that shows one shows this form.
 */
export function maskNumber(value: string | null | undefined): string {
  const t = (value ?? '').replace(/\s+/g, '');
  if (t.length <= 8) return t.length <= 4 ? t : `${t.slice(0, 2)}${'*'.repeat(t.length - 2)}`;
  return `${t.slice(0, 4)} **** **** ${t.slice(-4)}`;
}

/**
 * The server's own `bank_str` of a card, with any long digit run in it masked: a full card number in it
 * drawn on the screen would be a secret shown in the clear; a short tail such as "(3445)" stays as sent.
 */
export function bankStrLine(card: BankCardRecord): string {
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
