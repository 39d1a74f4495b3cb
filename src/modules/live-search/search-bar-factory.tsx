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

export class LiveRoomSearchBarFactory implements ModuleFactory {
  private normalWidget = false;

  get producesSlivers(): boolean {
    return !this.normalWidget;
  }

  get isNormalWidget(): boolean {
    return this.normalWidget;
  }

  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    const flag = entry.is_normal_widget;
    if (flag !== undefined && flag !== null && flag !== '') this.normalWidget = truthOf(flag);
    return [<LazySearchBar key="live-room-search-bar" entry={entry} normalWidget={this.normalWidget} />];
  }
}
