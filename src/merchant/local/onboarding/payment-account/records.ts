// Records of the payment-account application: the application as it travels to and from the back-end,
// its uploaded images, the agreement query, and the payment provider's own code lists (regions, banks,
// branches, categories). Keys are written in the server's order; a missing key reads as the empty value.
import { isMap, type JsonMap } from '@/core';
import { field, jsonKind, RecordReadError, recordTable, type RecordOf } from '@/core/record-table';
import { decodeJson } from '@/core/utils';

const { text, integer, flag, map, record, list } = field;
const str = () => text().or('');
const int = () => integer().or(0);

// ---- the application ------------------------------------------------------------------------------

export const IncomeBaseInfoTable = recordTable('IncomeBaseInfo', {
  /** 1 小微商户, 2 个体工商户, 3 企业商户. */
  merchant_type: int(),
  merchant_short_name: str(),
  contact_phone: str(),
  service_phone: str(),
  email: str(),
  unity_category_id: int(),
});
export type IncomeBaseInfo = RecordOf<typeof IncomeBaseInfoTable>;

export const IncomeLegalPersonTable = recordTable('IncomeLegalPerson', {
  legal_name: str(),
  legal_num: str(),
  legal_id_card_front_photo: str(),
  legal_id_card_back_photo: str(),
  hand_hold_id_card_photo: str(),
  legal_id_card_start: str(),
  /** yyyy-MM-dd, or "长期". */
  legal_id_card_end: str(),
});
export type IncomeLegalPerson = RecordOf<typeof IncomeLegalPersonTable>;

export const IncomeAddressInfoTable = recordTable('IncomeAddressInfo', {
  province_code: str(),
  city_code: str(),
  area_code: str(),
  street_address: str(),
  longitude: str(),
  latitude: str(),
});
export type IncomeAddressInfo = RecordOf<typeof IncomeAddressInfoTable>;

export const IncomeLicenseInfoTable = recordTable('IncomeLicenseInfo', {
  license_id: str(),
  license_name: str(),
  license_address: str(),
  license_time_start: str(),
  license_time_end: str(),
  license_photo: str(),
});
export type IncomeLicenseInfo = RecordOf<typeof IncomeLicenseInfoTable>;

export const IncomeAccountInfoTable = recordTable('IncomeAccountInfo', {
  /** 1 personal, 2 company. */
  account_type: int(),
  /** 1 the legal person receives the settlement. */
  legal_flag: int(),
  unionpay_code: str(),
  real_name: str(),
  id_card_no: str(),
  id_card_front_photo: str(),
  id_card_back_photo: str(),
  bank_cell_phone: str(),
  bank_card_no: str(),
  bank_card_photo: str(),
  unincorporated_photo: str(),
});
export type IncomeAccountInfo = RecordOf<typeof IncomeAccountInfoTable>;

export const IncomeShopInfoTable = recordTable('IncomeShopInfo', {
  store_name: str(),
  store_phone: str(),
  store_env_photo: str(),
  store_front_photo: str(),
  store_cash_photo: str(),
});
export type IncomeShopInfo = RecordOf<typeof IncomeShopInfoTable>;

/** A section the map does not carry stays absent, so a restore leaves that part of the form as it is. */
export const IncomeApplicationTable = recordTable('IncomeApplication', {
  merchant_code: str(),
  base_info: record(IncomeBaseInfoTable).omitWhenAbsent(),
  legal_person: record(IncomeLegalPersonTable).omitWhenAbsent(),
  address_info: record(IncomeAddressInfoTable).omitWhenAbsent(),
  license_info: record(IncomeLicenseInfoTable).omitWhenAbsent(),
  account_info: record(IncomeAccountInfoTable).omitWhenAbsent(),
  shop_info: record(IncomeShopInfoTable).omitWhenAbsent(),
  app_supplement_info: map().omitWhenAbsent(),
});
export type IncomeApplication = RecordOf<typeof IncomeApplicationTable>;
export const incomeApplicationToMap = IncomeApplicationTable.write;

/** The form's `img_list` entry: an uploaded picture as the restore reads it back. */
export const SupplementImageTable = recordTable('SupplementImage', { id: str(), type: str(), file_path: str(), url: str() });

/** `app_supplement_info`: the display data the form writes and its restore reads back. */
export const IncomeSupplementTable = recordTable('IncomeSupplement', {
  class_name: str(),
  address: str(),
  zihang_name: str(),
  bank_name: str(),
  bank_id: int(),
  img_list: list(SupplementImageTable).or(() => []),
});
export type IncomeSupplement = RecordOf<typeof IncomeSupplementTable>;

// ---- images ---------------------------------------------------------------------------------------

/** An uploaded picture (the stored and status-page form): its photo key, local path, the provider's resource id, its address. */
export const ApplicationImageTable = recordTable('ApplicationImage', { type: str(), filePath: str(), id: str(), url: str() });
export type ApplicationImage = RecordOf<typeof ApplicationImageTable>;
export const applicationImageToMap = ApplicationImageTable.write;

