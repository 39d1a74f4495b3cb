// The search index page: the configured search input pinned at the top over a refreshable list of the
// template's other modules (history, hot keywords, feeds). The stored template shows first; a failed
// network answer keeps what is shown.
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { bus, MessageBus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { textOf, type JsonMap } from '@/core/json-read';
import { debugPrint, logMessage } from '@/core/log';
import { redactValue } from '@/core/redact';
import type { PageProps } from '@/toolkit';
import { hideKeyboard, refreshHeaderProps, serverColorWithAlpha } from '@/widgets';
import {
  buildRegisteredModule,
  LoadStateEvent,
  PageFlagNotifier,
  PageFlagProvider,
  PageRefreshEvent,
  readModuleEntry,
  signalLoadMore,
  type ModuleEntryMap,
} from '@/modules';
import { loadSearchIndexModules, readCachedSearchIndexModules, type SearchIndexModules } from './api';
import { SearchInputModule } from './search-input-module';
import { SearchPageProvider, useSearchPageObjects } from './search-context';
import styles from './search.module.css';
import { pageParams } from '@/navigation';

const LIST_TIMEOUT_MS = 3000;
const NEAR_BOTTOM_PX = 60;

type Footer = 'idle' | 'loading' | 'noMore';

/** Modules of the list under the top search input: shown ones, the top entry left out. */
export function indexListEntries(modules: readonly ModuleEntryMap[]): ModuleEntryMap[] {
  return modules.filter((m) => {
    const e = readModuleEntry(m);
    return e.is_show !== '0' && e.mod_name !== 'search_index_top';
  });
}

/** The top search input entry, or null when there is none or it is switched off. */
export function indexTopEntry(modules: readonly ModuleEntryMap[]): ModuleEntryMap | null {
  const top = modules.find((m) => readModuleEntry(m).mod_name === 'search_index_top');
  return top && readModuleEntry(top).is_show !== '0' ? top : null;
}

function SearchIndexPage({ args }: PageProps): ReactNode {
  const objects = useSearchPageObjects(textOf(pageParams(args).default_pvd) || null);
  const [flag] = useState(() => new PageFlagNotifier());
  const [pageBus] = useState(() => new MessageBus());
  const [page, setPage] = useState<SearchIndexModules | null>(null);
  const [footer, setFooter] = useState<Footer>('idle');
  const loadMoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The pulls still waiting for the refresh timer: a new pull restarts it, and all of them end together.
  const refreshEnds = useRef<(() => void)[]>([]);
  const alive = useRef(true);

  const load = useMemo(
    () => async () => {
      const stored = await readCachedSearchIndexModules();
      if (stored && alive.current) setPage(stored);
      const fetched = await loadSearchIndexModules();
      if (!alive.current) return;
      if (fetched) setPage(fetched);
      else debugPrint('数据加载出错');
    },
    [],
  );

  useEffect(() => {
    alive.current = true;
    logMessage(`数据2： ${JSON.stringify(redactValue(args))}`);
    void load();
    const off = bus.on(LoadStateEvent, (event) => {
      setFooter(event.result === 'success' ? 'idle' : 'noMore');
      if (loadMoreTimer.current) clearTimeout(loadMoreTimer.current);
      loadMoreTimer.current = null;
    });
    return () => {
      alive.current = false;
      off();
      if (loadMoreTimer.current) clearTimeout(loadMoreTimer.current);
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      pageBus.destroy();
      flag.dispose();
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the page loads once; its arguments do not change
  }, []);

  const refresh = async () => {
    debugPrint('刷新');
    bus.fire(new PageRefreshEvent());
    pageBus.fire('custom_refresh');
    void load();
    // The pull ends 3 s after the last pull, whether or not the template is back by then.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    const ended = new Promise<void>((resolve) => refreshEnds.current.push(resolve));
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      for (const end of refreshEnds.current.splice(0)) end();
    }, LIST_TIMEOUT_MS);
    await ended;
  };

  const loadMore = () => {
    // A footer at its end stays there: only a later successful load puts it back to idle.
    if (footer !== 'idle') return;
    pageBus.fire('custom_loadMore');
    signalLoadMore(flag);
    setFooter('loading');
    if (loadMoreTimer.current) clearTimeout(loadMoreTimer.current);
    loadMoreTimer.current = setTimeout(() => {
      loadMoreTimer.current = null;
      if (alive.current) setFooter('idle');
    }, LIST_TIMEOUT_MS);
  };

  const modules = page?.modules;
  const top = indexTopEntry(modules ?? []);
  debugPrint(`currente state = ${page ? 'loaded' : 'initial'}`);
  // Built once per template: the page renders on every footer change, and new entry maps would set
  // every module up again.
  const slivers = useMemo(
    () =>
      indexListEntries(modules ?? []).map((m, i) => {
        const name = readModuleEntry(m).mod_name ?? '';
        return <div key={i}>{buildRegisteredModule(name, true, { ...m, eventBus: pageBus } as JsonMap)}</div>;
      }),
    [modules, pageBus],
  );

  return (
    <SearchPageProvider value={objects}>
      <PageFlagProvider value={flag}>
        <div
          className={`${styles.indexPage} ${styles.pageBgColor}`}
          data-search-index=""
          style={{ '--page-bg-color': serverColorWithAlpha(page?.bgColor ?? '#f9f9f9') } as CSSProperties}
          onClick={(e) => {
            if (e.target === e.currentTarget) hideKeyboard();
          }}
        >
          {top ? <SearchInputModule entry={top} /> : null}
          <div
            className={styles.indexScroll}
            onScroll={(e) => {
              const el = e.currentTarget;
              if (el.scrollHeight - el.scrollTop - el.clientHeight < NEAR_BOTTOM_PX) loadMore();
            }}
          >
            <PullToRefresh {...refreshHeaderProps} onRefresh={refresh}>
              {modules && modules.length > 0 ? slivers : <div className={styles.emptyBlock} />}
              {footer === 'noMore' ? <div className={styles.footer}>{localizeText('没有更多了')}</div> : null}
            </PullToRefresh>
          </div>
        </div>
      </PageFlagProvider>
    </SearchPageProvider>
  );
}

export default SearchIndexPage;
