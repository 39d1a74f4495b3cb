// The online store's paths, one function per path. Every request goes through the request layer, whose
// toast is the only failure feedback; callers keep what they had.
import { apiRequest, storedStoreId } from '@/platform/http';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { isMap, type JsonMap } from '@/core/json-read';
import type { StoreEdition } from '@/merchant/store-core/store';
import { readB2cbStoreRecord, type B2cbStoreRecord } from './records';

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
  read: readB2cbStoreRecord,
  text: localizeText,
};

// Pages take the stored store id from here, not from the request layer.
export { storedStoreId };

/** GET with only a success callback: resolves the answer's `data`, or undefined after a failure (toasted). */
export function getData(path: string, query?: JsonMap, fresh = false): Promise<{ data: unknown } | null> {
  return new Promise((resolve) => {
    void apiRequest(path, {
      queryParameters: query ?? null,
      fresh,
      onSuccess: (data) => resolve({ data }),
      onFailure: () => resolve(null),
    });
  });
}

/** POST; true only after the server's success envelope (a failure is the request layer's toast). */
export function postData(path: string, body: JsonMap): Promise<{ data: unknown } | null> {
  return new Promise((resolve) => {
    void apiRequest(path, {
      method: 'POST',
      postData: body,
      onSuccess: (data) => {
        logMessage(JSON.stringify(data ?? null));
        resolve({ data });
      },
      onFailure: (message) => {
        logMessage(message);
        resolve(null);
      },
    });
  });
}

export function asMap(data: unknown): JsonMap | null {
  return isMap(data) ? data : null;
}
