// Records of the payment-account application: the application as it travels to and from the back-end,
// its uploaded images, the agreement query, and the payment provider's own code lists (regions, banks,
// branches, categories). One reader and one writer each; keys are written in the server's order.
import { anyAsText, boolOf, intOf, isMap, listOf, mapListOf, type JsonMap } from '@/core';
import { decodeJson } from '@/core/utils';

const text = (m: JsonMap, k: string): string => anyAsText(m[k]) ?? '';
const int = (m: JsonMap, k: string): number => intOf(m[k]) ?? 0;

function pick<K extends string>(m: JsonMap, keys: readonly K[], read: (m: JsonMap, k: string) => unknown): Record<K, unknown> {
  const out = {} as Record<K, unknown>;
  for (const k of keys) out[k] = read(m, k);
  return out;
}

function write<T extends object>(r: T, keys: readonly (keyof T & string)[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = r[k];
  return out;
}

// ---- the application ------------------------------------------------------------------------------

export interface IncomeBaseInfo {
  /** 1 小微商户, 2 个体工商户, 3 企业商户. */
  merchant_type: number;
  merchant_short_name: string;
  contact_phone: string;
  service_phone: string;
  email: string;
  unity_category_id: number;
}
const BASE_KEYS = ['merchant_type', 'merchant_short_name', 'contact_phone', 'service_phone', 'email', 'unity_category_id'] as const;
const BASE_INTS: ReadonlySet<string> = new Set(['merchant_type', 'unity_category_id']);

export interface IncomeLegalPerson {
  legal_name: string;
  legal_num: string;
  legal_id_card_front_photo: string;
  legal_id_card_back_photo: string;
  hand_hold_id_card_photo: string;
  legal_id_card_start: string;
  /** yyyy-MM-dd, or "长期". */
  legal_id_card_end: string;
}
const LEGAL_KEYS = ['legal_name', 'legal_num', 'legal_id_card_front_photo', 'legal_id_card_back_photo', 'hand_hold_id_card_photo', 'legal_id_card_start', 'legal_id_card_end'] as const;

export interface IncomeAddressInfo {
  province_code: string;
  city_code: string;
  area_code: string;
  street_address: string;
  longitude: string;
  latitude: string;
}
const ADDRESS_KEYS = ['province_code', 'city_code', 'area_code', 'street_address', 'longitude', 'latitude'] as const;

export interface IncomeLicenseInfo {
  license_id: string;
  license_name: string;
  license_address: string;
  license_time_start: string;
  license_time_end: string;
  license_photo: string;
}
const LICENSE_KEYS = ['license_id', 'license_name', 'license_address', 'license_time_start', 'license_time_end', 'license_photo'] as const;

export interface IncomeAccountInfo {
  /** 1 personal, 2 company. */
  account_type: number;
  /** 1 the legal person receives the settlement. */
  legal_flag: number;
  unionpay_code: string;
  real_name: string;
  id_card_no: string;
  id_card_front_photo: string;
  id_card_back_photo: string;
  bank_cell_phone: string;
  bank_card_no: string;
  bank_card_photo: string;
  unincorporated_photo: string;
}
const ACCOUNT_KEYS = [
  'account_type',
  'legal_flag',
  'unionpay_code',
  'real_name',
  'id_card_no',
  'id_card_front_photo',
  'id_card_back_photo',
  'bank_cell_phone',
  'bank_card_no',
  'bank_card_photo',
  'unincorporated_photo',
] as const;
const ACCOUNT_INTS: ReadonlySet<string> = new Set(['account_type', 'legal_flag']);

export interface IncomeShopInfo {
  store_name: string;
  store_phone: string;
  store_env_photo: string;
  store_front_photo: string;
  store_cash_photo: string;
}
const SHOP_KEYS = ['store_name', 'store_phone', 'store_env_photo', 'store_front_photo', 'store_cash_photo'] as const;

function section<T>(keys: readonly string[], ints: ReadonlySet<string> = new Set()) {
  return {
    read: (json: unknown): T => {
      const m = isMap(json) ? json : {};
      return pick(m, keys, (mm, k) => (ints.has(k) ? int(mm, k) : text(mm, k))) as T;
    },
    write: (r: T): JsonMap => write(r as object, keys as never),
    empty: (): T => pick({}, keys, (_m, k) => (ints.has(k) ? 0 : '')) as T,
  };
}

export const baseInfo = section<IncomeBaseInfo>(BASE_KEYS, BASE_INTS);
export const legalPerson = section<IncomeLegalPerson>(LEGAL_KEYS);
export const addressInfo = section<IncomeAddressInfo>(ADDRESS_KEYS);
export const licenseInfo = section<IncomeLicenseInfo>(LICENSE_KEYS);
export const accountInfo = section<IncomeAccountInfo>(ACCOUNT_KEYS, ACCOUNT_INTS);
export const shopInfo = section<IncomeShopInfo>(SHOP_KEYS);

export interface IncomeApplication {
  merchant_code: string;
  base_info?: IncomeBaseInfo;
  legal_person?: IncomeLegalPerson;
  address_info?: IncomeAddressInfo;
  license_info?: IncomeLicenseInfo;
  account_info?: IncomeAccountInfo;
  shop_info?: IncomeShopInfo;
  app_supplement_info?: JsonMap;
}

const SECTIONS = [
  ['base_info', baseInfo],
  ['legal_person', legalPerson],
  ['address_info', addressInfo],
  ['license_info', licenseInfo],
  ['account_info', accountInfo],
  ['shop_info', shopInfo],
] as const;

/** A section the map does not carry stays absent, so a restore leaves that part of the form as it is. */
export function readIncomeApplication(json: unknown): IncomeApplication {
  const m = isMap(json) ? json : {};
  const out: IncomeApplication = { merchant_code: text(m, 'merchant_code') };
  const sections = out as unknown as Record<string, unknown>;
  for (const [key, rw] of SECTIONS) {
    const raw = typeof m[key] === 'string' ? safeDecode(m[key]) : m[key];
    if (key in m) sections[key] = rw.read(raw);
  }
  const supplement = typeof m.app_supplement_info === 'string' ? safeDecode(m.app_supplement_info) : m.app_supplement_info;
  if (isMap(supplement)) out.app_supplement_info = supplement;
  return out;
}

export function incomeApplicationToMap(a: IncomeApplication): JsonMap {
  const out: JsonMap = { merchant_code: a.merchant_code };
  for (const [key, rw] of SECTIONS) {
    const value = a[key];
    if (value) out[key] = (rw.write as (r: unknown) => JsonMap)(value);
  }
  if (a.app_supplement_info) out.app_supplement_info = a.app_supplement_info;
  return out;
}

function safeDecode(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return decodeJson(v);
  } catch {
    return null;
  }
}

