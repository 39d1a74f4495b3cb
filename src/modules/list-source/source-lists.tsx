// The two lists this folder draws itself (privilege cards and nearby pickup points) and the slots
// through which the goods, live, oil and card features put in the lists of their own sources.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { StreamHolder, useStream, useViewport } from '@/toolkit';
import { NetImage, SizedSpinner } from '@/widgets';
import { VirtualRows } from '@/widgets/common/virtual-rows';
import { useReachedBottom } from '../loading/page-notifiers';
import { privilegeCardList, type CardListData, type CardListHolder, type SourceListViewProps } from './source-list-views';
import type { GoodsTabRecord } from './list-tab-record';
import { PickupPointListController, placeDistanceLine, type PickupPoint } from './nearby-places';
import styles from './source-lists.module.css';

export type { SourceListViewProps } from './source-list-views';
export { sourceListView } from './source-list-views';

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
  const state = props.loading ? 'loading' : 'empty';
  return (
    <div className={styles.empty} style={{ height: viewport.height }} data-list-empty={state}>
      {state === 'loading' ? (
        <SizedSpinner style="circleStrokeSpin" width={20} height={20} />
      ) : (
        <span className={styles.emptyText}>{localizeText('暂无数据')}</span>
      )}
    </div>
  );
}

// ---- privilege cards ----------------------------------------------------------------------------

export type { CardListData, CardListHolder, PrivilegeCardCellProps } from './source-list-views';

export function CardListView(props: { tab: GoodsTabRecord; holder?: CardListHolder }): ReactNode {
  const [holder] = useState<CardListHolder>(
    () => props.holder ?? privilegeCardList().source?.(props.tab) ?? new StreamHolder<CardListData>({ list: [], loading: false }),
  );
  useEffect(() => () => holder.close(), [holder]);
  useReachedBottom(() => privilegeCardList().more?.(holder));
  const data = useStream(holder);
  if (data.list.length === 0) return <ListEmptyBox loading={data.loading} />;
  const Cell = privilegeCardList().cell;
  return <div data-card-list="">{data.list.map((card, i) => (Cell ? <Cell key={i} card={card} listStyle={props.tab.list_style} /> : <div key={i} />))}</div>;
}

// ---- nearby pickup points -----------------------------------------------------------------------

/** A place row before it is measured: 12 of top margin over a card of one-line texts around the 52 logo. */
export const NEARBY_PLACE_ROW_ESTIMATE = 84;

export function NearbyPlaceRow(props: { place: PickupPoint }): ReactNode {
  const { place } = props;
  return (
    <div data-nearby-place={place.id ?? ''} className={styles.place}>
      <NetImage src={place.logo} width={52} height={52} fit="cover" />
      <div className={styles.placeText}>
        <span className={styles.placeName}>{place.name ?? ''}</span>
        <span className={styles.placeDistance}>{placeDistanceLine(place)}</span>
      </div>
    </div>
  );
}

export function NearbyPlaceListView(props: { controller?: PickupPointListController; scrollElement?: () => HTMLElement | null }): ReactNode {
  const [controller] = useState(() => props.controller ?? new PickupPointListController());
  const state = useSyncExternalStore(controller.loader.subscribe, controller.loader.getState);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  useReachedBottom(() => controller.loadMore());
  // Without points the indicator shows while a page is on its way and after a failed one (the list is still
  // busy), "暂无数据" only once an answer has left the list empty; a failed later page leaves the rows.
  const busy = !state.loaded || state.refreshing || state.loadingMore || state.failure !== null;
  if (state.items.length === 0) return <ListEmptyBox loading={busy} />;
  const items = state.items;
  // Pages of places add up to hundreds of rows: only those near the screen are drawn, each as high as its texts.
  return (
    <>
      <VirtualRows
        count={items.length}
        estimatedRowHeight={NEARBY_PLACE_ROW_ESTIMATE}
        rowKey={(i) => `${items[i]?.id ?? ''}-${i}`}
        renderRow={(i) => <NearbyPlaceRow place={items[i]!} />}
        scrollElement={props.scrollElement}
      />
    </>
  );
}
