// The found goods of a result tab: row cards in one column, or the two-column waterfall, with loading
// placeholders and the empty view. It draws what the tab's goods search holds.
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { debugPrint, logText, logWarn } from '@/core/log';
import { useNotifierChanges } from '@/toolkit/notifier';
import { EmptyStateView } from '@/widgets';
import { readRecommendListModule } from '../records';
import { GoodsGridLoadingPlaceholder, GoodsLoadingPlaceholder } from '../cards/small-widgets';
import { FeedFooter, GoodsFeedGrid } from '../lists/goods-feed-body';
import { DEFAULT_PLATFORM } from './history';
import { useSearchGoods, type SearchGoodsBloc } from './search-goods';
import styles from './search.module.css';

/**
 * The build of a result item module: the platform its data names (`provider`, else
 * `list_style.product_type`, else taobao; a data that cannot be read gives taobao), the entry written to the
 * log console, then the goods list of that platform.
 */
export function buildSearchResultItemModule(entry: JsonMap): ReactNode[] {
  let platform = DEFAULT_PLATFORM;
  try {
    const raw = entry.data;
    const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (isMap(decoded)) platform = resultItemPlatform(decoded);
  } catch {
    // The platform stays taobao.
  }
  logWarn(logText(entry));
  return [<SearchResultGoodsModule key="goods" entry={entry} platform={platform} />];
}

/** The platform a result item module names: `provider`, else `list_style.product_type`, else taobao. */
export function resultItemPlatform(data: JsonMap): string {
  const provider = textOf(data.provider);
  if (provider) return provider;
  const product = isMap(data.list_style) ? textOf(data.list_style.product_type) : null;
  return product || DEFAULT_PLATFORM;
}

/** Reads its style from the entry's data; a data that does not read is printed and the module shows nothing. */
export function SearchResultGoodsModule(props: { entry: JsonMap; platform: string }): ReactNode {
  const { entry } = props;
  const style = useMemo(() => {
    try {
      const raw = entry.data;
      const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
      if (!isMap(decoded)) throw new TypeError('data is not a JSON object');
      return readRecommendListModule(decoded);
    } catch (error) {
      debugPrint(error instanceof Error ? error.message : String(error));
      return null;
    }
  }, [entry]);
  const bloc = useSearchGoods();
  if (!style || !bloc) return null;
  return <SearchResultGoodsList entry={entry} bloc={bloc} style={style} platform={props.platform} />;
}

function SearchResultGoodsList(props: {
  entry: JsonMap;
  bloc: SearchGoodsBloc;
  style: ReturnType<typeof readRecommendListModule>;
  platform: string;
}): ReactNode {
  const { bloc, entry } = props;
  useNotifierChanges(bloc);
  // Keyed on the text, not on the entry map: a tab that builds its maps again must not set the list up again.
  const listColumn = textOf(entry.list_column);
  // Laid out before the first draw, so a "2" shows the grid placeholder from the start.
  useState(() => {
    if (listColumn === '2') bloc.oneColumn = false;
  });
  useEffect(() => {
    if (listColumn === '2') bloc.setOneColumn(false);
    bloc.start();
  }, [bloc, listColumn]);
  const list = bloc.list!;
  const state = useSyncExternalStore(list.loader.subscribe, list.loader.getState, list.loader.getState);
  // A failed first page stays the empty view while the first page is asked again (a pull-down or a new
  // condition), until an answer arrives.
  const emptyAnswer = state.items.length === 0 && (state.loaded || (state.failure !== null && !state.refreshing));
  const [emptyShown, setEmptyShown] = useState(emptyAnswer);
  const showEmpty = emptyAnswer || (state.items.length === 0 && emptyShown && state.refreshing);
  if (showEmpty !== emptyShown) setEmptyShown(showEmpty);
  let body: ReactNode;
  if (state.items.length > 0) {
    body = (
      <div className={styles.goodsList}>
        <GoodsFeedGrid
          goods={state.items}
          module={props.style}
          moduleMap={entry}
          columns={bloc.oneColumn ? 1 : 2}
          waterfall={!bloc.oneColumn}
          rowPaddingTop={5}
          footer={<FeedFooter list={list} />}
          end={state.loaded && !state.hasMore ? <div className={styles.footer}>{localizeText('没有更多了')}</div> : null}
        />
      </div>
    );
  } else if (showEmpty) {
    body = (
      <div className={styles.goodsEmpty}>
        <EmptyStateView message={localizeText('暂无数据~')} />
      </div>
    );
  } else body = bloc.oneColumn ? <GoodsLoadingPlaceholder /> : <GoodsGridLoadingPlaceholder />;
  return (
    <div data-search-goods={props.platform} data-columns={bloc.oneColumn ? 1 : 2}>
      {body}
    </div>
  );
}
