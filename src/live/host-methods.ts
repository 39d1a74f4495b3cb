// The host methods through which rooms, live goods, videos and chats open in the native app. This build
// registers none of them: a call writes "不存在方法" and the name and answers false, so a tap opens
// nothing until a host or an edition registers the name.
import { callRegisteredMethod, setJumpContext } from '@/platform/host';
import type { JsonMap } from '@/core/json-read';
import { navigator } from '@/toolkit';

export const OPEN_TIKTOK_ROOM = 'open_tiktok_room_deatail';
export const OPEN_LIVE_GOODS = 'open_live_goods_detail_page';
export const OPEN_VIDEO_PLAY = 'open_video_play_page';
export const AUTO_ADD_FRIEND = 'auto_addFriend_velmari_im';
export const OPEN_IM_CHAT = 'open_chat_velmari_im';
/** Registered by the host app alone; without it a broadcast room tap opens nothing. */
export const OPEN_LIVE_ROOM = 'open_live_room';

/** Calls a host method from the page on top, which the handlers read as their context. */
export function callLiveHost(name: string, data: JsonMap): Promise<unknown> {
  setJumpContext(navigator.current());
  return callRegisteredMethod(name, { data });
}
