// The slots through which the goods, live, oil and card features put in the lists of their own sources:
// a registration names its view here without loading this folder's own list widgets.
import { defineSlot, type Slot } from '@/core/slot';
import type { ComponentType } from 'react';
import type { MessageBus } from '@/core/bus';
import type { JsonMap } from '@/core/json-read';
import type { StreamHolder } from '@/toolkit';
import type { GoodsTabRecord } from './list-tab-record';
import type { SourceListKind } from './source-table';

export interface SourceListViewProps {
  kind: SourceListKind;
  tab: GoodsTabRecord;
  tabIndex: number;
  /** The goods-tabs module's entry map. */
  entry: JsonMap;
  bus: MessageBus | null;
  /** For the goods lists: the map they are created with (see `goodsListModuleMap`). */
  moduleMap: JsonMap | null;
  /** For the short-video list: none, "1" nearby or "2" followed. */
  videoType: string | null;
}

// The card and nearby-place lists are this folder's own (the list switch draws them); every other kind is a feature's.
const FEATURE_LIST_KINDS = [
  'mall_goods',
  'platform_goods',
  'b2c',
  'oil',
  'live_room_list',
  'live_room_kuaishou_list',
  'live_room_tik_tok_list',
  'live_goods',
  'short_video',
  'short_video_near',
  'short_video_follow',
  'live_broadcast_room_list',
] as const satisfies readonly SourceListKind[];

const views = new Map<SourceListKind, Slot<ComponentType<SourceListViewProps> | null>>(
  FEATURE_LIST_KINDS.map((kind) => [kind, defineSlot<ComponentType<SourceListViewProps> | null>(`modules: source list ${kind}`, null)]),
);

/** Puts in the list a feature draws for one kind of source; null takes it out again. */
export function setSourceListView(kind: SourceListKind, view: ComponentType<SourceListViewProps> | null): void {
  views.get(kind)?.install(view);
}

export function sourceListView(kind: SourceListKind): ComponentType<SourceListViewProps> | null {
  return views.get(kind)?.current() ?? null;
}

// ---- privilege cards: the cell and the loader the privileges feature puts in ---------------------------

export interface CardListData {
  list: JsonMap[];
  loading: boolean;
}

export type CardListHolder = StreamHolder<CardListData>;

export interface PrivilegeCardCellProps {
  card: JsonMap;
  listStyle: JsonMap | null;
}

interface PrivilegeCardList {
  cell: ComponentType<PrivilegeCardCellProps> | null;
  source: ((tab: GoodsTabRecord) => CardListHolder) | null;
  more: ((holder: CardListHolder) => void) | null;
}

const cardList = defineSlot<PrivilegeCardList>('modules: privilege card list', { cell: null, source: null, more: null });

/** The privilege card cell and the loader of the card list (with its next page), put in by the privileges feature. */
export function setPrivilegeCardList(
  cell: ComponentType<PrivilegeCardCellProps> | null,
  source: ((tab: GoodsTabRecord) => CardListHolder) | null,
  more: ((holder: CardListHolder) => void) | null = null,
): void {
  cardList.install(cell || source || more ? { cell, source, more } : null);
}

export function privilegeCardList(): Readonly<PrivilegeCardList> {
  return cardList.current();
}
