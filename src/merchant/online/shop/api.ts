// The online store's paths, one function per path. Every request goes through the request layer, whose
// toast is the only failure feedback; callers keep what they had.
import { askApi, storedStoreId, type ApiAnswer } from '@/platform/http';
import { localizeText } from '@/core/i18n';
import { logDebug } from '@/core/log';
import type { JsonMap } from '@/core/json-read';
import { withQuery } from '@/core';
import type { Reader } from '@/core/record-table';
import type { StoreEdition } from '@/merchant/shared/store';
import {
  B2cbWorkbenchDataTable,
  currencyOptionList,
  CurrencyOptionTable,
  customServiceAnswerReader,
  customServiceToJson,
  readStoreInfo,
  returnAddressReader,
  returnAddressToJson,
  type B2cbStoreRecord,
  type B2cbWorkbenchData,
  type CurrencyOption,
  type CustomServiceSetting,
  type ReturnAddress,
} from './records';
import {
  supplierGoodsDetailReader,
  SupplierGoodsConditionTable,
  SupplierGoodsPageTable,
  type SupplierGoodsCondition,
  type SupplierGoodsDetail,
  type SupplierGoodsPage,
} from './supplier-records';

export const B2CB_TEMPLATE_PATH = '/api/v1/o2o/comm/style/tempModuleGet';
export const B2CB_WORKBENCH_TEMPLATE = 'b2c_store_index';
export const B2CB_STORE_USER_TEMPLATE = 'b2c_store_user';
export const B2CB_STORE_INDEX_PATH = '/api/v1/b2cb/store/index';
export const B2CB_INDEX_ORDER_PATH = '/api/v1/b2cb/store/indexOrderData';
export const B2CB_BASIC_SETTINGS_PATH = '/api/v1/b2cb/store/getBasicSettings';
export const B2CB_STORE_INFO_PATH = '/api/v1/b2cb/store/getStoreInfo';
export const B2CB_STORE_UPDATE_PATH = '/api/v1/b2cb/store/updateStoreInfo';
export const CUSTOM_SERVICE_LIST_PATH = '/api/v1/b2cb/custom_service/list';
export const CUSTOM_SERVICE_SAVE_PATH = '/api/v1/b2cb/custom_service/save';
export const RETURN_ADDRESS_GET_PATH = '/api/v1/b2cb/store/refund_address/get';
export const RETURN_ADDRESS_SAVE_PATH = '/api/v1/b2cb/store/refund_address/save';
export const CURRENCY_LIST_PATH = '/api/v1/b2cb/currencyList';
export const CURRENCY_SET_PATH = '/api/v1/b2cb/store/currencySet';
export const SUPPLIER_CONDITION_PATH = '/api/v1/b2cb/goods/supplier/condition';
export const SUPPLIER_LIST_PATH = '/api/v1/b2cb/goods/supplier/list';
export const SUPPLIER_DETAIL_PATH = '/api/v1/b2cb/goods/supplier/goods_detail';
export const SUPPLIER_TO_WAREHOUSE_PATH = '/api/v1/b2cb/goods/supplier/onstock_to_store';
export const SUPPLIER_TO_SHELF_PATH = '/api/v1/b2cb/goods/supplier/onshelf_to_store';

/** The online store's own store paths and reader; its fixed texts are translated as the local store's are. */
export const B2CB_STORE: StoreEdition<B2cbStoreRecord> = {
  infoPath: B2CB_STORE_INFO_PATH,
  updatePath: B2CB_STORE_UPDATE_PATH,
  read: readStoreInfo,
  text: localizeText,
};

// Pages take the stored store id from here, not from the request layer.
export { storedStoreId };

/**
 * GET: the answer's `data` (read by `reader` when one is given), or null after a failure (toasted by the
 * request layer) or an answer that does not read (logged).
 */
export async function getData(path: string, query?: JsonMap, fresh?: boolean): Promise<{ data: unknown } | null>;
export async function getData<T>(path: string, query: JsonMap | undefined, fresh: boolean, reader: Reader<T>): Promise<{ data: T } | null>;
export async function getData<T>(path: string, query?: JsonMap, fresh = false, reader?: Reader<T>): Promise<{ data: T } | null> {
  const options = { queryParameters: query ?? null, fresh };
  const answer = reader ? await askApi(path, options, reader) : ((await askApi(path, options)) as ApiAnswer<T>);
  return answer.ok ? { data: answer.data } : null;
}

