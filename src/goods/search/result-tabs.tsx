// The platform tabs of the result page with one result page per platform under them, and, while the
// person types in the search bar, the keyword suggestions over those pages. The selected platform is
// announced on the global bus so a new search from the bar stays on it.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { bus } from '@/core/bus';
import type { JsonMap } from '@/core/json-read';
import { logError, logMessage } from '@/core/log';
import { redactValue } from '@/core/redact';
import { clearFocus } from '@/navigation';
import { requestPddSearchCheck } from './api';
import { DEFAULT_PLATFORM } from './history';
import { ensureTaobaoAuthorized, onPddCheckAnswer } from './platform-checks';
import { PlatformTabBar } from './platform-tabs';
import { readSearchResultTabsStyle, searchResultTabItemToMap, type SearchQuery, type SearchResultTabsStyle } from './records';
import { SearchResultTab } from './result-tab';
import { openSearchResult, ResultPlatformTypeChangedEvent, useSearchPage, useSuggestionState, type SuggestionState } from './search-context';
import styles from './search.module.css';

const SWIPE_MIN_PX = 60;

function readTabsStyle(entry: JsonMap): SearchResultTabsStyle | null {
  logMessage(`SearchResultTabWidget data = ${JSON.stringify(redactValue(entry))}`);
  try {
    const raw = entry.data;
    const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new TypeError('data is not a JSON object');
    return readSearchResultTabsStyle(decoded);
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** The first tab and platform: the item whose type is the style's, else the first item and "taobao". */
export function initialResultTab(style: SearchResultTabsStyle): { index: number; type: string } {
  const items = style.search_icon_list ?? [];
  const index = items.findIndex((t) => style.type !== null && t.type === style.type);
  return index < 0 ? { index: 0, type: DEFAULT_PLATFORM } : { index, type: items[index]!.type ?? DEFAULT_PLATFORM };
}

/** The PDD check of a tapped result tab; a failed request is left to the request layer. */
export async function checkPddResultTabAuth(): Promise<void> {
  await requestPddSearchCheck(onPddCheckAnswer).catch(() => undefined);
}

export function SearchResultTabWidget(props: { entry: JsonMap }): ReactNode {
  const style = useMemo(() => readTabsStyle(props.entry), [props.entry]);
  if (!style) return null;
  return <ResultTabsView style={style} />;
}

function ResultTabsView({ style }: { style: SearchResultTabsStyle }): ReactNode {
  const items = useMemo(() => style.search_icon_list ?? [], [style]);
  const start = useMemo(() => initialResultTab(style), [style]);
  const [selected, setSelected] = useState(start.index);
  // Tabs are built when first shown and then kept, so a switch back finds its list and scroll position.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([start.index]));
  const type = useRef(start.type);
  const { search, suggestions } = useSearchPage();
  const state = useSuggestionState(suggestions);
  // An answer without suggestions leaves the layer as it was: typing on keeps the earlier suggestions.
  const [suggestion, setSuggestion] = useState<SuggestionState>(state.kind === 'empty' ? { kind: 'initial' } : state);
  if (state.kind !== 'empty' && state !== suggestion) setSuggestion(state);

  useEffect(() => {
    const timer = setTimeout(() => bus.fire(new ResultPlatformTypeChangedEvent(type.current)), 10);
    return () => clearTimeout(timer);
  }, []);

  const tabArgs = useMemo(() => items.map((item) => ({ ...searchResultTabItemToMap(item), keywords: style.keywords ?? '' })), [items, style]);

  const settle = (index: number) => {
    setSelected(index);
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
    type.current = items[index]?.type ?? '';
    search.type = type.current;
    bus.fire(new ResultPlatformTypeChangedEvent(type.current));
  };
  // A tap checks the platform's authorisation, also on the tab already selected; a swipe onto it does not.
  // A tap onto another tab announces the type twice: the one still current while the tabs move, then the
  // tapped one once they have settled. A tap on the selected tab moves nothing and announces nothing.
  const onResultTabTap = (index: number) => {
    clearFocus();
    if (index !== selected) {
      bus.fire(new ResultPlatformTypeChangedEvent(type.current));
      settle(index);
    }
    const tapped = items[index]?.type ?? null;
    if (tapped === 'pdd') void checkPddResultTabAuth();
    else if (tapped === 'taobao') void ensureTaobaoAuthorized();
  };
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const swipeEnd = (x: number, y: number) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const dx = x - start.x;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(y - start.y)) return;
    const next = selected + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < items.length) settle(next);
  };

  const openSuggestion = (query: SearchQuery) => {
    type.current = query.type;
    clearFocus();
    void search.addSearchKeyword(query.keywords);
    openSearchResult({ type: type.current, keywords: query.keywords }, { replace: true });
  };

  return (
    <div className={styles.resultTabs} data-result-tabs="">
      <div className={styles.resultTabBar}>
        <PlatformTabBar
          labels={items.map((t) => t.name ?? '')}
          selected={selected}
          color="#999999"
          selectedColor="#FF4242"
          indicatorColor="#FF4242"
          onTap={onResultTabTap}
        />
      </div>
      <div
        className={styles.resultPages}
        onTouchStart={(e) => (swipeStart.current = { x: e.touches[0]!.clientX, y: e.touches[0]!.clientY })}
        onTouchEnd={(e) => swipeEnd(e.changedTouches[0]!.clientX, e.changedTouches[0]!.clientY)}
      >
        {tabArgs.map((args, i) =>
          visited.has(i) ? (
            <div
              key={i}
              className={styles.resultTabPage}
              style={i === selected ? undefined : { visibility: 'hidden', pointerEvents: 'none' }}
              aria-hidden={i !== selected}
            >
              <SearchResultTab args={args} />
            </div>
          ) : null,
        )}
        {suggestion.kind === 'suggestions' ? (
          <div className={styles.suggestions} data-search-suggestions="" onPointerDown={clearFocus}>
            {suggestion.list.map((q, i) => (
              <button key={i} type="button" className={styles.suggestion} onClick={() => openSuggestion(q)}>
                {q.keywords}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
