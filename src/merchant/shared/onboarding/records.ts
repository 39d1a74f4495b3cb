// Records of the merchant's onboarding: the edition and store-type options, the online store's basic
// settings, the certification options, the store audit request and the document recognition answers. A
// value of another kind than the table's fails the read; each caller keeps what it had then.
import { isMap, type JsonMap } from '@/core';
import { field, listReader, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { logError } from '@/core/log';

const { text, anyAsText, integer, record, textList } = field;

/** The read record, or null after logging why it does not read (the caller keeps what it had). */
function readOrNull<T>(reader: { read(json: unknown): T }, json: unknown, what: string): T | null {
  // Logged as the request layer logs a failed read: level error, with its stack.
  return tryRead(reader, json, (e) => logError(`error: ${what}: ${e.message}`, e.stack ?? e.message));
}

// ---- edition and store-type options ---------------------------------------------------------------

export const StoreTypeOptionTable = recordTable('StoreTypeOption', {
  id: integer(),
  pid: integer(),
  name: text(),
  explain: text(),
  is_use: integer(),
  functional_authority: text(),
  /** The edition marker; the empty text marks the local-store edition. */
  pvd: text(),
  create_at: text(),
  update_at: text(),
});
export type StoreTypeOption = RecordOf<typeof StoreTypeOptionTable>;

const storeTypeOptionList = listReader(StoreTypeOptionTable);

/** A list of maps becomes options; anything else, or an option that does not read, leaves the list unset (null). */
export function readStoreTypeOptions(data: unknown): StoreTypeOption[] | null {
  if (!Array.isArray(data)) return null;
  return readOrNull(storeTypeOptionList, data, 'store types');
}

// ---- the online store's basic settings -----------------------------------------------------------

// The settle-in pages call this record StoreServiceFeeOptions (read by readStoreServiceFeeOptions) or
// ServiceFeeTable (written by serviceFeeTableToMap).
export const ServiceFeeOptionsTable = recordTable('ServiceFeeOptions', {
  fee_for_year: text(),
  fee_for_quarter: text(),
  fee_for_month: text(),
  fee_for_life_long: text(),
});
export type ServiceFeeOptions = RecordOf<typeof ServiceFeeOptionsTable>;

// The online store's settle-in pages call this record StoreBasicSettings, its writer storeBasicSettingsToMap
// and its reader readStoreBasicSettings.
/** The agreements are read but not kept, so they are not written back; the fee options only when present. */
export const OnlineStoreBasicSettingsTable = recordTable('OnlineStoreBasicSettings', {
  b2c_is_open_deposit: text(),
  b2c_is_open_service_fee: text(),
  /** "2" and "3" open the online store's home, "4" is closed. */
  store_state: anyAsText(),
  b2c_deposit_agreement: text().notWritten(),
  b2c_service_fee_agreement: text().notWritten(),
  main_category_id: anyAsText(),
  b2c_service_fee: record(ServiceFeeOptionsTable).omitWhenAbsent(),
});
export type OnlineStoreBasicSettings = RecordOf<typeof OnlineStoreBasicSettingsTable> & { b2c_service_fee: ServiceFeeOptions | null };
export const onlineStoreBasicSettingsToMap = OnlineStoreBasicSettingsTable.write;

// ---- the certification catalogues: subject types and main business categories share one record -----

import { readSubjectType, type SubjectType } from '@/merchant/shared/subject-types';

export type { SubjectType } from '@/merchant/shared/subject-types';

/** The entries of a catalogue answer; none when it holds no list or an entry does not read. */
export function readSubjectTypes(data: unknown): SubjectType[] {
  if (!Array.isArray(data)) return [];
  return readOrNull({ read: () => data.map(readSubjectType) }, data, 'certification catalogue') ?? [];
}

// ---- the store audit request ---------------------------------------------------------------------

export const StoreAuditRecordTable = recordTable('StoreAuditRecord', {
  subject_type: text(),
  business_license_url: text(),
  social_credit_num: text(),
  business_license_name: text(),
  /** "yyyy-MM-dd", or "长期". */
  valid_time: text(),
  address: text(),
  real_name: text(),
  id_num: text(),
  id_card_url: text(),
  id_card_reverse_url: text(),
  address_details: text(),
  longitude: text(),
  latitude: text(),
  store_main_type: text(),
  hand_id_card_url: text(),
  industry_certification_url: text(),
});
export type StoreAuditRecord = RecordOf<typeof StoreAuditRecordTable>;
export const emptyStoreAuditRecord = StoreAuditRecordTable.empty;
/** @mapForm The `store_audit` object on its own, every key written in the order sent. */
export const storeAuditToJson = StoreAuditRecordTable.write;

// The identity page's store audit request (also known as StoreAuditRequest).
/** `store_audit` is left out when null. */
export const CertificationFormDataTable = recordTable('CertificationFormData', {
  store_id: text().or(''),
  store_audit: record(StoreAuditRecordTable).omitWhenAbsent(),
});
export type CertificationFormData = RecordOf<typeof CertificationFormDataTable>;
export const readCertificationFormData = CertificationFormDataTable.read;
export const certificationFormDataToJson = CertificationFormDataTable.write;

// ---- document recognition ------------------------------------------------------------------------

/** A compact date of exactly eight characters ("20351231") as "2035-12-31"; any other text, or none, as "". */
export function formatCompactDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text.length !== 8) return '';
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
}

