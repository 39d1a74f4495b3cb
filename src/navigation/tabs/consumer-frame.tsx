// The shopper edition's main screen: the tab pages in an indexed stack over the server-configured bottom
// bar, inside a host that can tear the frame down and build it again, under the back-twice exit.
import { createContext, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint, PageErrorBoundary, usePopGuard, useRoute, whenFirstScreenSettled, type PageComponent, type RouteInfo } from '@/toolkit';
import { interceptJump } from '@/platform/host';
import { bus } from '@/core/bus';
import { LoginEvent, LogoutEvent, refreshTaobaoAuthAfterLogin } from '@/platform/session';
import { debugPrint, logDebug } from '@/core/log';
import { navigationShell } from '@/navigation/shell-port';
import { buildRegisteredPage, whenPageLoaded } from '@/navigation';
import { dismissLoading, parseHexColor, parseHexColorWithAlpha, colorToCss, showLoading } from '@/widgets';
import { usePageLifecycle } from '@/widgets/lifecycle/lifecycle';
import { kvPut } from '@/platform/kv';
import { openWebPage } from '@/platform/location';
import type { JsonMap } from '@/core/json-read';
import { AppRestartEvent, HomePopupEvent, LeaveSessionEvent } from './events';
import { leaveIm, listenToHostEvents, loadTabsFromConfig, logoutRestart, onFrameBackPress, printStartupError, reloadBaseConfigForRestart, reportPrivacyGrant, scheduleHostReady } from './root-frame';
import { readNavTabRecord, resolveImageUrl, shownTabs, tabRoute, type BottomTabItem } from './tab-item';
import { handleBottomTabTap } from './tab-tap';
import { useKeptTab } from '../frame-tab';
import styles from './consumer-frame.module.css';

export const DEFERRED_TAB_IDS = ['pub.flutter.o2o_client_index', 'pub.flutter.custom.601051'] as const;
export const SELECT_BOUNCE_MS = 200;
export const RESTART_REBUILD_MS = 1000;
export const RESTART_LOADING_MS = 1500;

// ---- restartable host -----------------------------------------------------------------------------------

type RestartSignal = 'restart' | null;

const RestartContext = createContext<(() => void) | null>(null);

/** The nearest restartable host's restart; null outside one. */
export function useFrameRestart(): (() => void) | null {
  return useContext(RestartContext);
}

export function RestartableFrameHost({ children }: { children: () => ReactNode }): ReactNode {
  const [signal, setSignal] = useState<RestartSignal | 'initial'>('initial');
  const [generation, setGeneration] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const restartFrame = useCallback(() => {
    showLoading('更新数据中...');
    setSignal(null);
    timers.current.push(
      setTimeout(() => {
        debugPrint('重启');
        setGeneration((g) => g + 1);
        setSignal('restart');
      }, RESTART_REBUILD_MS),
      setTimeout(() => dismissLoading(), RESTART_LOADING_MS),
    );
  }, []);

  return (
    <RestartContext.Provider value={restartFrame}>
      {signal === null ? <div className={styles.empty} /> : <div key={generation} className={styles.host}>{children()}</div>}
    </RestartContext.Provider>
  );
}

/**
 * Listens for `AppRestartEvent`: prints "重启2", reloads the base configuration, then rebuilds the frame
 * through its restartable host while the frame still stands. Answers the stop function.
 */
export function listenForAppRestart(isAlive: () => boolean, restartFrame: (() => void) | null): () => void {
  return bus.on(AppRestartEvent, () => {
    debugPrint('重启2');
    void reloadBaseConfigForRestart().then(() => {
      if (isAlive()) restartFrame?.();
    });
  });
}

// ---- tab pages ------------------------------------------------------------------------------------------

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
type BuildStage = 0 | 1 | 2;

function TabPage({ map, visited, route, stage, shown }: TabPageProps): ReactNode {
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
  onTap(): void;
}

function BarItem({ item, selected, scale, bulge, onTap }: BarItemProps): ReactNode {
  const label = item.name ?? '';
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
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.item}
      onClick={onTap}
      style={{ transform: `scale(${selected ? scale : 1})` }}
    >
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
}

function BottomTabBar({ tabs, currentIndex, selectedScale, onTap }: BottomBarProps): ReactNode {
  if (tabs.length < 2) return <div />;
  const items = tabs.map((m, i) => ({ item: readNavTabRecord(m), i })).filter(({ item }) => item.is_show === '1');
  let background = 0xffffffff;
  let bulgeIndex = -1;
  for (const { item, i } of items) {
    if (item.bg_color) background = parseHexColor(item.bg_color);
    if (item.is_bulge === '1') bulgeIndex = i;
  }
  return (
    <nav className={styles.bar} role="tablist" data-testid="bottom-bar" data-bulge={bulgeIndex >= 0 ? bulgeIndex : undefined} style={{ background: colorToCss(background) }}>
      {items.map(({ item, i }) => (
        <BarItem key={i} item={item} selected={i === currentIndex} scale={selectedScale} bulge={item.is_bulge === '1'} onTap={() => onTap(i)} />
      ))}
    </nav>
  );
}

// ---- the frame ------------------------------------------------------------------------------------------

const openFrames = new Set<object>();