// ---- images ---------------------------------------------------------------------------------------

/** An uploaded picture: its photo key, where it was picked from, the provider's resource id, its address. */
export interface ApplicationImage {
  type: string;
  filePath: string;
  id: string;
  url: string;
}

/** The stored and status-page form ({type, filePath, id, url}). */
export function readApplicationImage(json: unknown): ApplicationImage {
  const m = isMap(json) ? json : {};
  return { type: text(m, 'type'), filePath: text(m, 'filePath') || text(m, 'file_path'), id: text(m, 'id'), url: text(m, 'url') };
}

export function applicationImageToMap(i: ApplicationImage): JsonMap {
  return { type: i.type, filePath: i.filePath, id: i.id, url: i.url };
}

/** The form's `img_list` entry ({id, type, file_path, url}). */
export function applicationImageToSupplement(i: ApplicationImage): JsonMap {
  return { id: i.id, type: i.type, file_path: i.filePath, url: i.url };
}

// ---- the agreement --------------------------------------------------------------------------------

export interface AgreementInfo {
  shareType: number | null;
  shareTypeStr: string;
  contractUrl: string;
}

export interface AgreementQueryResult {
  result_code: number;
  result_message: string;
  data?: AgreementInfo;
  success: boolean;
}

export function readAgreementInfo(json: unknown): AgreementInfo {
  const m = isMap(json) ? json : {};
  return { shareType: intOf(m.shareType), shareTypeStr: text(m, 'shareTypeStr'), contractUrl: text(m, 'contractUrl') };
}

export function agreementInfoToMap(a: AgreementInfo): JsonMap {
  return { shareType: a.shareType, shareTypeStr: a.shareTypeStr, contractUrl: a.contractUrl };
}

export function readAgreementQueryResult(json: unknown): AgreementQueryResult {
  const m = isMap(json) ? json : {};
  const out: AgreementQueryResult = { result_code: int(m, 'result_code'), result_message: text(m, 'result_message'), success: boolOf(m.success) ?? false };
  if ('data' in m && isMap(m.data)) out.data = readAgreementInfo(m.data);
  return out;
}

