// The online-store merchant edition's main screen: its bottom bar comes from its own template, and it
// makes "/homePage" build itself when it starts. It starts the edition through the `startEdition` its
// page was built with (the online store's own), before its first request.
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { usePopGuard, useRoute } from '@/toolkit';
import { setHomePageBuilder } from '@/navigation/home-page-slot';
import { kvPut } from '@/platform/kv';
import { bus } from '@/core/bus';
import { currentUserCached, LoginEvent, LogoutEvent } from '@/platform/session';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { dismissLoading, requestUpdateCheck, showToast } from '@/widgets';
import { HOMEPAGE_SIGN_OUT } from '@/navigation/tabs/events';
import { listenToHostEvents, observeAppLifecycle, reportPrivacyGrant, scheduleHostReady } from '@/navigation/tabs/root-frame';
import { listenForAppRestart, RestartableFrameHost, useFrameRestart } from '@/navigation/tabs/consumer-frame';
import { shownTabs } from '@/navigation/tabs/tab-item';
import type { JsonMap } from '@/core/json-read';
import { MerchantBottomBar } from './bottom-bar';
import { requestOnlineBottomNav } from './api';
import { LOCAL_EXIT_HINT } from './local-store-frame';
import { TabPageStack, useTabStack } from './tab-stack';
import { runNotificationPrompt, setPushTags } from './push-tags';
import styles from './merchant-tabs.module.css';

export interface B2cbStoreFrameProps {
  /** Puts the online store's edition in place; called each time the frame starts. */
  startEdition: () => void;
}

export function B2cbStoreTabFrame({ startEdition }: B2cbStoreFrameProps): ReactNode {
  const route = useRoute();
  const restartFrame = useFrameRestart();
  const [tabs, setTabs] = useState<JsonMap[]>([]);
  const stack = useTabStack(tabs, (id) => bus.fire(id), true);

  useEffect(() => {
    let alive = true;
    const isAlive = () => alive;
    setHomePageBuilder(() => createElement(B2cbStoreFrameHost, { startEdition }));
    startEdition();
    const stopLifecycle = observeAppLifecycle();
    const stopHostEvents = listenToHostEvents();
    const stopSceneRestore = scheduleHostReady(isAlive, false);
    void reportPrivacyGrant().catch((e: unknown) => debugPrint(String(e)));
    requestOnlineBottomNav((nav) => {
      if (alive) setTabs(shownTabs(nav.list));
    });
    const timers = [
      setTimeout(() => void runNotificationPrompt().catch((e: unknown) => debugPrint(String(e))), 1000),
      setTimeout(() => void requestUpdateCheck(false, false), 3000),
    ];
    void setPushTags().catch((e: unknown) => debugPrint(String(e)));
    const subs = [
      bus.on(LoginEvent, () => {
        void setPushTags().catch((e: unknown) => debugPrint(String(e)));
        dismissLoading();
      }),
      bus.on(LogoutEvent, () => {
        const user = currentUserCached();
        if (user) user.token = '';
        void kvPut('store_id', '');
        void kvPut('sp_token', '');
      }),
      listenForAppRestart(isAlive, restartFrame),
    ];
    return () => {
      alive = false;
      stopLifecycle();
      stopHostEvents();
      stopSceneRestore();
      timers.forEach(clearTimeout);
      subs.forEach((s) => s());
    };
  }, [restartFrame, startEdition]);

  return (
    <div className={styles.frame} data-testid="online-store-tab-frame">
      <TabPageStack tabs={tabs} stack={stack} route={route} />
      <MerchantBottomBar tabs={tabs} currentIndex={stack.index} onTap={stack.onTap} />
    </div>
  );
}

const BACK_LINE_EDGE = '>'.repeat(32);
const BACK_WINDOW_SECONDS = 3;

/**
 * The online frame's back presses, one per frame: a press less than three whole seconds after the last
 * refused one leaves (true) and keeps that time; any other shows the hint, starts a new window and stays.
 */
export function onlineFrameBackPress(): (now?: number) => boolean {
  let lastRefused: number | null = null;
  return (now = Date.now()) => {
    debugPrint(`${BACK_LINE_EDGE}HomepageBack${BACK_LINE_EDGE}`);
    bus.fire(HOMEPAGE_SIGN_OUT);
    if (lastRefused !== null && Math.trunc((now - lastRefused) / 1000) < BACK_WINDOW_SECONDS) return true;
    void showToast(localizeText(LOCAL_EXIT_HINT));
    lastRefused = now;
    return false;
  };
}

export function B2cbStoreFrameHost({ startEdition }: B2cbStoreFrameProps): ReactNode {
  const [onBack] = useState(onlineFrameBackPress);
  usePopGuard(() => onBack());
  return <RestartableFrameHost>{() => <B2cbStoreTabFrame startEdition={startEdition} />}</RestartableFrameHost>;
}
