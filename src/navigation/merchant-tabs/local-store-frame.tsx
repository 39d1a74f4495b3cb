// The local-store merchant edition's main screen: its tabs from the base configuration over the standard
// bottom bar, inside the restartable host, under a 3-second back-twice exit.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, usePopGuard, useRoute, type PageComponent } from '@/toolkit';
import { bus } from '@/core/bus';
import { LogoutEvent } from '@/platform/session';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { kvPut } from '@/platform/kv';
import { onMerchantAppResumed, startNewOrderPolling } from '@/platform/push';
import { showToast } from '@/widgets';
import { loginPageBuilder, openLoginPage } from '@/navigation';
import { HOMEPAGE_SIGN_OUT } from '@/navigation/tabs/events';
import { listenToHostEvents, loadTabsFromConfig, scheduleHostReady } from '@/navigation/tabs/root-frame';
import { listenForAppRestart, RestartableFrameHost, useFrameRestart } from '@/navigation/tabs/consumer-frame';
import { shownTabs } from '@/navigation/tabs/tab-item';
import type { JsonMap } from '@/core/json-read';
import { MerchantBottomBar } from './bottom-bar';
import { TabPageStack, useTabStack } from './tab-stack';
import { cancelPushTagTimer } from './push-tags';
import styles from './merchant-tabs.module.css';

export const LOCAL_BACK_WINDOW_MS = 3000;
export const LOCAL_EXIT_HINT = '再按一次退出app';

let lastBackPress: number | null = null;

/** The frame's back press: true lets it through (the app closes), false swallows it. */
export function onO2oFrameBackPress(now: number = Date.now()): boolean {
  debugPrint('HomepageBack');
  bus.fire(HOMEPAGE_SIGN_OUT);
  if (lastBackPress !== null && now - lastBackPress < LOCAL_BACK_WINDOW_MS) {
    lastBackPress = now;
    return true;
  }
  lastBackPress = now;
  void showToast(localizeText(LOCAL_EXIT_HINT));
  return false;
}

let merchantLoginPage: PageComponent | null = null;

/** The workbench puts the merchant login page in place; without it the edition's login page opens. */
export function setMerchantLoginPage(page: PageComponent | null): void {
  merchantLoginPage = page;
}

export function openMerchantLogin(): void {
  const page = merchantLoginPage ?? loginPageBuilder();
  if (!page) {
    void openLoginPage();
    return;
  }
  void navigator.pushAndRemoveUntil(page, { name: 'merchant_login' }, () => false);
}

export function O2oStoreTabFrame(props: { tabs?: readonly JsonMap[] }): ReactNode {
  const route = useRoute();
  const restartFrame = useFrameRestart();
  const [tabs] = useState<JsonMap[]>(() => shownTabs(props.tabs ? [...props.tabs] : (loadTabsFromConfig() ?? [])));
  const stack = useTabStack(tabs, (id) => bus.fire(id), true);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    debugPrint('initState');
    const isAlive = () => alive.current;
    const stopHostEvents = listenToHostEvents();
    const stopSceneRestore = scheduleHostReady(isAlive, false);
    startNewOrderPolling();
    const onVisible = () => {
      if (document.visibilityState === 'visible') onMerchantAppResumed('resumed');
    };
    document.addEventListener('visibilitychange', onVisible);
    const subs = [
      bus.on(LogoutEvent, () => {
        cancelPushTagTimer();
        void kvPut('isSetTag', '0');
        openMerchantLogin();
      }),
      listenForAppRestart(isAlive, restartFrame),
    ];
    return () => {
      alive.current = false;
      stopHostEvents();
      stopSceneRestore();
      document.removeEventListener('visibilitychange', onVisible);
      subs.forEach((s) => s());
    };
  }, [restartFrame]);

  return (
    <div className={styles.frame} data-testid="local-store-tab-frame">
      <TabPageStack tabs={tabs} stack={stack} route={route} />
      <MerchantBottomBar tabs={tabs} currentIndex={stack.index} onTap={stack.onTap} />
    </div>
  );
}

/** The restartable host around the local-store frame, under its back guard. */
export function O2oStoreFrameHost(props: { tabs?: readonly JsonMap[] }): ReactNode {
  usePopGuard(() => onO2oFrameBackPress());
  return <RestartableFrameHost>{() => <O2oStoreTabFrame tabs={props.tabs} />}</RestartableFrameHost>;
}

/**
 * Test-only.
 * @internal
 */
export function resetO2oFrameForTests(): void {
  lastBackPress = null;
  merchantLoginPage = null;
}
