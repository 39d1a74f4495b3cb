// The oil-card paths: a page of stations or cards, the filter groups and a station's detail address.
import type { JsonMap } from '@/core/json-read';
import { apiRequest, askApi, type ApiAnswer } from '@/platform/http';
import { oilFilterGroups, type OilFilterGroup } from './records';

export const OIL_LIST_PATH = '/api/v1/oil_card/list';
export const OIL_SCREEN_PATH = '/api/v1/oil_card/screen';
export const OIL_DETAIL_PATH = '/api/v1/oil/detail';

/** One page of the list as `body` asks for it; the answer's `data` unread (the caller reads and logs it). */
export function askOilList(body: JsonMap): Promise<ApiAnswer<unknown>> {
  return askApi(OIL_LIST_PATH, { method: 'POST', postData: body });
}

/** The filter groups of a tab, asked with a copy of its `data`. */
export function askOilFilterGroups(tabData: JsonMap | null): Promise<ApiAnswer<OilFilterGroup[]>> {
  return askApi(OIL_SCREEN_PATH, { method: 'POST', postData: { ...(tabData ?? {}) } }, oilFilterGroups);
}

/** A station's detail address; the answer's `data` to `onSuccess`. */
export function requestOilDetail(postData: JsonMap, onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(OIL_DETAIL_PATH, { method: 'POST', postData, onSuccess });
}
