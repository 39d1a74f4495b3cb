// Under a goods-tabs module: the list that serves the current tab's source. A tab change shows two
// screen-high empty boxes for 100 ms (the page keeps its scroll extent) and then a brand-new list, so the
// list of the new tab starts from a fresh state.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { MessageBus } from '@/core/bus';
import { logError, logMessage } from '@/core/log';
import { useViewport } from '@/toolkit';
import type { JsonMap } from '@/core/json-read';
import { decodeModuleData } from '../nav/read-kit';
import { GoodsTabSelectedEvent } from './events';
import { readGoodsTabs, type GoodsTabRecord } from './list-tab-record';
import { goodsListModuleMap, shortVideoType, sourceListKind } from './source-table';
import { CardListView, NearbyPlaceListView, PendingSourceList, sourceListView, type SourceListViewProps } from './source-lists';

export const SOURCE_SWITCH_MS = 100;

/** The tabs of a goods-tabs entry (`recommend_list` of its `data`); none when it does not decode. */
export function readListTabs(entry: JsonMap): GoodsTabRecord[] {
  try {
    return readGoodsTabs(decodeModuleData(entry.data).recommend_list) ?? [];
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error));
    return [];
  }
}

export function SourceList(props: SourceListViewProps): ReactNode {
  const { kind } = props;
  if (kind === 'card') return <CardListView tab={props.tab} />;
  // The places load when the list is made and page on at its end; a page refresh does not reload them.
  if (kind === 'nearby_places') return <NearbyPlaceListView />;
  const View = sourceListView(kind) ?? PendingSourceList;
  return <View {...props} />;
}

export interface ListSourceSwitchProps {
  /** The goods-tabs module's entry map. */
  entry: JsonMap;
  /** The page's bus; the entry's "eventBus" when not given. */
  bus?: MessageBus | null;
  /** The tabs when the goods-tabs module has read them already. */
  tabs?: readonly GoodsTabRecord[];
}

export function ListSourceSwitch(props: ListSourceSwitchProps): ReactNode {
  const { entry } = props;
  const bus = props.bus ?? (entry.eventBus instanceof MessageBus ? entry.eventBus : null);
  const tabs = useMemo(() => props.tabs ?? readListTabs(entry), [props.tabs, entry]);
  const viewport = useViewport();
  const [index, setIndex] = useState(0);
  const [switching, setSwitching] = useState(false);
  const [generation, setGeneration] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!bus) return undefined;
    const stop = bus.on(GoodsTabSelectedEvent, (event) => {
      logMessage(`${event.index}`);
      setIndex(event.index);
      setSwitching(true);
      setGeneration((g) => g + 1);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setSwitching(false);
      }, SOURCE_SWITCH_MS);
    });
    return () => {
      stop();
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [bus]);

  if (switching) {
    return (
      <div data-source-switching="">
        <div style={{ height: viewport.height }} />
        <div style={{ height: viewport.height }} />
      </div>
    );
  }
  const tab = tabs[index];
  if (!tab) return null;
  const kind = sourceListKind(tab.pvd);
  return (
    <div data-source-list={kind} data-tab-index={index}>
      <SourceList
        key={generation}
        kind={kind}
        tab={tab}
        tabIndex={index}
        entry={entry}
        bus={bus}
        moduleMap={goodsListModuleMap(kind, tab)}
        videoType={shortVideoType(kind)}
      />
    </div>
  );
}
