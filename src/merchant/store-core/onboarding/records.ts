// Records of the merchant's onboarding: the edition and store-type options, the online store's basic
// settings, the certification options and the store audit request. One reader and one writer each.
import { intField, isMap, mapField, mapListOf, textField, textListField, anyAsText, type JsonMap } from '@/core';

const LABEL = 'onboarding';

// ---- edition and store-type options ---------------------------------------------------------------

export interface StoreTypeOption {
  id: number | null;
  pid: number | null;
  name: string | null;
  explain: string | null;
  is_use: number | null;
  functional_authority: string | null;
  /** The edition marker; the empty text marks the local-store edition. */
  pvd: string | null;
  create_at: string | null;
  update_at: string | null;
}

export function readStoreTypeOption(json: unknown): StoreTypeOption {
  const m = isMap(json) ? json : {};
  return {
    id: intField(m, 'id', LABEL),
    pid: intField(m, 'pid', LABEL),
    name: textField(m, 'name', LABEL),
    explain: textField(m, 'explain', LABEL),
    is_use: intField(m, 'is_use', LABEL),
    functional_authority: textField(m, 'functional_authority', LABEL),
    pvd: textField(m, 'pvd', LABEL),
    create_at: textField(m, 'create_at', LABEL),
    update_at: textField(m, 'update_at', LABEL),
  };
}

export function storeTypeOptionToMap(o: StoreTypeOption): JsonMap {
  return { ...o };
}

/** A list of maps becomes options; anything else leaves the list unset (null). */
export function readStoreTypeOptions(data: unknown): StoreTypeOption[] | null {
  if (!Array.isArray(data)) return null;
  return mapListOf(data, readStoreTypeOption);
}

// ---- the online store's basic settings -----------------------------------------------------------

export interface ServiceFeeOptions {
  fee_for_year: string | null;
  fee_for_quarter: string | null;
  fee_for_month: string | null;
  fee_for_life_long: string | null;
}

export function readServiceFeeOptions(json: unknown): ServiceFeeOptions {
  const m = isMap(json) ? json : {};
  return {
    fee_for_year: textField(m, 'fee_for_year', LABEL),
    fee_for_quarter: textField(m, 'fee_for_quarter', LABEL),
    fee_for_month: textField(m, 'fee_for_month', LABEL),
    fee_for_life_long: textField(m, 'fee_for_life_long', LABEL),
  };
}

export function serviceFeeOptionsToMap(o: ServiceFeeOptions): JsonMap {
  return { fee_for_year: o.fee_for_year, fee_for_quarter: o.fee_for_quarter, fee_for_month: o.fee_for_month, fee_for_life_long: o.fee_for_life_long };
}

export interface OnlineStoreBasicSettings {
  b2c_is_open_deposit: string | null;
  b2c_is_open_service_fee: string | null;
  /** "2" and "3" open the online store's home, "4" is closed. */
  store_state: string | null;
  b2c_deposit_agreement: string | null;
  b2c_service_fee_agreement: string | null;
  main_category_id: string | null;
  b2c_service_fee: ServiceFeeOptions | null;
}

export function readOnlineStoreBasicSettings(json: unknown): OnlineStoreBasicSettings {
  const m = isMap(json) ? json : {};
  return {
    b2c_is_open_deposit: textField(m, 'b2c_is_open_deposit', LABEL),
    b2c_is_open_service_fee: textField(m, 'b2c_is_open_service_fee', LABEL),
    store_state: anyAsText(m.store_state),
    b2c_deposit_agreement: textField(m, 'b2c_deposit_agreement', LABEL),
    b2c_service_fee_agreement: textField(m, 'b2c_service_fee_agreement', LABEL),
    main_category_id: anyAsText(m.main_category_id),
    b2c_service_fee: mapField(m, 'b2c_service_fee', LABEL, readServiceFeeOptions),
  };
}

/** The agreements are read but not kept, so they are not written back. */
export function onlineStoreBasicSettingsToMap(s: OnlineStoreBasicSettings): JsonMap {
  const out: JsonMap = {
    b2c_is_open_deposit: s.b2c_is_open_deposit,
    b2c_is_open_service_fee: s.b2c_is_open_service_fee,
    store_state: s.store_state,
    main_category_id: s.main_category_id,
  };
  if (s.b2c_service_fee) out.b2c_service_fee = serviceFeeOptionsToMap(s.b2c_service_fee);
  return out;
}

// ---- certification options (subject types, main business categories) ----------------------------

export interface CertificationOption {
  type_id: string | null;
  type_name: string | null;
}

export function readCertificationOption(json: unknown): CertificationOption {
  const m = isMap(json) ? json : {};
  return { type_id: anyAsText(m.type_id), type_name: textField(m, 'type_name', LABEL) };
}

export function certificationOptionToMap(o: CertificationOption): JsonMap {
  return { type_id: o.type_id, type_name: o.type_name };
}

export function readCertificationOptions(data: unknown): CertificationOption[] {
  return mapListOf(data, readCertificationOption);
}

// ---- the store audit request ---------------------------------------------------------------------