// The settle-in pages call this CardKind.
export enum OcrType {
  BusinessLicense = 0,
  IdCardFront = 1,
  IdCardBack = 2,
  BankCard = 3,
}

/** The request fields of each kind besides `image`. */
export function ocrRequestFields(kind: OcrType): JsonMap {
  switch (kind) {
    case OcrType.BusinessLicense:
      return { type: 'business_license' };
    case OcrType.IdCardFront:
      return { type: 'id_card', side: 'face' };
    case OcrType.IdCardBack:
      return { type: 'id_card', side: 'back' };
    case OcrType.BankCard:
      return { type: 'bank_card' };
  }
}

/** The server's recognition switch: "1" in `card_pack_type` turns it on for the scenes listed. */
export const CardRecognitionSettingsTable = recordTable('CardRecognitionSettings', {
  card_pack_list: textList().or(() => []),
  card_pack_type: text(),
});
export type CardRecognitionSettings = RecordOf<typeof CardRecognitionSettingsTable>;

// The settle-in pages call this record IdCardRecognition.
export const IdCardTextTable = recordTable('IdCardText', {
  address: text(),
  birth: text(),
  end_date: text(),
  issue: text(),
  name: text(),
  nationality: text(),
  num: text(),
  sex: text(),
  start_date: text(),
});
export type IdCardText = RecordOf<typeof IdCardTextTable>;

// The settle-in pages call this record LicenceRecognition.
export const BusinessLicenseTextTable = recordTable('BusinessLicenseText', {
  address: text(),
  business: text(),
  capital: text(),
  establish_date: text(),
  name: text(),
  person: text(),
  reg_num: text(),
  type: text(),
  valid_period: text(),
});
export type BusinessLicenseText = RecordOf<typeof BusinessLicenseTextTable>;

export const BankCardTextTable = recordTable('BankCardText', { bank_name: text(), card_num: text(), card_type: text(), valid_date: text() });
export type BankCardText = RecordOf<typeof BankCardTextTable>;

/** Each part only when present. */
export const CardRecognitionResultTable = recordTable('CardRecognitionResult', {
  business_license: record(BusinessLicenseTextTable).omitWhenAbsent(),
  id_card: record(IdCardTextTable).omitWhenAbsent(),
  bank_card: record(BankCardTextTable).omitWhenAbsent(),
});
/** The recognised card texts: an ID card's or a bank card's, whichever the image was. */
export type CardRecognitionResult = RecordOf<typeof CardRecognitionResultTable> & { id_card: IdCardText | null; bank_card: BankCardText | null };

/** The settings, or null (logged) when they do not read: recognition then stays off and nothing is kept. */
export function tryReadCardRecognitionSettings(json: unknown): CardRecognitionSettings | null {
  return readOrNull(CardRecognitionSettingsTable, json, 'card recognition settings');
}

/** The recognised texts, or null (logged) when the answer does not read. */
export function tryReadCardRecognitionResult(json: unknown): CardRecognitionResult | null {
  return readOrNull(CardRecognitionResultTable, isMap(json) ? json : {}, 'card recognition');
}

/** The online store's basic settings, or null (logged) when they do not read. */
export function tryReadOnlineStoreBasicSettings(json: unknown): OnlineStoreBasicSettings | null {
  return readOrNull(OnlineStoreBasicSettingsTable, isMap(json) ? json : {}, 'getBasicSettings');
}
