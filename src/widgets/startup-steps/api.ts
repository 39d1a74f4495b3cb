// The requests of the start-up steps: the give-integral activity pages' loads.
import { apiRequest } from '@/platform/http';
import { isEmptyValue } from '@/core/utils';
import type { JsonMap } from '@/core/json-read';

// ---- give-integral activity pages ---------------------------------------------------------------------

export const GIVE_INTEGRAL_GOODS_PATH = '/api/v1/o2o/store/activity_manage/give_integral_goods';
export const GIVE_INTEGRAL_DETAIL_PATH = '/api/v1/o2o/store/activity_manage/give_integral_detail';

export interface GiveIntegralGoodsList {
  page: number;
  flag: boolean;
  keyword: string;
  entries: JsonMap[];
}

export function initialGiveIntegralGoodsList(): GiveIntegralGoodsList {
  return { page: 1, flag: false, keyword: '', entries: [] };
}

/** A first-page load sets the page to 1, a load-more adds 1; the answer goes to `onData`. */
export function loadGiveIntegralGoodsPage(list: GiveIntegralGoodsList, loadMore: boolean, onData: (data: unknown) => void, onFailure?: (message: string) => void): Promise<void> {
  list.page = loadMore ? list.page + 1 : 1;
  return apiRequest(GIVE_INTEGRAL_GOODS_PATH, { method: 'POST', postData: { p: String(list.page), keyword: list.keyword }, onSuccess: onData, onFailure });
}

export interface GiveIntegralDetailStart {
  id: string;
  noActivity: boolean;
}

/** An empty id marks the page as without activity and loads nothing. */
export function startGiveIntegralDetail(id: string | null | undefined, onData: (data: unknown) => void): GiveIntegralDetailStart {
  const record = { id: id ?? '', noActivity: isEmptyValue(id) };
  if (!record.noActivity) void apiRequest(GIVE_INTEGRAL_DETAIL_PATH, { method: 'POST', postData: { id: record.id }, onSuccess: onData });
  return record;
}

