// What a tap on a live room does: the login check, the room request that turns a tap into a share or an
// entry, the share hand-off to the share panel, the entry by the room's app or web link, and the rooms
// the host opens itself.
import { isEmptyValue } from '@/core/utils';
import { logMessage } from '@/core/log';
import { openLoginPage } from '@/navigation';
import { currentUserInfo } from '@/platform/session';
import { buyLiveGoods, requestLiveGoodsLink, shareLiveGoods } from '@/goods';
import { dismissLoading, showLoading } from '@/widgets';
import { postRoomAction } from './api';
import { callLiveHost, OPEN_LIVE_ROOM, OPEN_TIKTOK_ROOM } from './host-methods';
import {
  liveRoomSummaryToMap,
  type BroadcastRoomEntry,
  type BroadcastRoomInfo,
  type LiveRoomSummary,
  type RoomActionType,
  type RoomShareInfo,
} from './records';

/** True with a logged-in user; otherwise the login page opens (unless told not to) and false comes back. */
export async function ensureLoggedIn(openLogin = true): Promise<boolean> {
  const user = await currentUserInfo().catch(() => null);
  if (user && !isEmptyValue(user.token)) return true;
  logMessage('need login...');
  if (openLogin) void openLoginPage();
  return false;
}

/** The same check under the name the tasks' pages call it by. */
export function isLoggedIn(openLogin = true): Promise<boolean> {
  return ensureLoggedIn(openLogin);
}

/**
 * Asks the server how to share or enter a room and hands its answer to `onResult`. Nothing is sent without
 * a logged-in user; a failed request is toasted by the request layer.
 */
export async function requestRoomAction(
  liveId: string | null,
  pvd: string | null,
  type: RoomActionType,
  onResult: (info: RoomShareInfo) => void | Promise<void>,
  gid: string | null = null,
): Promise<void> {
  if (!(await ensureLoggedIn())) return;
  showLoading();
  let info: RoomShareInfo | null = null;
  try {
    const answer = await postRoomAction(liveId, pvd, type, gid);
    if (answer) logMessage(JSON.stringify(answer.data ?? null));
    info = answer?.info ?? null;
  } finally {
    dismissLoading();
  }
  if (!info) return;
  await onResult(info);
}

/** @alias The Douyin module's name for the room link request of its cards, which then shares or buys. */
export const requestLiveRoomLink = requestLiveGoodsLink;

/**
 * Copies the room's share text when there is one, then opens the share poster sheet with the room's poster,
 * its code, the room's picture, name and colour; a tap beside the sheet does not close it.
 */
export async function shareRoomInfo(info: RoomShareInfo, posterImage: string | null, posterTitle: string | null): Promise<void> {
  await shareLiveGoods(info, { headImage: posterImage, name: posterTitle });
}

/** Enters a room after a "buy" answer: its app link when the system opens it, else its web page. */
export async function openRoomLink(info: RoomShareInfo): Promise<void> {
  await buyLiveGoods(info);
}

/** A room card: Douyin rooms open in the host, the others through the room request. */
export async function openRoomCard(room: LiveRoomSummary): Promise<void> {
  if (!(await ensureLoggedIn())) return;
  if ((room.pvd ?? '') === 'tikTok') {
    await callLiveHost(OPEN_TIKTOK_ROOM, liveRoomSummaryToMap(room));
    return;
  }
  await requestRoomAction(room.live_id, room.pvd, 'buy', openRoomLink);
}

/** The platform's own broadcast room, which only the host app can open. */
export async function openBroadcastRoom(entry: BroadcastRoomEntry): Promise<void> {
  if (!(await ensureLoggedIn())) return;
  const room: BroadcastRoomInfo | null = entry.ali_result;
  await callLiveHost(OPEN_LIVE_ROOM, { room_id: room?.RoomId ?? null, room_no: entry.room_no });
}
