// The gift and exchange paths and their records. A failure is the request layer's toast; an answer that
// does not read (every key a text or null) counts as one.
import { field, listReader, recordTable, type RecordOf } from '@/core/record-table';
import { askAndRead, askFreshAndRead } from '@/merchant/shared/schemes';

const { text, list } = field;

const BASE = '/api/v1/o2o/store/activity_manage/';

/** One row of the give records; its writer gives back the four keys. */
export const IntegralGiveRecordTable = recordTable('IntegralGiveRecord', { amount: text(), time: text(), title: text(), type: text() });
export type IntegralGiveRecord = RecordOf<typeof IntegralGiveRecordTable>;
/** The answer's `data`: a list whose every element is a record. */
export const readGiveRecords = listReader(IntegralGiveRecordTable).read;

/** The receiver of a gift, as the gift's phone check answers it. */
export const GiftReceiverTable = recordTable('GiftReceiver', { head_img: text(), nickname: text() });
export type GiftReceiver = RecordOf<typeof GiftReceiverTable>;
export const readGiftReceiver = GiftReceiverTable.read;

/** The counterpart of an exchange, as its phone check answers it; `is_exist` "0" names nobody. */
export const ExchangeCounterpartTable = recordTable('ExchangeCounterpart', { head_img: text(), nickname: text(), is_exist: text() });
export type ExchangeCounterpart = RecordOf<typeof ExchangeCounterpartTable>;
export const readExchangeCounterpart = ExchangeCounterpartTable.read;

export const ExchangeSubKindTable = recordTable('ExchangeSubKind', { type: text(), name: text() });
export type ExchangeSubKind = RecordOf<typeof ExchangeSubKindTable>;

export const ExchangeKindTable = ExchangeSubKindTable.extend('ExchangeKind', { second_cate: list(ExchangeSubKindTable).omitWhenAbsent() });
export type ExchangeKind = RecordOf<typeof ExchangeKindTable>;

export const ExchangeBaseTable = recordTable('ExchangeBase', { integral: text(), money: text(), type_list: list(ExchangeKindTable).omitWhenAbsent() });
export type ExchangeBase = RecordOf<typeof ExchangeBaseTable>;
export const readExchangeBase = ExchangeBaseTable.read;

/** The available integral (`amount`) of `integral_base`. */
const IntegralBaseTable = recordTable('IntegralBase', { amount: text() });

// `afterWrite`: the reload after the page's own gift or exchange asks the server afresh (see `fresh`).
export const loadAvailableIntegral = (afterWrite = false) =>
  (afterWrite ? askFreshAndRead : askAndRead)(`${BASE}integral_base`, (d) => IntegralBaseTable.read(d).amount);
export const checkGiftReceiver = (phone: string) => askFreshAndRead(`${BASE}integral_give_user`, readGiftReceiver, { method: 'POST', postData: { phone } });
export const giveIntegralToUser = (phone: string, amount: string) =>
  askFreshAndRead(`${BASE}integral_give_doing`, () => null, { method: 'POST', postData: { phone, amount } });
export const loadIntegralGiveRecords = (page: number, date: string, phone: string) =>
  askFreshAndRead(`${BASE}integral_give_record`, readGiveRecords, { method: 'POST', postData: { p: String(page), date, phone } });

export const loadExchangeBase = (afterWrite = false) => (afterWrite ? askFreshAndRead : askAndRead)('/api/v1/o2o/exchange/base', readExchangeBase);
export const checkExchangePhone = (type: string, phone: string) =>
  askFreshAndRead('/api/v1/o2o/exchange/check_phone', readExchangeCounterpart, { method: 'POST', postData: { type, phone } });
export const exchangeBalanceIntegral = (s: { amount: string; type: string; exchange_type: string; phone: string }) =>
  askFreshAndRead('/api/v1/o2o/exchange/exchange', () => null, { method: 'POST', postData: { ...s } });
