// The home modules' requests, one function per path. Paging (one load in flight, the page advancing only
// on success) is the shared paged loader's; these only ask and read.
import { bus } from '@/core/bus';
import type { JsonMap } from '@/core/json-read';
import { listReader, type Reader } from '@/core/record-table';
import { askApi } from '@/platform/http';
import { LoadStateEvent } from '@/modules';
import { pageFailure, type PageAnswer } from '@/widgets/paged/paged-loader';
import { HomeLiveRoomItemTable, type HomeLiveRoomItem } from './records';

export const LIVE_ROOM_LIST_PATH = '/api/v1/live_room/room_list';
export const LIVE_ROOM_PAGE_SIZE = '10';

/**
 * The body of one room-list request: the tab's own `data` map, with "page" and "page_size" written into
 * it as text (the tab's map keeps them). No tab: no body at all.
 */
export function liveRoomRequestBody(tabData: JsonMap | null, page: number): JsonMap | null {
  if (!tabData) return null;
  tabData.page = String(page);
  tabData.page_size = LIVE_ROOM_PAGE_SIZE;
  return tabData;
}

const roomList = listReader(HomeLiveRoomItemTable);

/** The rooms of one answer; no `data` is no rooms, and a room that does not read fails the whole answer. */
export const LiveRoomAnswer: Reader<HomeLiveRoomItem[]> = {
  read: (data) => (data === null || data === undefined ? [] : roomList.read(data)),
};

/** Tells the custom item page's footer how a load ended; a superseded load says nothing. */
function reportLoad(signal: AbortSignal, result: 'success' | 'noData' | 'error'): void {
  if (!signal.aborted) bus.fire(new LoadStateEvent(result));
}

/** One page of a tab's rooms (POST, 10 a page). A failed request posts nothing: the list stays as it was. */
export function fetchLiveRoomPage(tabData: JsonMap | null, page: number, signal: AbortSignal): Promise<PageAnswer<HomeLiveRoomItem>> {
  return askApi(LIVE_ROOM_LIST_PATH, { method: 'POST', postData: liveRoomRequestBody(tabData, page) }, LiveRoomAnswer).then((answer) => {
    if (!answer.ok) return pageFailure(answer.message);
    reportLoad(signal, answer.data.length > 0 ? 'success' : 'noData');
    return { items: answer.data };
  });
}
