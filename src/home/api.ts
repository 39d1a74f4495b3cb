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
 * The body of one room-list request: a copy of the tab's `data` with the page and its size. The tab's own
 * map is never written, so a failed page leaves nothing behind in it. No tab: no body at all.
 */
export function liveRoomRequestBody(tabData: JsonMap | null, page: number): JsonMap | null {
  if (!tabData) return null;
  return { ...tabData, page: String(page), page_size: LIVE_ROOM_PAGE_SIZE };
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

/** One page of a tab's rooms (POST, 10 a page). */
export function fetchLiveRoomPage(tabData: JsonMap | null, page: number, signal: AbortSignal): Promise<PageAnswer<HomeLiveRoomItem>> {
  return askApi(LIVE_ROOM_LIST_PATH, { method: 'POST', postData: liveRoomRequestBody(tabData, page) }, LiveRoomAnswer).then((answer) => {
    if (!answer.ok) {
      reportLoad(signal, 'error');
      return pageFailure(answer.message);
    }
    reportLoad(signal, answer.data.length > 0 ? 'success' : 'noData');
    return { items: answer.data };
  });
}