// ---- the agreement --------------------------------------------------------------------------------

export const AgreementInfoTable = recordTable('AgreementInfo', { shareType: integer(), shareTypeStr: str(), contractUrl: str() });
export type AgreementInfo = RecordOf<typeof AgreementInfoTable>;

export const AgreementQueryResultTable = recordTable('AgreementQueryResult', {
  result_code: int(),
  result_message: str(),
  data: record(AgreementInfoTable).omitWhenAbsent(),
  success: flag().or(false),
});
export type AgreementQueryResult = RecordOf<typeof AgreementQueryResultTable>;

// ---- the provider's envelope ----------------------------------------------------------------------

/** The provider's own answer under `resp`, given as a map or as JSON text; an empty map when absent. */
export function providerResp(data: unknown): JsonMap {
  const resp = isMap(data) ? data.resp : undefined;
  const decoded = safeDecode(resp);
  return isMap(decoded) ? decoded : {};
}

/** `resp`.`data` of a provider answer (a map or JSON text); an empty map when absent. */
export function providerData(data: unknown): JsonMap {
  const d = providerResp(data).data;
  const decoded = safeDecode(d);
  return isMap(decoded) ? decoded : {};
}

function safeDecode(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return decodeJson(v);
  } catch {
    return null;
  }
}

// ---- the provider's code lists --------------------------------------------------------------------

/** A list key whose items are read by the record's own table (a tree): `children[2].code` on failure. */
interface TreeTable<T> {
  read(json: unknown): T;
  write(r: T): JsonMap;
}

function treeOf<T>(name: string, table: () => TreeTable<T>) {
  const read = (v: unknown): T[] => {
    if (!Array.isArray(v)) throw new RecordReadError('', '', `a list (${name})`, jsonKind(v));
    return v.map((item: unknown, i): T => {
      try {
        if (!isMap(item)) throw new RecordReadError('', '', 'a map', jsonKind(item));
        return table().read(item);
      } catch (e) {
        if (e instanceof RecordReadError) throw new RecordReadError('', `[${i}]${e.path === '' ? '' : `.${e.path}`}`, e.expected, e.found);
        throw e;
      }
    });
  };
  return field.guarded(
    `a list (${name})`,
    read,
    (v: T[]) => v.map((r) => table().write(r)),
    (): T[] | null => null,
  );
}

export interface ProviderArea {
  code: string;
  name: string;
  bankCityCode: string;
  /** Null when the key is absent (a county). */
  children: ProviderArea[] | null;
  pcode: string;
  /** Set by the pickers ("省 市 区"); never read or written. */
  fullName: string | null;
}

export const ProviderAreaTable = recordTable('ProviderArea', {
  code: str(),
  name: str(),
  bankCityCode: str(),
  children: treeOf<ProviderArea>('ProviderArea', (): TreeTable<ProviderArea> => ProviderAreaTable).omitWhenAbsent(),
  pcode: str(),
  fullName: field.local((): string | null => null),
});

/** "/openapi/areas.json": a map whose `data` is the provinces. */
export const ProviderAreasFileTable = recordTable('ProviderAreasFile', { data: list(ProviderAreaTable).or(() => []) });

export const BankAreaProvinceTable = recordTable('BankAreaProvince', { code: str(), name: str(), children: list(ProviderAreaTable).or(() => []) });
export type BankAreaProvince = RecordOf<typeof BankAreaProvinceTable>;

export const BankAreaResultTable = recordTable('BankAreaResult', {
  result_code: int(),
  result_message: str(),
  data: list(BankAreaProvinceTable).or(() => []),
  success: flag().or(false),
});
export type BankAreaResult = RecordOf<typeof BankAreaResultTable>;

export const ProviderBankTable = recordTable('ProviderBank', { bank_no: int(), full_name: str() });
export type ProviderBank = RecordOf<typeof ProviderBankTable>;

export const ProviderBranchTable = recordTable('ProviderBranch', { unionpay_code: str(), branch_name: str() });
export type ProviderBranch = RecordOf<typeof ProviderBranchTable>;

export const BranchResultTable = recordTable('BranchResult', {
  result_code: int(),
  result_message: str(),
  data: list(ProviderBranchTable).or(() => []),
  success: flag().or(false),
});
export type BranchResult = RecordOf<typeof BranchResultTable>;

export interface ProviderCategory {
  code: number;
  name: string;
  pcode: number;
  children: ProviderCategory[];
}

/** Its writer writes `code`, `name` and `pcode` only. */
export const ProviderCategoryTable = recordTable('ProviderCategory', {
  code: int(),
  name: str(),
  pcode: int(),
  children: treeOf<ProviderCategory>('ProviderCategory', (): TreeTable<ProviderCategory> => ProviderCategoryTable)
    .or(() => [])
    .notWritten(),
});

export const CategoryResultTable = recordTable('CategoryResult', {
  result_code: int(),
  result_message: str(),
  data: list(ProviderCategoryTable).or(() => []),
  success: flag().or(false),
});
