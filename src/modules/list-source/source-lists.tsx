// The two lists this folder draws itself (privilege cards and nearby pickup points) and the slots
// through which the goods, live, oil and card features put in the lists of their own sources.
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState, useSyncExternalStore, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import type { MessageBus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { StreamHolder, useStream, useViewport } from '@/toolkit';
import { makeTextStyle, NetImage, parseHexColor } from '@/widgets';
import { VirtualRows } from '@/widgets/common/virtual-rows';
import type { JsonMap } from '@/core/json-read';
import { useReachedBottom } from '../loading/page-notifiers';
import type { SourceListViewProps } from './source-list-views';
import type { ListTabRecord } from './list-tab-record';
import { PickupPointListController, placeDistanceLine, type NearbyPlace } from './nearby-places';

export type { SourceListViewProps } from './source-list-views';
export { setSourceListView, sourceListView } from './source-list-views';

/** Stands in for a list whose feature is not built yet: shows the source key and nothing else. */
export function PendingSourceList(props: SourceListViewProps): ReactNode {
  return (
    <div data-source-list-pending={props.kind} style={{ padding: '24px 12px', textAlign: 'center', color: '#999999', fontSize: 12 }}>
      {props.tab.pvd ?? props.kind}
    </div>
  );
}

/** Screen-high box with, 60 below its top, a spinner while loading or else "暂无数据". */
export function ListEmptyBox(props: { loading: boolean }): ReactNode {
  const viewport = useViewport();
  return (
    <div style={{ height: viewport.height, display: 'flex', justifyContent: 'center', alignItems: 'flex-start', paddingTop: 60, boxSizing: 'border-box' }} data-list-empty={props.loading ? 'loading' : 'empty'}>
      {props.loading ? <SpinLoading style={{ '--size': '20px' }} /> : <span style={makeTextStyle({ color: parseHexColor('#cccccc'), fontSize: 14 })}>{localizeText('暂无数据')}</span>}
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

/** The privilege card cell and the loader of the card list, put in by the privileges feature. */
export function setPrivilegeCardList(cell: ComponentType<PrivilegeCardCellProps> | null, source: ((tab: ListTabRecord) => CardListHolder) | null): void {
  cardCell = cell;
  cardListSource = source;
}

export function CardListView(props: { tab: ListTabRecord; holder?: CardListHolder }): ReactNode {
  const [holder] = useState<CardListHolder>(() => props.holder ?? cardListSource?.(props.tab) ?? new StreamHolder<CardListData>({ list: [], loading: false }));
  useEffect(() => () => holder.close(), [holder]);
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

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export function NearbyPlaceRow(props: { place: NearbyPlace }): ReactNode {
  const { place } = props;
  return (
    <div
      data-nearby-place={place.id ?? ''}
      style={{ display: 'flex', alignItems: 'center', gap: 20, boxSizing: 'border-box', height: NEARBY_PLACE_ROW_HEIGHT - 12, background: '#ffffff', borderRadius: 10, padding: 10, margin: '12px 12px 0 12px', contain: 'content' }}
    >
      <NetImage src={place.logo} width={52} height={52} fit="cover" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
        <span style={{ ...makeTextStyle({ color: parseHexColor('#333333'), fontSize: 15 }), ...oneLine }}>{place.name ?? ''}</span>
        <span style={{ ...makeTextStyle({ color: parseHexColor('#66666A'), fontSize: 12 }), ...oneLine }}>{placeDistanceLine(place)}</span>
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
