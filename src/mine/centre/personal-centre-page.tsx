// The personal centre: a server-configured module list under the member modules, with the mall figures
// asked for first, pull-to-refresh, the reached-bottom signal for feeds and the session's reloads.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { bus } from '@/core/bus';
import { logMessage } from '@/core/log';
import { callRegisteredMethod, runNamedFunction } from '@/platform/host';
import { LoginEvent, LogoutEvent } from '@/platform/session';
import { useStream, type PageProps } from '@/toolkit';
import {
  PageEventHub,
  PageEventHubProvider,
  PageFlagNotifier,
  PageFlagProvider,
  PageReloadRequestEvent,
  PageWidgetNotifier,
  PageWidgetProvider,
  clearReachedBottom,
  pageIdOf,
  requestPageRefresh,
  signalLoadMore,
} from '@/modules';
import { rememberJumpContext } from '@/navigation';
import { ModuleListBody } from '@/home';
import { BlocProvider } from '@/widgets';
import { PersonalCentreBloc, loadModulePage, refreshModulePage, type PersonalCentrePageHandle } from './personal-centre-bloc';
import { platoonJoinTapped, reloadProfileIfLoggedIn, showPushDialog } from './page-actions';
import { showUploadWeChatDialog } from './account-dialogs';
import { StartSplash, useStoreWaiting } from '@/widgets/store-wait/start-splash';
import styles from './personal-centre.module.css';

export const AFTER_LOAD_REFRESH_MS = 500;
export const TEAM_DIALOG_MS = 1000;

/** Fired on the global bus when a feed of the page reached its end (on every such scroll). */
export class ModulePageLoadMoreEvent {}

/** Asks a living personal centre to load its module list again (no refresh signal to the modules). */
export class PersonalCentreReloadEvent {}

export function PersonalCentrePage({ args }: PageProps): ReactNode {
  const pageId = pageIdOf(args);
  const [bloc] = useState(() => new PersonalCentreBloc());
  const [hub] = useState(() => new PageEventHub());
  const [flag] = useState(() => new PageFlagNotifier());
  const [widget] = useState(() => new PageWidgetNotifier());
  const list = useStream(bloc.lists);
  const waiting = useStoreWaiting();
  const root = useRef<HTMLDivElement | null>(null);
  const handle = useMemo<PersonalCentrePageHandle>(() => ({ pageId, bloc, hub }), [pageId, bloc, hub]);
  const pageKeys = useMemo(() => ({ page_id: args.id ?? null, bloc }), [args.id, bloc]);

  useEffect(() => {
    let alive = true;
    const isAlive = () => alive;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (alive) run();
      }, ms);
      timers.add(timer);
    };
    const refreshSoon = () => later(AFTER_LOAD_REFRESH_MS, () => void refreshModulePage(handle));
    let walletDialogShown = false;

    const popups = new AbortController();
    void showPushDialog('member', popups.signal);
    // Dialogs the host opens from these handlers go over the page that is on top at that moment.
    if (platoonJoinTapped())
      later(TEAM_DIALOG_MS, () => {
        rememberJumpContext();
        void callRegisteredMethod('opne_rice_dialog').catch(() => false);
      });
    if (pageId) void loadModulePage(bloc, pageId);
    // Each applied list (stored and network copy alike) lets the modules reload their own data after it.
    bloc.afterLoad = () => later(AFTER_LOAD_REFRESH_MS, () => requestPageRefresh(hub));

    const stops = [
      bus.on(PageReloadRequestEvent, refreshSoon),
      bus.on(PersonalCentreReloadEvent, () => {
        if (pageId) void loadModulePage(bloc, pageId);
      }),
      bus.on(LoginEvent, () => {
        walletDialogShown = true;
        rememberJumpContext();
        refreshSoon();
        void showUploadWeChatDialog();
        void reloadProfileIfLoggedIn(isAlive);
        void runNamedFunction('openWDDialog').catch(() => false);
        void runNamedFunction('open_bind_super').catch(() => false);
      }),
      bus.on(LogoutEvent, () => {
        rememberJumpContext();
        refreshSoon();
      }),
      bus.on(String, (text) => {
        if (!pageId || text !== pageId) return;
        if (!walletDialogShown) {
          walletDialogShown = true;
          rememberJumpContext();
          void runNamedFunction('openWDDialog').catch(() => false);
        }
        rememberJumpContext();
        void callRegisteredMethod('open_bind_super').catch(() => false);
      }),
    ];

    // The list scrolls inside the body; its scroll events reach us in the capture phase.
    const el = root.current;
    let reachedBottom = false;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || !target.hasAttribute('data-module-list-scroll')) return;
      const atEnd = target.scrollTop + target.clientHeight >= target.scrollHeight - 1;
      if (atEnd) {
        bus.fire(new ModulePageLoadMoreEvent());
        if (!reachedBottom) {
          reachedBottom = true;
          signalLoadMore(flag);
          logMessage('滑动到了底部');
        }
      } else if (reachedBottom) {
        reachedBottom = false;
        clearReachedBottom(flag);
      }
    };
    el?.addEventListener('scroll', onScroll, { capture: true, passive: true });

    return () => {
      alive = false;
      popups.abort();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const stop of stops) stop();
      el?.removeEventListener('scroll', onScroll, { capture: true });
      bloc.close();
      flag.dispose();
      widget.dispose();
    };
  }, [bloc, hub, flag, widget, pageId, handle]);

  return (
    <div ref={root} className={styles.page} data-personal-centre={pageId ?? ''}>
      <BlocProvider value={bloc}>
        <PageEventHubProvider hub={hub}>
          <PageFlagProvider value={flag}>
            <PageWidgetProvider value={widget}>
              {!list?.length && waiting ? (
                // An empty tab otherwise while its stored page waits for a late store engine.
                <StartSplash />
              ) : (
                <ModuleListBody kind="profile" list={list} pageKeys={pageKeys} outStyle={bloc.outStyle} onRefresh={() => refreshModulePage(handle)} />
              )}
            </PageWidgetProvider>
          </PageFlagProvider>
        </PageEventHubProvider>
      </BlocProvider>
    </div>
  );
}