export function agreementQueryResultToMap(r: AgreementQueryResult): JsonMap {
  const out: JsonMap = { result_code: r.result_code, result_message: r.result_message };
  if (r.data) out.data = agreementInfoToMap(r.data);
  out.success = r.success;
  return out;
}

// ---- the provider's envelope ----------------------------------------------------------------------

/** The provider's own answer under `resp`, given as a map or as JSON text; an empty map when absent. */
export function providerResp(data: unknown): JsonMap {
  const resp = isMap(data) ? data.resp : undefined;
  const decoded = safeDecode(resp);
  return isMap(decoded) ? decoded : {};
}

/** `resp`.`data` of a provider answer. */
export function providerData(data: unknown): JsonMap {
  const d = providerResp(data).data;
  const decoded = safeDecode(d);
  return isMap(decoded) ? decoded : {};
}

// ---- the provider's code lists --------------------------------------------------------------------

export interface ProviderArea {
  code: string;
  name: string;
  bankCityCode: string;
  children?: ProviderArea[];
  pcode: string;
  /** Set by the pickers ("省 市 区"); never read or written. */
  fullName?: string;
}

export function readProviderArea(json: unknown): ProviderArea {
  const m = isMap(json) ? json : {};
  const out: ProviderArea = { code: text(m, 'code'), name: text(m, 'name'), bankCityCode: text(m, 'bankCityCode'), pcode: text(m, 'pcode') };
  if (Array.isArray(m.children)) out.children = mapListOf(m.children, readProviderArea);
  return out;
}

export function providerAreaToMap(a: ProviderArea): JsonMap {
  const out: JsonMap = { code: a.code, name: a.name, bankCityCode: a.bankCityCode };
  if (a.children) out.children = a.children.map(providerAreaToMap);
  out.pcode = a.pcode;
  return out;
}

export interface BankAreaProvince {
  code: string;
  name: string;
  children: ProviderArea[];
}

export interface BankAreaResult {
  result_code: number;
  result_message: string;
  data: BankAreaProvince[];
  success: boolean;
}

export function readBankAreaResult(json: unknown): BankAreaResult {
  const m = isMap(json) ? json : {};
  return {
    result_code: int(m, 'result_code'),
    result_message: text(m, 'result_message'),
    data: mapListOf(listOf(m.data), (p) => ({ code: text(p, 'code'), name: text(p, 'name'), children: mapListOf(listOf(p.children), readProviderArea) })),
    success: boolOf(m.success) ?? false,
  };
}

export interface ProviderBank {
  bank_no: number;
  full_name: string;
}

export function readProviderBank(json: unknown): ProviderBank {
  const m = isMap(json) ? json : {};
  return { bank_no: int(m, 'bank_no'), full_name: text(m, 'full_name') };
}

export interface ProviderBranch {
  unionpay_code: string;
  branch_name: string;
}

export interface BranchResult {
  result_code: number;
  result_message: string;
  data: ProviderBranch[];
  success: boolean;
}

export function readBranchResult(json: unknown): BranchResult {
  const m = isMap(json) ? json : {};
  return {
    result_code: int(m, 'result_code'),
    result_message: text(m, 'result_message'),
    data: mapListOf(listOf(m.data), (b) => ({ unionpay_code: text(b, 'unionpay_code'), branch_name: text(b, 'branch_name') })),
    success: boolOf(m.success) ?? false,
  };
}

export interface ProviderCategory {
  code: number;
  name: string;
  pcode: number;
  children: ProviderCategory[];
}

export function readProviderCategory(json: unknown): ProviderCategory {
  const m = isMap(json) ? json : {};
  return { code: int(m, 'code'), name: text(m, 'name'), pcode: int(m, 'pcode'), children: mapListOf(listOf(m.children), readProviderCategory) };
}

export function providerCategoryToMap(c: ProviderCategory): JsonMap {
  return { code: c.code, name: c.name, pcode: c.pcode };
}

export function readCategoryResult(json: unknown): { result_code: number; result_message: string; data: ProviderCategory[]; success: boolean } {
  const m = isMap(json) ? json : {};
  return { result_code: int(m, 'result_code'), result_message: text(m, 'result_message'), data: mapListOf(listOf(m.data), readProviderCategory), success: boolOf(m.success) ?? false };
}
