// The shopper's logistics query path.
import { askApi, type ApiAnswer } from '@/platform/http';
import { ShopperLogisticsInfoReader, type ShopperLogisticsInfo } from './records';

export const LOGISTIC_QUERY_PATH = '/api/v1/logistic/query';

/** The trace of a parcel by company code and tracking number. */
export function askShopperLogistics(com: string, num: string): Promise<ApiAnswer<ShopperLogisticsInfo>> {
  return askApi(LOGISTIC_QUERY_PATH, { method: 'POST', postData: { com, num } }, ShopperLogisticsInfoReader);
}
