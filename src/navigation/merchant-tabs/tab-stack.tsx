// The tab pages of the merchant frames and the tabbed sub-page: a page is built on its first visit and then
// stays mounted (hidden while another tab shows), so each tab keeps its state as the bar switches.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { PageErrorBoundary, useOptionalRoute, type RouteArgs, type RouteInfo } from '@/toolkit';
import { useKeptTab } from '@/navigation/frame-tab';
import { openWebPage } from '@/platform/location';
import { buildRegisteredPage } from '@/navigation';
import { readNavTabRecord, tabRoute } from '@/navigation/tabs/tab-item';
import { handleBottomTabTap } from '@/navigation/tabs/tab-tap';
import type { JsonMap } from '@/core/json-read';
import styles from './merchant-tabs.module.css';

export interface TabStack {
  /** The shown tab (the first when the list shrank below the chosen one). */
  index: number;
  built: ReadonlySet<number>;
  onTap(index: number): void;
}

/**
 * The shown and built tabs of a bar; `announce` gets the id of a registered page when its tab is chosen.
 * The route keeps the shown tab (see frame-tab.ts); `mainFrame` says the bar is the app's bottom bar,
 * which a reload of the app's address brings back.
 */
export function useTabStack(tabs: readonly JsonMap[], announce: (id: string) => void, mainFrame = false): TabStack {
  const [currentIndex, setCurrentIndex] = useState(0);
  const built = useRef(new Set<number>([0]));
  const index = currentIndex < tabs.length ? currentIndex : 0;

  const onTap = (i: number) => {
    const map = tabs[i];
    if (!map) return;
    void handleBottomTabTap(
      {
        selectedIndex: index,
        openWebPage: (item) => openWebPage(item.url ?? ''),
        select: (shown) => {
          built.current.add(shown);
          setCurrentIndex(shown);
        },
        announce,
      },
      i,
      readNavTabRecord(map),
    );
  };

  useKeptTab(useOptionalRoute(), tabs.length, index, onTap, mainFrame);

  return { index, built: built.current, onTap };
}

interface TabPageStackProps {
  tabs: readonly JsonMap[];
  stack: TabStack;
  route: RouteInfo;
  /** The arguments a tab's page gets; its map by default. */
  argsOf?: (map: JsonMap) => RouteArgs;
}

const ownMap = (map: JsonMap): RouteArgs => map;

export function TabPageStack({ tabs, stack, route, argsOf = ownMap }: TabPageStackProps): ReactNode {
  // Each tab's arguments and route are made once per tab list: the frame renders on every tap, and a
  // page whose loads follow its arguments would load again on each new map.
  const argsOfRef = useRef(argsOf);
  argsOfRef.current = argsOf;
  const pages = useMemo(
    () =>
      tabs.map((map) => {
        const id = readNavTabRecord(map).skip_identifier ?? '';
        const args = argsOfRef.current(map);
        return { id, args, route: tabRoute(route, id, args) };
      }),
    [tabs, route],
  );
  return (
    <div className={styles.body}>
      {pages.map(({ id, args, route: pageRoute }, i) => {
        if (!stack.built.has(i) && i !== stack.index) return null;
        const Page = buildRegisteredPage(id, args);
        return (
          <div key={i} className={styles.tabPage} style={i === stack.index ? undefined : { display: 'none' }} data-tab={id}>
            <PageErrorBoundary>
              <Page args={args} route={pageRoute} />
            </PageErrorBoundary>
          </div>
        );
      })}
    </div>
  );
}
