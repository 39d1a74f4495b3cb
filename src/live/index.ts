// Live and chat: what this folder offers to the rest of the app.

export { registerLive, IM_CHAT_BY_PHONE_HANDLER } from './register';
export type { LiveRoomSummary, LiveRoomItem, RoomShareInfo, RoomActionType, TikTokRoomGoods, ImFriendLookup } from './records';
export { ensureLoggedIn, requestRoomAction, requestLiveRoomLink, shareRoomInfo, openRoomLink } from './room-actions';
export { startTikTokRoomCard } from './tiktok-room-list';
export { openImChatByPhone } from './chat';
export { WaterfallGridView } from './waterfall-grid';
export type { WaterfallGridDelegate, WaterfallGridViewProps } from './waterfall-grid';
