// The slots through which the goods, live, oil and card features put in the lists of their own sources:
// a registration names its view here without loading this folder's own list widgets.
import type { ComponentType } from 'react';
import type { MessageBus } from '@/core/bus';
import type { JsonMap } from '@/core/json-read';
import type { StreamHolder } from '@/toolkit';
import type { ListTabRecord } from './list-tab-record';
import type { SourceListKind } from './source-table';

export interface SourceListViewProps {
  kind: SourceListKind;
  tab: ListTabRecord;
  tabIndex: number;
  /** The goods-tabs module's entry map. */
  entry: JsonMap;
  bus: MessageBus | null;
  /** For the goods lists: the map they are created with (see `goodsListModuleMap`). */
  moduleMap: JsonMap | null;
  /** For the short-video list: none, "1" nearby or "2" followed. */
  videoType: string | null;
}

const views = new Map<SourceListKind, ComponentType<SourceListViewProps>>();

/** Puts in the list a feature draws for one kind of source; null takes it out again. */
export function setSourceListView(kind: SourceListKind, view: ComponentType<SourceListViewProps> | null): void {
  if (view) views.set(kind, view);
  else views.delete(kind);
}

export function sourceListView(kind: SourceListKind): ComponentType<SourceListViewProps> | null {
  return views.get(kind) ?? null;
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
  source: ((tab: ListTabRecord) => CardListHolder) | null;
  more: ((holder: CardListHolder) => void) | null;
}

let cardList: PrivilegeCardList = { cell: null, source: null, more: null };

/** The privilege card cell and the loader of the card list (with its next page), put in by the privileges feature. */
export function setPrivilegeCardList(
  cell: ComponentType<PrivilegeCardCellProps> | null,
  source: ((tab: ListTabRecord) => CardListHolder) | null,
  more: ((holder: CardListHolder) => void) | null = null,
): void {
  cardList = { cell, source, more };
}

export function privilegeCardList(): Readonly<PrivilegeCardList> {
  return cardList;
}
