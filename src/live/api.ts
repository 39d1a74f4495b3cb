// The live and chat paths, one function per path. List pages answer the shared paged loader's page form,
// so a failed page is asked again rather than skipped; each answer tells the global bus how it went.
import { bus } from '@/core/bus';
import { isMap, listOf, type JsonMap } from '@/core/json-read';
import { withQuery } from '@/core/path';
import { LoadStateEvent } from '@/modules';
import { askApi, sendRequest, type ApiEnvelope } from '@/platform/http';
import { pageFailure, type PageAnswer } from '@/widgets/paged/paged-loader';
import {
  readBroadcastRoomEntry,
  readKuaishouLiveRoom,
  readLiveGoodsItem,
  readLiveRoomItem,
  readRoomShareInfo,
  readShortVideoRecord,
  readTikTokRoomGoods,
  type BroadcastRoomEntry,
  type KuaishouLiveRoom,
  type LiveGoodsItem,
  type LiveRoomItem,
  type RoomActionType,
  type RoomShareInfo,
  type ShortVideoRecord,
  type TikTokRoomGoods,
} from './records';

export const ROOM_URL_PATH = '/api/v1/live_room/url';
export const KUAISHOU_LIST_PATH = '/api/v1/live_room/kuaishou_list';
export const BROADCAST_ROOMS_PATH = '/api/v1/live/broadcast/startLiveBroadcastRoom';
export const TIKTOK_LIST_PATH = '/api/v1/live_room/tik_tok_list';
export const TIKTOK_GOODS_PATH = '/api/v1/live_room/tik_tok_goods_list';
export const LIVE_GOODS_PATH = '/api/v1/live/broadcast/shopping/goods/list';
export const SHORT_VIDEOS_PATH = '/api/v1/live/broadcast/video/list';
export const IM_USER_PATH = '/api/v1/comm/im/getUserInfo';

type Outcome = { ok: true; data: unknown } | { ok: false; message: string };

function ask(path: string, method: 'GET' | 'POST', postData?: JsonMap): Promise<Outcome> {
  return askApi(path, { method, postData, fresh: true });
}

function report(signal: AbortSignal | undefined, count: number): void {
  if (!signal?.aborted) bus.fire(new LoadStateEvent(count > 0 ? 'success' : 'noData'));
}

/**
 * A page of a list. `data` null (or absent) is an answer without rooms: the list ends, and only the
 * lists whose Part says so tell the bus.
 */
async function page<T>(path: string, method: 'GET' | 'POST', postData: JsonMap | undefined, read: (m: JsonMap) => T, signal: AbortSignal | undefined, reportNull: boolean): Promise<PageAnswer<T>> {
  const answer = await ask(path, method, postData);
  if (!answer.ok) return pageFailure(answer.message);
  const raw = answer.data;
  const list = listOf(raw).filter(isMap).map(read);
  if (reportNull || (raw !== null && raw !== undefined)) report(signal, list.length);
  return { items: list };
}

export function fetchKuaishouRooms(p: number, categoryId: unknown, signal?: AbortSignal): Promise<PageAnswer<KuaishouLiveRoom>> {
  return page(KUAISHOU_LIST_PATH, 'POST', { page: String(p), page_size: '15', goods_num: '3', pvd: 'live_room_kuaishou_list', category_id: categoryId ?? null }, readKuaishouLiveRoom, signal, false);
}

/** An answer without rooms (`data` null) also tells the bus "no data" here. */
export function fetchBroadcastRooms(p: number, keyword: string, signal?: AbortSignal): Promise<PageAnswer<BroadcastRoomEntry>> {
  return page(withQuery(BROADCAST_ROOMS_PATH, { page: String(p), keyword }), 'GET', undefined, readBroadcastRoomEntry, signal, true);
}

export function fetchTikTokRooms(p: number, pvd: string | null, categoryId: unknown, signal?: AbortSignal): Promise<PageAnswer<LiveRoomItem>> {
  return page(TIKTOK_LIST_PATH, 'POST', { page: String(p), page_size: '15', goods_num: '3', pvd, category_id: categoryId ?? null }, readLiveRoomItem, signal, false);
}

/** A Douyin room's goods; null when the answer carried none or failed. */
export async function loadTikTokLiveGoods(room: { live_id: string | null; name: string | null; pvd: string | null }, categoryId: string | null): Promise<TikTokRoomGoods | null> {
  const answer = await ask(TIKTOK_GOODS_PATH, 'POST', { live_id: room.live_id, name: room.name, pvd: room.pvd, category_id: categoryId });
  return answer.ok && isMap(answer.data) ? readTikTokRoomGoods(answer.data) : null;
}

export interface ListAnswer<T> {
  items: T[] | null;
  currencyCode: string | null;
}

/** The goods and video lists answer `{ list }`; without `list` the answer may carry the currency. */
function listAnswer<T>(data: unknown, read: (m: JsonMap) => T): ListAnswer<T> {
  if (!isMap(data)) return { items: null, currencyCode: null };
  const code = typeof data.currency_code === 'string' ? data.currency_code : null;
  if (data.list === undefined || data.list === null) return { items: null, currencyCode: code };
  return { items: listOf(data.list).filter(isMap).map(read), currencyCode: code };
}

export async function fetchLiveGoods(p: number, keyword: string): Promise<{ ok: true; value: ListAnswer<LiveGoodsItem> } | { ok: false; message: string }> {
  const answer = await ask(withQuery(LIVE_GOODS_PATH, { p: String(p), p_size: '15', keyword }), 'GET');
  return answer.ok ? { ok: true, value: listAnswer(answer.data, readLiveGoodsItem) } : answer;
}

export interface VideoQuery {
  location: { longitude: string | null; latitude: string | null } | null;
  variant: string | null;
  keyword: string;
}

export function shortVideoPath(p: number, q: VideoQuery): string {
  const query: Record<string, string> = { p: String(p), p_size: '15' };
  if (q.location) {
    query.lng = q.location.longitude ?? '';
    query.lat = q.location.latitude ?? '';
  }
  if (q.variant === '2') query.is_follow = '1';
  query.keyword = q.keyword;
  return withQuery(SHORT_VIDEOS_PATH, query);
}

export async function fetchShortVideos(p: number, q: VideoQuery): Promise<{ ok: true; value: ListAnswer<ShortVideoRecord> } | { ok: false; message: string }> {
  const answer = await ask(shortVideoPath(p, q), 'GET');
  return answer.ok ? { ok: true, value: listAnswer(answer.data, readShortVideoRecord) } : answer;
}

/** The room request behind a share or an entry; null when it failed or its `data` is not a map. */
export async function postRoomAction(liveId: string | null, pvd: string | null, type: RoomActionType, gid: string | null): Promise<RoomShareInfo | null> {
  const answer = await ask(ROOM_URL_PATH, 'POST', { live_id: liveId, pvd, gid, type });
  return answer.ok && isMap(answer.data) ? readRoomShareInfo(answer.data) : null;
}

/** The IM lookup of a phone number: the whole envelope, or null when no answer came. */
export async function fetchImUser(phone: string): Promise<ApiEnvelope | null> {
  // The phone is outside text: it goes out encoded, never pasted into the path.
  return sendRequest(withQuery(IM_USER_PATH, { phone }), { method: 'GET' });
}
