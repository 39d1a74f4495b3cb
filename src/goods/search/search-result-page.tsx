// The search result page: a white column of its configured modules, normally the search bar and the
// platform tabs. Every module's data carries the searched keywords and platform. The modules show 400 ms
// after the page opens, so the page's entrance is not slowed by building them.
import { useEffect, useState, type ReactNode } from 'react';
import { textOf } from '@/core/json-read';
import { debugPrint } from '@/core/log';
import type { PageProps } from '@/toolkit';
import { buildRegisteredModule, readModuleEntry, type ModuleEntryMap } from '@/modules';
import { loadSearchResultModules, readCachedSearchResultModules } from './module-lists';
import { DEFAULT_PLATFORM } from './history';
import { SearchPageProvider, useSearchPageObjects } from './search-context';
import styles from './search.module.css';
import { pageParams } from '@/navigation';

const READY_DELAY_MS = 400;

function SearchResultPage({ args }: PageProps): ReactNode {
  const params = pageParams(args);
  const keywords = textOf(params.keywords) ?? '';
  const type = textOf(params.type) ?? DEFAULT_PLATFORM;
  // The page's platform starts as "taobao"; the result tabs set it as they settle.
  const objects = useSearchPageObjects();
  const [ready, setReady] = useState(false);
  const [modules, setModules] = useState<ModuleEntryMap[] | null>(null);

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => live && setReady(true), READY_DELAY_MS);
    void (async () => {
      const stored = await readCachedSearchResultModules(keywords, type);
      if (live && stored) setModules(stored);
      const fetched = await loadSearchResultModules(keywords, type);
      if (!live) return;
      if (fetched) setModules(fetched);
      else debugPrint('数据加载出错');
    })();
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- a result page keeps the query it was opened with
  }, []);

  let views: ReactNode[] = [];
  if (ready) {
    debugPrint(`currente state = ${modules ? 'loaded' : 'initial'}`);
    views = (modules ?? []).flatMap((m, i) => {
      const name = readModuleEntry(m).mod_name ?? '';
      debugPrint(`item.modName ${name}`);
      return buildRegisteredModule(name, false, m).map((w, j) => <ModuleSlot key={`${i}-${j}`} name={name} widget={w} />);
    });
  }
  return (
    <SearchPageProvider value={objects}>
      <div className={styles.resultPage} data-search-result={keywords}>
        {views}
      </div>
    </SearchPageProvider>
  );
}

/** The platform tabs fill what the column leaves; every other module keeps its own height. */
function ModuleSlot(props: { name: string; widget: ReactNode }): ReactNode {
  const fill = props.name === 'search_result_icon_list';
  return <div style={fill ? { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } : { flex: 'none' }}>{props.widget}</div>;
}

export default SearchResultPage;
