// Requests of the personal-centre modules that are not the user's profile or amounts.
import { apiRequest, askApi, type ApiAnswer } from '@/platform/http';
import { AreaExamineInfoTable, type AreaExamineInfo } from './centre-extra-records';
import { OrderTotalRecordTable, type OrderTotalRecord } from './earning-records';

export const AREA_EXAMINE_PATH = '/api/v1/comm/CapitalPool/areaExamine';

/** The area assessment of module `modId`; its failures are the request layer's to report. */
export function loadAreaExamine(modId: unknown): Promise<ApiAnswer<AreaExamineInfo>> {
  return askApi(AREA_EXAMINE_PATH, { method: 'POST', postData: { mod_id: modId ?? '' } }, AreaExamineInfoTable);
}

export const ORDER_TOTAL_PATH = '/api/v1/selection/order/total';

/** The total of configured item `index` (body `state` "0,1," and the index). */
export function loadOrderTotal(index: number): Promise<ApiAnswer<OrderTotalRecord>> {
  return askApi(ORDER_TOTAL_PATH, { method: 'POST', postData: { state: `0,1,${index}` } }, OrderTotalRecordTable);
}

export const WALLET_HEADER_PATH = '/api/v1/user/wallet/header';

/** The wallet header module's values; the answer's `data` to `onSuccess`. */
export function requestWalletHeader(onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(WALLET_HEADER_PATH, { method: 'GET', onSuccess });
}