export function ConsumerTabFrame(): ReactNode {
  const route = useRoute();
  const restartFrame = useFrameRestart();
  const [tabs, setTabs] = useState<JsonMap[]>(() => shownTabs(loadTabsFromConfig() ?? []));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [selectedScale, setSelectedScale] = useState(1);
  const [stage, setStage] = useState<BuildStage>(0);
  // The page of the tab the frame opens on.
  const [firstShownId] = useState(() => readNavTabRecord(tabs[0] ?? {}).skip_identifier ?? '');
  const visited = useRef(new Map<string, string>());
  const alive = useRef(true);
  const bounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const self = useMemo(() => ({}), []);
  logDebug('home_page build');

  // Each stage waits for the paint of the one before (in a hidden tab, which paints nothing, it goes on).
  // The tab on show also waits for its page's code, so that the page draws in the frame it mounts in:
  // mounted before, it would show its fallback, and React holds a fallback's content back for a while
  // after it arrives.
  useEffect(() => {
    if (stage === 2) return undefined;
    let live = true;
    const code = stage === 0 && firstShownId !== '' ? whenPageLoaded(firstShownId) : null;
    // A transition: the first tab's page renders its whole first screen in this update, and React may
    // then split that work over several tasks instead of one long one.
    const next = () => {
      if (live) startTransition(() => setStage(stage === 0 ? 1 : 2));
    };
    // The tabs out of sight also wait for the first screen to stand (see first-screen.ts).
    void afterNextPaint()
      .then(() => (stage === 0 ? code : whenFirstScreenSettled()))
      .then(next, next);
    return () => {
      live = false;
    };
  }, [stage, firstShownId]);

  useEffect(() => {
    alive.current = true;
    const isAlive = () => alive.current;
    const stopHostEvents = listenToHostEvents();
    void reportPrivacyGrant().catch(printStartupError);
    const stopReady = scheduleHostReady(isAlive);
    // The app's lifecycle (the clipboard search check, unread pushes) follows the page's visibility.
    const onVisibility = () => {
      const state = document.visibilityState === 'visible' ? 'resumed' : 'paused';
      void import('@/platform/push').then((push) => push.onAppLifecycleChanged(state)).catch(printStartupError);
    };
    document.addEventListener('visibilitychange', onVisibility);
    const subscriptions: (() => void)[] = [];
    const stopStartup = navigationShell().runFrameStartup({
      attach: () => openFrames.add(self),
      buildTabs: () => {
        const next = loadTabsFromConfig();
        if (next) setTabs(shownTabs(next));
      },
      subscribeEvents: () => {
        subscriptions.push(
          bus.on(LoginEvent, () => {
            void navigationShell().runStartupDialogChain({ isAlive });
            dismissLoading();
          }),
          bus.on(LogoutEvent, () => logoutRestart()),
          listenForAppRestart(isAlive, restartFrame),
          bus.on(HomePopupEvent, () => void navigationShell().showPushDialog('index')),
          bus.on(LeaveSessionEvent, () => {
            navigationShell().cancelPushAliasTimer();
            void kvPut('isSetTag', '0');
            void import('@/platform/push').then((push) => push.clearPushUnread?.()).catch(() => undefined);
            leaveIm();
            setTabs((t) => [...t]);
          }),
        );
      },
      isAlive,
    });
    void refreshTaobaoAuthAfterLogin();
    return () => {
      alive.current = false;
      debugPrint('>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>Homepagedispose>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>');
      openFrames.delete(self);
      stopHostEvents();
      stopReady();
      document.removeEventListener('visibilitychange', onVisibility);
      stopStartup();
      subscriptions.forEach((s) => s());
      if (bounce.current) clearTimeout(bounce.current);
    };
  }, [restartFrame, self]);

  // Back on the frame after a page over it: the default resume, then the frame builds itself again.
  usePageLifecycle({
    afterResume: () => {
      debugPrint('回到首页');
      setTabs((t) => [...t]);
    },
  });

  const index = currentIndex < tabs.length ? currentIndex : 0;

  const onTap = useCallback(
    async (i: number) => {
      const map = tabs[i];
      if (!map) return;
      const item = readNavTabRecord(map);
      visited.current.set(item.skip_identifier ?? '', '1');
      setSelectedScale(1.2);
      if (bounce.current) clearTimeout(bounce.current);
      bounce.current = setTimeout(() => setSelectedScale(1), SELECT_BOUNCE_MS);
      await handleBottomTabTap({ selectedIndex: index, select: setCurrentIndex, openWebPage: (tab) => openWebPage(tab.url ?? '') }, i, item);
    },
    [tabs, index],
  );

  useKeptTab(route, tabs.length, index, (i) => void onTap(i), true);

  if (tabs.length === 0) return <div className={styles.frame} data-testid="consumer-tab-frame" />;
  return (
    <div className={styles.frame} data-testid="consumer-tab-frame">
      <div className={styles.statusStrip} />
      <div className={styles.body}>
        {tabs.map((map, i) => {
          const id = readNavTabRecord(map).skip_identifier ?? '';
          return (
            <div key={i} className={styles.tabPage} style={i === index ? undefined : { display: 'none' }} data-tab={id}>
              <TabPage map={map} visited={visited.current.get(id) === '1'} route={route} stage={stage} shown={i === index} />
            </div>
          );
        })}
      </div>
      <BottomTabBar tabs={tabs} currentIndex={index} selectedScale={selectedScale} onTap={(i) => void onTap(i)} />
    </div>
  );
}

/** The outermost widget: guards the back key, hosts the restartable frame. */
export function ConsumerRootFrame(): ReactNode {
  usePopGuard(() => onFrameBackPress());
  return <RestartableFrameHost>{() => <ConsumerTabFrame />}</RestartableFrameHost>;
}
