// The request paths of the merchant settings and the store's withdrawal page.
import { askApi, type ApiAnswer } from '@/platform/http';

export const COMM_CONFIG_PATH = '/api/v1/o2o/comm/config';
export const WITHDRAW_PAGE_PATH = '/api/v1/o2o/asset/management/getWithdrawPage';
export const WITHDRAW_BIND_STATE_PATH = '/api/v1/o2o/asset/management/bindState';
export const WITHDRAW_ASSET_DATA_PATH = '/api/v1/o2o/asset/management/data';

export function askCommConfig(): Promise<ApiAnswer<unknown>> {
  return askApi(COMM_CONFIG_PATH, { fresh: true });
}

export function askWithdrawPage(): Promise<ApiAnswer<unknown>> {
  return askApi(WITHDRAW_PAGE_PATH, { fresh: true });
}

export function askWithdrawBindState(): Promise<ApiAnswer<unknown>> {
  return askApi(WITHDRAW_BIND_STATE_PATH, { fresh: true });
}

export function askWithdrawAssetData(): Promise<ApiAnswer<unknown>> {
  return askApi(WITHDRAW_ASSET_DATA_PATH, { fresh: true });
}