export interface StoreAuditRecord {
  subject_type: string | null;
  business_license_url: string | null;
  social_credit_num: string | null;
  business_license_name: string | null;
  /** "yyyy-MM-dd", or "长期". */
  valid_time: string | null;
  address: string | null;
  real_name: string | null;
  id_num: string | null;
  id_card_url: string | null;
  id_card_reverse_url: string | null;
  address_details: string | null;
  longitude: string | null;
  latitude: string | null;
  store_main_type: string | null;
  hand_id_card_url: string | null;
  industry_certification_url: string | null;
}

const AUDIT_KEYS = [
  'subject_type',
  'business_license_url',
  'social_credit_num',
  'business_license_name',
  'valid_time',
  'address',
  'real_name',
  'id_num',
  'id_card_url',
  'id_card_reverse_url',
  'address_details',
  'longitude',
  'latitude',
  'store_main_type',
  'hand_id_card_url',
  'industry_certification_url',
] as const satisfies readonly (keyof StoreAuditRecord)[];

export function emptyStoreAuditRecord(): StoreAuditRecord {
  const out = {} as StoreAuditRecord;
  for (const k of AUDIT_KEYS) out[k] = null;
  return out;
}

export function readStoreAuditRecord(json: unknown): StoreAuditRecord {
  const m = isMap(json) ? json : {};
  const out = {} as StoreAuditRecord;
  for (const k of AUDIT_KEYS) out[k] = anyAsText(m[k]);
  return out;
}

export function storeAuditRecordToMap(r: StoreAuditRecord): JsonMap {
  const out: JsonMap = {};
  for (const k of AUDIT_KEYS) out[k] = r[k];
  return out;
}

export interface StoreAuditRequest {
  store_id: string;
  store_audit: StoreAuditRecord | null;
}

export function readStoreAuditRequest(json: unknown): StoreAuditRequest {
  const m = isMap(json) ? json : {};
  return { store_id: anyAsText(m.store_id) ?? '', store_audit: isMap(m.store_audit) ? readStoreAuditRecord(m.store_audit) : null };
}

export function storeAuditRequestToMap(r: StoreAuditRequest): JsonMap {
  const out: JsonMap = { store_id: r.store_id };
  if (r.store_audit) out.store_audit = storeAuditRecordToMap(r.store_audit);
  return out;
}

// ---- document recognition ------------------------------------------------------------------------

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

export interface CardRecognitionSettings {
  card_pack_list: string[];
  /** "1" means on. */
  card_pack_type: string | null;
}

export function readCardRecognitionSettings(json: unknown): CardRecognitionSettings {
  const m = isMap(json) ? json : {};
  return { card_pack_list: textListField(m, 'card_pack_list', LABEL) ?? [], card_pack_type: anyAsText(m.card_pack_type) };
}

export function cardRecognitionSettingsToMap(s: CardRecognitionSettings): JsonMap {
  return { card_pack_list: [...s.card_pack_list], card_pack_type: s.card_pack_type };
}

const ID_CARD_KEYS = ['address', 'birth', 'end_date', 'issue', 'name', 'nationality', 'num', 'sex', 'start_date'] as const;
const LICENSE_KEYS = ['address', 'business', 'capital', 'establish_date', 'name', 'person', 'reg_num', 'type', 'valid_period'] as const;
const BANK_CARD_KEYS = ['bank_name', 'card_num', 'card_type', 'valid_date'] as const;

export type IdCardText = { [K in (typeof ID_CARD_KEYS)[number]]: string | null };
export type BusinessLicenseText = { [K in (typeof LICENSE_KEYS)[number]]: string | null };
export type BankCardText = { [K in (typeof BANK_CARD_KEYS)[number]]: string | null };

function readTexts<K extends string>(keys: readonly K[]) {
  return (json: JsonMap): { [P in K]: string | null } => {
    const out = {} as { [P in K]: string | null };
    for (const k of keys) out[k] = anyAsText(json[k]);
    return out;
  };
}

function textsToMap<K extends string>(keys: readonly K[], v: { [P in K]: string | null }): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = v[k];
  return out;
}

export const readIdCardText = readTexts(ID_CARD_KEYS);
export const readBusinessLicenseText = readTexts(LICENSE_KEYS);
export const readBankCardText = readTexts(BANK_CARD_KEYS);

export interface CardRecognitionResult {
  business_license: BusinessLicenseText | null;
  id_card: IdCardText | null;
  bank_card: BankCardText | null;
}

export function readCardRecognitionResult(json: unknown): CardRecognitionResult {
  const m = isMap(json) ? json : {};
  return {
    business_license: mapField(m, 'business_license', LABEL, readBusinessLicenseText),
    id_card: mapField(m, 'id_card', LABEL, readIdCardText),
    bank_card: mapField(m, 'bank_card', LABEL, readBankCardText),
  };
}

export function cardRecognitionResultToMap(r: CardRecognitionResult): JsonMap {
  const out: JsonMap = {};
  if (r.business_license) out.business_license = textsToMap(LICENSE_KEYS, r.business_license);
  if (r.id_card) out.id_card = textsToMap(ID_CARD_KEYS, r.id_card);
  if (r.bank_card) out.bank_card = textsToMap(BANK_CARD_KEYS, r.bank_card);
  return out;
}

