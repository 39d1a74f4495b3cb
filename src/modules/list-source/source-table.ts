// Which list serves a tab: the tab's source key (`pvd`) picked in table order, first match wins.
import { goodsListTabConfigToMap, type GoodsTabRecord } from './list-tab-record';
import type { JsonMap } from '@/core/json-read';

export type SourceListKind =
  | 'oil'
  | 'card'
  | 'mall_goods'
  | 'platform_goods'
  | 'b2c'
  | 'nearby_places'
  | 'live_room_list'
  | 'live_room_kuaishou_list'
  | 'live_room_tik_tok_list'
  | 'live_goods'
  | 'short_video'
  | 'short_video_near'
  | 'short_video_follow'
  | 'live_broadcast_room_list';

export const PLATFORM_SOURCES: readonly string[] = ['taobao', 'tmall', 'dataoke', 'jd', 'pdd', 'vip', 'kaola', 'suning', 'tikTok', 'kuaishou'];

const EXACT: readonly (readonly [string, SourceListKind])[] = [
  ['oil', 'oil'],
  ['card', 'card'],
  ['mall_goods', 'mall_goods'],
  ...PLATFORM_SOURCES.map((source) => [source, 'platform_goods'] as const),
  ['b2c', 'b2c'],
  ['doctor_institutions_list', 'nearby_places'],
  ['live_room_list', 'live_room_list'],
  ['live_room_kuaishou_list', 'live_room_kuaishou_list'],
  ['live_room_tik_tok_list', 'live_room_tik_tok_list'],
  ['live_broadcast_client_goods_index', 'live_goods'],
  ['live_broadcast_client_goods_video_list', 'short_video'],
  ['live_broadcast_client_goods_video_near_list', 'short_video_near'],
  ['live_broadcast_client_goods_video_follow_list', 'short_video_follow'],
];

/** The list for a source key; a missing or unknown key gets the live broadcast room list. */
export function sourceListKind(pvd: string | null | undefined): SourceListKind {
  for (const [source, kind] of EXACT) if (pvd === source) return kind;
  return 'live_broadcast_room_list';
}

/** The short-video list's type: none, "1" nearby, "2" followed. */
export function shortVideoType(kind: SourceListKind): string | null {
  if (kind === 'short_video_near') return '1';
  if (kind === 'short_video_follow') return '2';
  return null;
}

/**
 * The map a goods list is created with: for the own mall the whole tab record as JSON text under "data";
 * for the platforms {`list_style`, `list_column`, "recommend": the tab} as JSON text. Other lists take
 * the tab record itself.
 */
export function goodsListModuleMap(kind: SourceListKind, tab: GoodsTabRecord): JsonMap | null {
  if (kind === 'mall_goods') return { data: JSON.stringify(goodsListTabConfigToMap(tab)) };
  if (kind === 'platform_goods') {
    return { data: JSON.stringify({ list_style: tab.list_style, list_column: tab.list_column, recommend: goodsListTabConfigToMap(tab) }) };
  }
  return null;
}
