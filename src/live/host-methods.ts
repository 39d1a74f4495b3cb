// The host methods through which rooms, live goods, videos and chats open in the native app. Each named
// handler hands its map to the host as is; in a browser the stand-in plays the host by printing the call
// (method name and a redacted map) and saying what the app would have opened.
import { localizeText } from '@/core/i18n';
import { printUncaptured } from '@/core/log';
import { redactValue } from '@/core/redact';
import { callHost, callRegisteredMethod, HOST_CHANNEL, registerHostStandIn, registerMethodHandler, setJumpContext } from '@/platform/host';
import type { JsonMap } from '@/core/json-read';
import { navigator } from '@/toolkit';
import { showToast } from '@/widgets';

export const OPEN_TIKTOK_ROOM = 'open_tiktok_room_deatail';
export const OPEN_LIVE_GOODS = 'open_live_goods_detail_page';
export const OPEN_VIDEO_PLAY = 'open_video_play_page';
export const AUTO_ADD_FRIEND = 'auto_addFriend_velmari_im';
export const OPEN_IM_CHAT = 'open_chat_velmari_im';
/** Registered by the host app alone; without it a broadcast room tap opens nothing. */
export const OPEN_LIVE_ROOM = 'open_live_room';

const HOST_METHODS = [OPEN_TIKTOK_ROOM, OPEN_LIVE_GOODS, OPEN_VIDEO_PLAY, AUTO_ADD_FRIEND, OPEN_IM_CHAT] as const;

const STAND_IN_TEXT: Record<(typeof HOST_METHODS)[number], string> = {
  [OPEN_TIKTOK_ROOM]: '在 App 中打开直播间',
  [OPEN_LIVE_GOODS]: '在 App 中打开商品详情',
  [OPEN_VIDEO_PLAY]: '在 App 中播放视频',
  [AUTO_ADD_FRIEND]: '',
  [OPEN_IM_CHAT]: '在 App 中打开聊天',
};

/** Calls a host method from the page on top, which the handlers read as their context. */
export function callLiveHost(name: string, data: JsonMap): Promise<unknown> {
  setJumpContext(navigator.current());
  return callRegisteredMethod(name, { data });
}

export function registerLiveHostMethods(): void {
  for (const name of HOST_METHODS) {
    registerMethodHandler(name, (data) => callHost(HOST_CHANNEL, name, data));
    registerHostStandIn(HOST_CHANNEL, name, (args) => {
      printUncaptured(`host ${name}`, JSON.stringify(redactValue(args)));
      const text = STAND_IN_TEXT[name];
      if (text !== '') void showToast(localizeText(text));
      return name === AUTO_ADD_FRIEND ? 'ok' : null;
    });
  }
}
