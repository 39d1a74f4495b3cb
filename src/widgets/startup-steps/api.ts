// The requests of the start-up steps: the phone zones and the give-integral activity pages' loads.
import { apiRequest, isSuccessResponse, sendRequest } from '@/platform/http';
import { type EventType } from '@/core/bus';
import { isEmptyValue } from '@/core/utils';
import { isMap, type JsonMap } from '@/core/json-read';

export const PHONE_ZONE_PATH = '/api/v1/phone_zone';

/** The phone zones of a successful answer with a non-empty list; null for any other answer. */
export async function fetchPhoneZones(): Promise<JsonMap[] | null> {
  const answer = await sendRequest(PHONE_ZONE_PATH, { method: 'GET' });
  if (!answer || !isSuccessResponse(answer) || isEmptyValue(answer.data) || !Array.isArray(answer.data)) return null;
  return answer.data.filter(isMap);
}

// ---- give-integral activity pages ---------------------------------------------------------------------

export const GIVE_INTEGRAL_GOODS_PATH = '/api/v1/o2o/store/activity_manage/give_integral_goods';
export const GIVE_INTEGRAL_DETAIL_PATH = '/api/v1/o2o/store/activity_manage/give_integral_detail';
export const INTEGRAL_CONDITION_PATH = '/api/v1/o2o/act/merchant/integral/scheme/get/condition';
export const INTEGRAL_INFO_PATH = '/api/v1/o2o/store/activity_manage/integral_info';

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

export interface IntegralSettingsStart<E> {
  loadFirstPage(): void;
  onCondition(data: unknown): void;
  onInfo(data: unknown): void;
  refreshEvent: EventType<E>;
  onRefresh(event: E): void;
}

