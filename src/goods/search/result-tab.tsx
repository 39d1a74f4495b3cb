// One platform page of the result page: the platform's conditions bar pinned over a refreshable list of
// its other modules (normally the goods list). Its module list is the module page of the platform.
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { debugPrint } from '@/core/log';
import { hideKeyboard, refreshHeaderProps } from '@/widgets';
import { buildRegisteredModule, readModuleEntry, type ModuleEntryMap } from '@/modules';
import { loadPlatformResultModules, readCachedPlatformResultModules } from './module-lists';
import { SearchGoodsProvider, useSearchGoodsBloc } from './search-goods';
import styles from './search.module.css';

const NEAR_BOTTOM_PX = 120;

/**
 * The list views of a platform page: every module after the first, each given the first module's
 * `list_column` when its data has one. The first module is the pinned header, built apart.
 */
export function buildSearchResultModules(modules: readonly ModuleEntryMap[] | null): ReactNode[] {
  if (!modules || modules.length === 0) return [];
  let first: JsonMap = {};
  try {
    const raw = modules[0]!.data;
    const decoded: unknown = typeof raw === 'string' && raw !== '' ? JSON.parse(raw) : (raw ?? {});
    if (isMap(decoded)) first = decoded;
  } catch (error) {
    debugPrint(error instanceof Error ? error.message : String(error));
  }
  const views: ReactNode[] = [];
  modules.slice(1).forEach((module, i) => {
    const map: ModuleEntryMap = { ...module };
    if ('list_column' in first) map.list_column = first.list_column;
    const name = readModuleEntry(map).mod_name ?? '';
    debugPrint(`item.modName ${name}`);
    views.push(<div key={i}>{buildRegisteredModule(name, true, map)}</div>);
  });
  return views;
}

export function SearchResultTab(props: { args: JsonMap }): ReactNode {
  const bloc = useSearchGoodsBloc(props.args);
  const [modules, setModules] = useState<ModuleEntryMap[] | null>(null);
  const type = textOf(props.args.type) ?? '';

  useEffect(() => {
    let live = true;
    if (type === '') {
      debugPrint('数据加载出错');
      return undefined;
    }
    const keywords = textOf(props.args.keywords) ?? '';
    void (async () => {
      const stored = await readCachedPlatformResultModules(type, keywords);
      if (live && stored) setModules(stored);
      const fetched = await loadPlatformResultModules(type, keywords);
      if (!live) return;
      if (fetched) setModules(fetched);
      // Obvious fault (a plainly wrong result): a failed module list keeps what the tab shows, and its goods
      // list goes on loading; ending the list here would tell the person there are no more goods when only
      // the module page failed.
      else debugPrint('数据加载出错');
    })();
    return () => {
      live = false;
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- a tab keeps the arguments it was made with
  }, []);

  // Built once per module list: the tab renders on every state of its goods list, and new entry maps
  // would set its modules up again each time.
  const views = useMemo(() => buildSearchResultModules(modules), [modules]);
  const header = useMemo(
    () => (modules && modules.length > 0 ? (buildRegisteredModule(readModuleEntry(modules[0]!).mod_name ?? '', false, modules[0]!)[0] ?? null) : null),
    [modules],
  );
  // The scroll view's height and its content's, read when either resizes (its layout is clean then), so
  // the scroll handler reads nothing that would make the browser lay the page out in the middle of a frame.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const heights = useRef({ view: 0, content: 0 });
  useEffect(() => {
    const el = scrollRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(() => {
      heights.current = { view: el.clientHeight, content: el.scrollHeight };
    });
    ro.observe(el);
    if (el.firstElementChild) ro.observe(el.firstElementChild);
    return () => ro.disconnect();
  }, []);
  debugPrint(`currente state = ${modules ? 'loaded' : 'initial'}`);
  return (
    <SearchGoodsProvider value={bloc}>
      <div
        className={styles.tabBody}
        data-result-tab={type}
        onClick={(e) => {
          if (e.target === e.currentTarget) hideKeyboard();
        }}
      >
        <div
          ref={scrollRef}
          className={styles.tabScroll}
          data-result-scroll=""
          onScroll={(e) => {
            const { view, content } = heights.current;
            if (content - e.currentTarget.scrollTop - view < NEAR_BOTTOM_PX) bloc.more();
          }}
        >
          <PullToRefresh {...refreshHeaderProps} onRefresh={() => bloc.pullRefresh()}>
            {views}
          </PullToRefresh>
        </div>
        <div className={styles.tabHeader}>{header}</div>
      </div>
    </SearchGoodsProvider>
  );
}
