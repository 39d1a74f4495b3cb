// The tab pages and the bottom bar of a server-configured tab frame: the shopper's main frame and the
// tabbed sub-page a jump opens both lay their tabs out with these.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { PageErrorBoundary, type PageComponent, type RouteInfo } from '@/toolkit';
import { interceptJump } from '@/platform/host';
import { debugPrint } from '@/core/log';
import { navigationShell } from '@/navigation/shell-port';
import { buildRegisteredPage } from '@/navigation';
import { parseHexColor, parseHexColorWithAlpha, colorToCss, truncateWithEllipsis } from '@/widgets';
import { openWebPage } from '@/platform/location';
import type { JsonMap } from '@/core/json-read';
import { readNavTabRecord, resolveImageUrl, tabRoute, type BottomTabItem } from './tab-item';
import { handleBottomTabTap } from './tab-tap';
import styles from './consumer-frame.module.css';

export const DEFERRED_TAB_IDS = ['pub.flutter.o2o_client_index', 'pub.flutter.custom.601051'] as const;
export const SELECT_BOUNCE_MS = 200;

function isDeferred(id: string): boolean {
  return DEFERRED_TAB_IDS.some((d) => id.includes(d)) && navigationShell().startupValues().locationPermission !== '1';
}

/** The first build of a tab asks the jump hook whether the ad settings must load first. */
function runAdCheck(map: JsonMap): void {
  if (map.checkAd === '1') return;
  map.checkAd = '1';
  void interceptJump()
    .then(async (hold) => {
      // A held tab waits for the ad settings; the loader toasts while they are still on their way.
      if (hold) (await import('../special-skips/ad-settings')).ensureAdSettingsLoaded();
    })
    .catch((e: unknown) => debugPrint(String(e)));
}

interface TabPageProps {
  map: JsonMap;
  visited: boolean;
  route: RouteInfo;
  /**
   * How far the frame has come (see `BuildStage`): the tab on show builds once the bar has painted, the
   * hidden ones after that, so neither delays the bar.
   */
  stage: BuildStage;
  shown: boolean;
}

/** 0: the bar alone; 1: the bar has painted, the tab on show builds; 2: it has painted, hidden tabs build. */
export type BuildStage = 0 | 1 | 2;

export function TabPage({ map, visited, route, stage, shown }: TabPageProps): ReactNode {
  if (Array.isArray(map.data)) map.data = null;
  const item = readNavTabRecord(map);
  map.is_bottom_video = true;
  const id = item.skip_identifier ?? '';
  if ((item.auto_show !== '1' || isDeferred(id)) && !visited) return <div className={styles.emptyPage} />;
  if (!visited && stage < (shown ? 1 : 2)) return <div className={styles.emptyPage} />;
  runAdCheck(map);
  const Page: PageComponent = buildRegisteredPage(id, map);
  return (
    <PageErrorBoundary>
      <Page args={map} route={tabRoute(route, id, map)} />
    </PageErrorBoundary>
  );
}

// ---- the bottom bar -------------------------------------------------------------------------------------

interface BarItemProps {
  item: BottomTabItem;
  selected: boolean;
  scale: number;
  bulge: boolean;
  maxLabel?: number;
  onTap(): void;
}

function BarItem({ item, selected, scale, bulge, maxLabel, onTap }: BarItemProps): ReactNode {
  const label = maxLabel ? truncateWithEllipsis(item.name ?? '', maxLabel) : (item.name ?? '');
  if (bulge) {
    return (
      <button type="button" className={styles.bulgeItem} onClick={onTap} aria-label={label} aria-selected={selected} role="tab">
        <span className={styles.bulgeClip}>
          <img className={styles.bulgeIcon} src={resolveImageUrl(selected ? item.choose_icon || item.icon : item.icon)} alt="" />
        </span>
      </button>
    );
  }
  const colour = selected && item.choose_color ? parseHexColorWithAlpha(item.choose_color) : parseHexColorWithAlpha(item.font_color || '#333333');
  return (
    <button type="button" role="tab" aria-selected={selected} className={styles.item} onClick={onTap} style={{ transform: `scale(${selected ? scale : 1})` }}>
      <img className={styles.icon} src={resolveImageUrl(selected ? item.choose_icon || item.icon : item.icon)} alt="" />
      <span className={styles.label} style={{ color: colorToCss(colour) }}>
        {label}
      </span>
    </button>
  );
}

interface BottomBarProps {
  tabs: JsonMap[];
  currentIndex: number;
  selectedScale: number;
  onTap(index: number): void;
  /** Labels longer than this are cut with an ellipsis (the tabbed sub-page's five characters). */
  maxLabel?: number;
}

export function BottomTabBar({ tabs, currentIndex, selectedScale, onTap, maxLabel }: BottomBarProps): ReactNode {
  if (tabs.length < 2) return <div />;
  const items = tabs.map((m, i) => ({ item: readNavTabRecord(m), i })).filter(({ item }) => item.is_show === '1');
  let background = 0xffffffff;
  let bulgeIndex = -1;
  for (const { item, i } of items) {
    if (item.bg_color) background = parseHexColor(item.bg_color);
    if (item.is_bulge === '1') bulgeIndex = i;
  }
  return (
    <nav
      className={styles.bar}
      role="tablist"
      data-testid="bottom-bar"
      data-bulge={bulgeIndex >= 0 ? bulgeIndex : undefined}
      style={{ background: colorToCss(background) }}
    >
      {items.map(({ item, i }) => (
        <BarItem
          key={i}
          item={item}
          selected={i === currentIndex}
          scale={selectedScale}
          bulge={item.is_bulge === '1'}
          maxLabel={maxLabel}
          onTap={() => onTap(i)}
        />
      ))}
    </nav>
  );
}

// ---- the taps ---------------------------------------------------------------------------------------------

/**
 * The frame's selection: a tap marks its tab visited, bounces the selected item for 200 ms and then
 * switches, opens or jumps as the tab says.
 */
export function useBottomTabTaps(tabs: readonly JsonMap[]): {
  index: number;
  selectedScale: number;
  visited(id: string): boolean;
  onTap(index: number): Promise<void>;
} {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [selectedScale, setSelectedScale] = useState(1);
  const visitedTabs = useRef(new Map<string, string>());
  const bounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (bounce.current) clearTimeout(bounce.current);
    },
    [],
  );
  const index = currentIndex < tabs.length ? currentIndex : 0;
  const onTap = useCallback(
    async (i: number) => {
      const map = tabs[i];
      if (!map) return;
      const item = readNavTabRecord(map);
      visitedTabs.current.set(item.skip_identifier ?? '', '1');
      setSelectedScale(1.2);
      if (bounce.current) clearTimeout(bounce.current);
      bounce.current = setTimeout(() => setSelectedScale(1), SELECT_BOUNCE_MS);
      await handleBottomTabTap({ selectedIndex: index, select: setCurrentIndex, openWebPage: (tab) => openWebPage(tab.url ?? '') }, i, item);
    },
    [tabs, index],
  );
  const visited = useCallback((id: string) => visitedTabs.current.get(id) === '1', []);
  return { index, selectedScale, visited, onTap };
}
