// What the live folder adds to the registries at start-up: the live lists a goods-tabs tab can show (by
// its source), the room cards of the room-card list and the chat entry other folders reach by name. Everything heavy loads on first use.
import { setLiveRoomCardView } from '@/home';
import { setSourceListView } from '@/modules/list-source/source-list-views';
import type { SourceListViewProps } from '@/modules/list-source';
import { textOf } from '@/core/json-read';
import { registerMethodHandler } from '@/platform/host';
import { lazyComponent } from '@/toolkit/lazy-component';
import { IM_CHAT_BY_PHONE_HANDLER } from './handler-names';

const lists = () => import('./live-lists');

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerLive(): void {
  setSourceListView(
    'live_room_tik_tok_list',
    lazyComponent<SourceListViewProps>(async () => (await import('./tiktok-room-list')).TikTokRoomListModule),
  );
  setSourceListView(
    'live_room_kuaishou_list',
    lazyComponent<SourceListViewProps>(async () => (await lists()).KuaishouRoomListModule),
  );
  setSourceListView(
    'live_broadcast_room_list',
    lazyComponent<SourceListViewProps>(async () => (await lists()).BroadcastRoomListModule),
  );
  setSourceListView(
    'live_goods',
    lazyComponent<SourceListViewProps>(async () => (await lists()).LiveGoodsListModule),
  );
  const videos = lazyComponent<SourceListViewProps>(async () => (await lists()).ShortVideoListModule);
  for (const kind of ['short_video', 'short_video_near', 'short_video_follow'] as const) setSourceListView(kind, videos);
  setLiveRoomCardView(lazyComponent(async () => (await lists()).LiveRoomCard));
  registerMethodHandler(IM_CHAT_BY_PHONE_HANDLER, async (data) => {
    const phone = data !== null && typeof data === 'object' ? textOf((data as Record<string, unknown>).phone) : null;
    return (await import('./chat')).openImChatByPhone(phone ?? '');
  });
}
