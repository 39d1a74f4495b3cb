// The factory of the `live_room_search_left` key. The bar loads with the first page that shows one; until
// it arrives its room is held (from the same sizes the bar lays itself out by), so nothing shifts.
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { truthOf } from '@/core/json-read';
import type { ModuleEntryMap, ModuleFactory } from '../registry/module-registry';
import type { LiveRoomSearchBarProps } from './live-room-search-bar';
import { parseSearchBarStyle, searchBarSizes } from './search-bar-style';

// The bar's 4px padding above and below its box.
const BAR_PADDING = 8;

function SearchBarSpace({ entry }: { entry: ModuleEntryMap }): ReactNode {
  const [sizes] = useState(() => searchBarSizes(parseSearchBarStyle(entry.data)));
  return <div aria-hidden="true" data-module-space="live-room-search" style={{ marginTop: sizes.topMargin, height: sizes.boxHeight + BAR_PADDING }} />;
}

const SearchBar = lazy(async () => ({ default: (await import('./live-room-search-bar')).LiveRoomSearchBar }));

function LazySearchBar(props: LiveRoomSearchBarProps): ReactNode {
  return (
    <Suspense fallback={<SearchBarSpace entry={props.entry} />}>
      <SearchBar {...props} />
    </Suspense>
  );
}

/** The registry factory of `live_room_search_left`: a non-empty `is_normal_widget` of an entry becomes its flag for that entry and the later ones. */
export function liveRoomSearchBarFactory(): ModuleFactory & { readonly isNormalWidget: boolean } {
  let normalWidget = false;
  return {
    get producesSlivers(): boolean {
      return !normalWidget;
    },
    get isNormalWidget(): boolean {
      return normalWidget;
    },
    buildWidgets(entry: ModuleEntryMap): ReactNode[] {
      const flag = entry.is_normal_widget;
      if (flag !== undefined && flag !== null && flag !== '') normalWidget = truthOf(flag);
      return [<LazySearchBar key="live-room-search-bar" entry={entry} normalWidget={normalWidget} />];
    },
  };
}
