// The two lists this folder draws itself (privilege cards and nearby pickup points) and the slots
// through which the goods, live, oil and card features put in the lists of their own sources.
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { MessageBus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { StreamHolder, useStream, useViewport } from '@/toolkit';
import { NetImage } from '@/widgets';
import { VirtualRows } from '@/widgets/common/virtual-rows';
import type { JsonMap } from '@/core/json-read';
import { useReachedBottom } from '../loading/page-notifiers';
import type { SourceListViewProps } from './source-list-views';
import type { ListTabRecord } from './list-tab-record';
import { PickupPointListController, placeDistanceLine, type NearbyPlace } from './nearby-places';
import styles from './source-lists.module.css';

export type { SourceListViewProps } from './source-list-views';
export { setSourceListView, sourceListView } from './source-list-views';

/** Stands in for a list whose feature is not built yet: shows the source key and nothing else. */
export function PendingSourceList(props: SourceListViewProps): ReactNode {
  return (
    <div data-source-list-pending={props.kind} className={styles.pending}>
      {props.tab.pvd ?? props.kind}
    </div>
  );
}

/** Screen-high box with, 60 below its top, a spinner while loading or else "暂无数据". */
export function ListEmptyBox(props: { loading: boolean }): ReactNode {
  const viewport = useViewport();
  return (
    <div className={styles.empty} style={{ height: viewport.height }} data-list-empty={props.loading ? 'loading' : 'empty'}>
      {props.loading ? <SpinLoading className={styles.spinner} /> : <span className={styles.emptyText}>{localizeText('暂无数据')}</span>}
    </div>
  );
}

// ---- privilege cards ----------------------------------------------------------------------------

export interface CardListData {
  list: JsonMap[];
  loading: boolean;
}

export type CardListHolder = StreamHolder<CardListData>;

export interface PrivilegeCardCellProps {
  card: JsonMap;
  listStyle: JsonMap | null;
}

let cardCell: ComponentType<PrivilegeCardCellProps> | null = null;
let cardListSource: ((tab: ListTabRecord) => CardListHolder) | null = null;
let cardListMore: ((holder: CardListHolder) => void) | null = null;

/** The privilege card cell and the loader of the card list (with its next page), put in by the privileges feature. */
export function setPrivilegeCardList(
  cell: ComponentType<PrivilegeCardCellProps> | null,
  source: ((tab: ListTabRecord) => CardListHolder) | null,
  more: ((holder: CardListHolder) => void) | null = null,
): void {
  cardCell = cell;
  cardListSource = source;
  cardListMore = more;
}

export function CardListView(props: { tab: ListTabRecord; holder?: CardListHolder }): ReactNode {
  const [holder] = useState<CardListHolder>(() => props.holder ?? cardListSource?.(props.tab) ?? new StreamHolder<CardListData>({ list: [], loading: false }));
  useEffect(() => () => holder.close(), [holder]);
  useReachedBottom(() => cardListMore?.(holder));
  const data = useStream(holder);
  if (data.list.length === 0) return <ListEmptyBox loading={data.loading} />;
  const Cell = cardCell;
  return (
    <div data-card-list="">
      {data.list.map((card, i) => (Cell ? <Cell key={i} card={card} listStyle={props.tab.list_style} /> : <div key={i} />))}
    </div>
  );
}

// ---- nearby pickup points -----------------------------------------------------------------------

/** One place row: 12 of top margin over a 72-high card, so every row is the same 84. */
export const NEARBY_PLACE_ROW_HEIGHT = 84;

export function NearbyPlaceRow(props: { place: NearbyPlace }): ReactNode {
  const { place } = props;
  return (
    <div
      data-nearby-place={place.id ?? ''}
      className={styles.place}
    >
      <NetImage src={place.logo} width={52} height={52} fit="cover" />
      <div className={styles.placeText}>
        <span className={styles.placeName}>{place.name ?? ''}</span>
        <span className={styles.placeDistance}>{placeDistanceLine(place)}</span>
      </div>
    </div>
  );
}

export function NearbyPlaceListView(props: { bus?: MessageBus | null; controller?: PickupPointListController; scrollElement?: () => HTMLElement | null }): ReactNode {
  const [controller] = useState(() => props.controller ?? new PickupPointListController());
  const state = useSyncExternalStore(controller.loader.subscribe, controller.loader.getState);
  useEffect(() => {
    controller.refresh();
    return () => controller.dispose();
  }, [controller]);
  useEffect(() => (props.bus ? props.bus.onText('custom_refresh', () => controller.refresh()) : undefined), [props.bus, controller]);
  useReachedBottom(() => controller.loadMore());
  if (state.items.length === 0) return <ListEmptyBox loading={state.refreshing || (!state.loaded && state.failure === null)} />;
  const items = state.items;
  // Pages of places add up to hundreds of rows: only those near the screen are drawn.
  return (
    <VirtualRows
      count={items.length}
      rowHeight={NEARBY_PLACE_ROW_HEIGHT}
      rowKey={(i) => `${items[i]?.id ?? ''}-${i}`}
      renderRow={(i) => <NearbyPlaceRow place={items[i]!} />}
      scrollElement={props.scrollElement}
    />
  );
}
