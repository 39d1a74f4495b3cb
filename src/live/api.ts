// The live and chat paths, one function per path. List pages answer the shared paged loader's page form,
// so a failed page is asked again rather than skipped; each answer tells the global bus how it went.
import { bus } from '@/core/bus';
import { isMap, type JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { listReader, RecordReadError } from '@/core/record-table';
import { withQuery } from '@/core/path';
import { LoadStateEvent } from '@/modules';
import { askApi, sendRequest, UNREADABLE_ANSWER, type ApiEnvelope } from '@/platform/http';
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
  type LiveRoomShareRecord,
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

/** The read answer, or null (logged) when a value of it has the wrong type: the answer is then not used. */
function readOrNull<T>(path: string, read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    logWarn(`${path}: ${error.message}`);
    return null;
  }
}

/** No list (null or absent) is no items; an element that does not read fails the whole answer. */
function readItems<T>(raw: unknown, read: (json: unknown) => T): T[] {
  return raw === null || raw === undefined ? [] : listReader({ read }).read(raw);
}

// Obvious fault, a plainly wrong result: the answer of a page the list dropped for a newer query (a
// keyword) would tell the bus about a list no longer shown.
function report(signal: AbortSignal | undefined, count: number): void {
  if (!signal?.aborted) bus.fire(new LoadStateEvent(count > 0 ? 'success' : 'noData'));
}

/**
 * A page of a list. `data` null (or absent) is an answer without rooms: it adds nothing, and only the
 * broadcast list tells the bus.
 */
async function page<T>(
  path: string,
  method: 'GET' | 'POST',
  postData: JsonMap | undefined,
  read: (json: unknown) => T,
  signal: AbortSignal | undefined,
  reportNull: boolean,
): Promise<PageAnswer<T>> {
  const answer = await askApi(path, { method, postData });
  if (!answer.ok) return pageFailure(answer.message);
  const raw = answer.data;
  // An answer whose rooms do not read is a failed page: the list keeps what it had.
  const list = readOrNull(path, () => readItems(raw, read));
  if (list === null) return pageFailure(UNREADABLE_ANSWER);
  if (reportNull || (raw !== null && raw !== undefined)) report(signal, list.length);
  return { items: list };
}

/** An answer without rooms (`data` null) sends no event and adds nothing. */
export function fetchKuaishouRooms(p: number, categoryId: unknown, signal?: AbortSignal): Promise<PageAnswer<KuaishouLiveRoom>> {
  return page(
    KUAISHOU_LIST_PATH,
    'POST',
    { page: String(p), page_size: '15', goods_num: '3', pvd: 'live_room_kuaishou_list', category_id: categoryId ?? null },
    readKuaishouLiveRoom,
    signal,
    false,
  );
}

/** An answer without rooms (`data` null) also tells the bus "no data" here. */
export function fetchBroadcastRooms(p: number, keyword: string, signal?: AbortSignal): Promise<PageAnswer<BroadcastRoomEntry>> {
  return page(withQuery(BROADCAST_ROOMS_PATH, { page: String(p), keyword }), 'GET', undefined, readBroadcastRoomEntry, signal, true);
}

export function loadTikTokRooms(p: number, pvd: string | null, categoryId: unknown, signal?: AbortSignal): Promise<PageAnswer<LiveRoomItem>> {
  return page(
    TIKTOK_LIST_PATH,
    'POST',
    { page: String(p), page_size: '15', goods_num: '3', pvd, category_id: categoryId ?? null },
    readLiveRoomItem,
    signal,
    false,
  );
}

/** A Douyin room's goods; null when the answer carried none or failed. */
export async function loadTikTokLiveGoods(
  room: { live_id: string | null; name: string | null; pvd: string | null },
  categoryId: string | null,
): Promise<TikTokRoomGoods | null> {
  const answer = await askApi(TIKTOK_GOODS_PATH, {
    method: 'POST',
    postData: { live_id: room.live_id, name: room.name, pvd: room.pvd, category_id: categoryId },
  });
  return answer.ok && isMap(answer.data) ? readOrNull(TIKTOK_GOODS_PATH, () => readTikTokRoomGoods(answer.data)) : null;
}

export interface ListAnswer<T> {
  items: T[] | null;
  currencyCode: string | null;
}

/** The goods and video lists answer `{ list }`; without `list` the answer may carry the currency. */
function listAnswer<T>(data: unknown, read: (json: unknown) => T): ListAnswer<T> {
  if (!isMap(data)) return { items: null, currencyCode: null };
  const code = typeof data.currency_code === 'string' ? data.currency_code : null;
  if (data.list === undefined || data.list === null) return { items: null, currencyCode: code };
  return { items: readItems(data.list, read), currencyCode: code };
}

/**
 * A goods or video list answer; one whose items do not read is a failed answer (logged). Every answer
 * tells the global bus how the page went: success with items, no data without a list or with an empty
 * one. A failure tells nothing.
 */
function listOutcome<T>(
  path: string,
  answer: Outcome,
  read: (json: unknown) => T,
  signal: AbortSignal | undefined,
): { ok: true; value: ListAnswer<T> } | { ok: false; message: string } {
  if (!answer.ok) return answer;
  const value = readOrNull(path, () => listAnswer(answer.data, read));
  if (!value) return { ok: false, message: UNREADABLE_ANSWER };
  report(signal, value.items?.length ?? 0);
  return { ok: true, value };
}

export async function loadLiveGoods(
  p: number,
  keyword: string,
  signal?: AbortSignal,
): Promise<{ ok: true; value: ListAnswer<LiveGoodsItem> } | { ok: false; message: string }> {
  return listOutcome(
    LIVE_GOODS_PATH,
    await askApi(withQuery(LIVE_GOODS_PATH, { p: String(p), p_size: '15', keyword }), { method: 'GET' }),
    readLiveGoodsItem,
    signal,
  );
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

export async function loadShortVideos(
  p: number,
  q: VideoQuery,
  signal?: AbortSignal,
): Promise<{ ok: true; value: ListAnswer<ShortVideoRecord> } | { ok: false; message: string }> {
  return listOutcome(SHORT_VIDEOS_PATH, await askApi(shortVideoPath(p, q), { method: 'GET' }), readShortVideoRecord, signal);
}

/**
 * The room request behind a share or an entry: null when it failed; otherwise the answer's `data` as it came
 * and its reading, null when `data` is not a map that reads.
 */
export async function postRoomAction(
  liveId: string | null,
  pvd: string | null,
  type: RoomActionType,
  gid: string | null,
): Promise<{ data: unknown; info: LiveRoomShareRecord | null } | null> {
  const answer = await askApi(ROOM_URL_PATH, { method: 'POST', postData: { live_id: liveId, pvd, gid, type } });
  if (!answer.ok) return null;
  return { data: answer.data, info: isMap(answer.data) ? readOrNull(ROOM_URL_PATH, () => readRoomShareInfo(answer.data)) : null };
}

/** The IM lookup of a phone number: the whole envelope, or null when no answer came. */
export async function fetchImUser(phone: string): Promise<ApiEnvelope | null> {
  // The phone is outside text: it goes out encoded, never pasted into the path.
  return sendRequest(withQuery(IM_USER_PATH, { phone }), { method: 'GET' });
}