/**
 * POST; the answer's `data` only after the server's success envelope (a failure is the request layer's
 * toast). With `logAnswer` the success answer goes to the debug log as JSON text.
 */
export async function postData(path: string, body: JsonMap, logAnswer = false): Promise<{ data: unknown } | null> {
  const answer = await askApi(path, { method: 'POST', postData: body });
  if (!answer.ok) return null;
  if (logAnswer) logDebug(JSON.stringify(answer.data ?? null));
  return { data: answer.data };
}

/** "保存" of the customer-service page: the whole setting; the answer goes to the debug log. Null after a failure. */
export async function saveCustomServiceSetting(setting: CustomServiceSetting): Promise<{ data: unknown } | null> {
  return postData(CUSTOM_SERVICE_SAVE_PATH, customServiceToJson(setting), true);
}

/** "保存" of the return-address page. Null after a failure. */
export async function saveReturnAddress(address: ReturnAddress): Promise<{ data: unknown } | null> {
  return postData(RETURN_ADDRESS_SAVE_PATH, returnAddressToJson(address));
}

/** "保存" of the currency page: the chosen code. Null after a failure. */
export async function saveStoreCurrency(code: string): Promise<{ data: unknown } | null> {
  return postData(CURRENCY_SET_PATH, { currency_code: code });
}

/** An answer whose `data` may be absent: absent reads as null, anything else by `reader`. */
function orAbsent<T>(reader: Reader<T>): Reader<T | null> {
  return { read: (data) => (data === null || data === undefined ? null : reader.read(data)) };
}

/** The currencies offered; `data` that is no list offers none. Null after a failure. */
export async function loadCurrencyOptions(): Promise<CurrencyOption[] | null> {
  const answer = await getData(CURRENCY_LIST_PATH, undefined, false, { read: (data) => (Array.isArray(data) ? currencyOptionList.read(data) : []) });
  return answer ? answer.data : null;
}

/** The store's currency; null after a failure or without one. */
export async function loadStoreCurrency(): Promise<CurrencyOption | null> {
  return (await getData(CURRENCY_SET_PATH, undefined, false, orAbsent(CurrencyOptionTable)))?.data ?? null;
}

/** The store's customer-service contact; null after a failure or while none is saved. */
export async function loadCustomServiceSetting(): Promise<CustomServiceSetting | null> {
  return (await getData(CUSTOM_SERVICE_LIST_PATH, undefined, false, customServiceAnswerReader))?.data ?? null;
}

/** The saved return address; null after a failure. */
export async function loadReturnAddress(): Promise<ReturnAddress | null> {
  return (await getData(RETURN_ADDRESS_GET_PATH, undefined, false, returnAddressReader))?.data ?? null;
}

/** The workbench's store answer; `absent` when the answer carried none, null after a failure. */
export async function loadB2cbWorkbenchData(storeId: string): Promise<{ data: B2cbWorkbenchData | null } | null> {
  return getData(withQuery(B2CB_STORE_INDEX_PATH, { store_id: storeId }), undefined, false, orAbsent(B2cbWorkbenchDataTable));
}

/** The supply chain's conditions; null after a failure or an answer that does not read. */
export async function loadSupplierConditions(): Promise<SupplierGoodsCondition | null> {
  return (await getData(SUPPLIER_CONDITION_PATH, undefined, false, SupplierGoodsConditionTable))?.data ?? null;
}

/** One page of the supply chain's goods; null after a failure. */
export async function loadSupplierGoodsPage(query: JsonMap): Promise<SupplierGoodsPage | null> {
  return (await getData(SUPPLIER_LIST_PATH, query, false, SupplierGoodsPageTable))?.data ?? null;
}

/** One supplier goods item with its specifications; null after a failure. */
export async function loadSupplierGoodsDetail(id: string): Promise<SupplierGoodsDetail | null> {
  return (await getData(SUPPLIER_DETAIL_PATH, { id }, false, supplierGoodsDetailReader))?.data ?? null;
}
