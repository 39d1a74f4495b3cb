// The shopper edition's main screen: the tab pages in an indexed stack over the server-configured bottom
// bar, inside a host that can tear the frame down and build it again, under the back-twice exit.
import { createContext, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint, usePopGuard, useRoute, whenFirstScreenSettled } from '@/toolkit';
import { bus } from '@/core/bus';
import { LoginEvent, LogoutEvent, refreshTaobaoAuthAfterLogin } from '@/platform/session';
import { debugPrint, logDebug } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { navigationShell } from '@/navigation/shell-port';
import { whenPageLoaded } from '@/navigation';
import { dismissLoading, showLoading } from '@/widgets';
import { usePageLifecycle } from '@/widgets/lifecycle/lifecycle';
import { kvPut } from '@/platform/kv';
import type { JsonMap } from '@/core/json-read';
import { AppRestartEvent, HomePopupEvent, LeaveSessionEvent } from './events';
import {
  leaveIm,
  listenToHostEvents,
  loadTabsFromConfig,
  logoutRestart,
  observeAppLifecycle,
  onFrameBackPress,
  printStartupError,
  reloadBaseConfigForRestart,
  reportPrivacyGrant,
  scheduleHostReady,
} from './root-frame';
import { readNavTabRecord, shownTabs } from './tab-item';
import { BottomTabBar, TabPage, useBottomTabTaps, type BuildStage } from './tab-bar';
import { useKeptTab } from '../frame-tab';
import styles from './consumer-frame.module.css';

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
    showLoading(localizeText('更新数据中...'));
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
      {signal === null ? (
        <div className={styles.empty} />
      ) : (
        <div key={generation} className={styles.host}>
          {children()}
        </div>
      )}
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

// ---- the frame ------------------------------------------------------------------------------------------

const openFrames = new Set<object>();

// The root tab frame (also known as RootTabFrame).
export function ConsumerTabFrame(): ReactNode {
  const route = useRoute();
  const restartFrame = useFrameRestart();
  const [tabs, setTabs] = useState<JsonMap[]>(() => shownTabs(loadTabsFromConfig() ?? []));
  const [stage, setStage] = useState<BuildStage>(0);
  // The page of the tab the frame opens on.
  const [firstShownId] = useState(() => readNavTabRecord(tabs[0] ?? {}).skip_identifier ?? '');
  const alive = useRef(true);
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
    const stopLifecycle = observeAppLifecycle();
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
      stopLifecycle();
      stopStartup();
      subscriptions.forEach((s) => s());
    };
  }, [restartFrame, self]);

  // Back on the frame after a page over it: the default resume, then the frame builds itself again.
  usePageLifecycle({
    afterResume: () => {
      debugPrint('回到首页');
      setTabs((t) => [...t]);
    },
  });

  const { index, selectedScale, visited, onTap } = useBottomTabTaps(tabs);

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
              <TabPage map={map} visited={visited(id)} route={route} stage={stage} shown={i === index} />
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
