// The online-store merchant edition's main screen: its bottom bar comes from its own template, and it
// makes "/homePage" build itself when it starts.
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { usePopGuard, useRoute } from '@/toolkit';
import { setHomePageBuilder } from '@/navigation/home-page-slot';
import { kvPut } from '@/platform/kv';
import { bus } from '@/core/bus';
import { currentUserCached, LoginEvent, LogoutEvent } from '@/platform/session';
import { debugPrint } from '@/core/log';
import { dismissLoading } from '@/widgets';
import { listenToHostEvents, reportPrivacyGrant } from '@/navigation/tabs/root-frame';
import { RestartableFrameHost } from '@/navigation/tabs/consumer-frame';
import { shownTabs } from '@/navigation/tabs/tab-item';
import type { JsonMap } from '@/core/json-read';
import { MerchantBottomBar } from './bottom-bar';
import { requestOnlineBottomNav, setEditionText } from './api';
import { onLocalFrameBackPress } from './local-store-frame';
import { TabPageStack, useTabStack } from './tab-stack';
import { runNotificationPrompt, setPushTags } from './push-tags';
import styles from './merchant-tabs.module.css';

export function OnlineStoreTabFrame(): ReactNode {
  const route = useRoute();
  const [tabs, setTabs] = useState<JsonMap[]>([]);
  const stack = useTabStack(tabs, (id) => bus.fire(id));

  useEffect(() => {
    let alive = true;
    setHomePageBuilder(() => createElement(OnlineStoreFrameHost));
    setEditionText('b2cb');
    const stopHostEvents = listenToHostEvents();
    void reportPrivacyGrant().catch((e: unknown) => debugPrint(String(e)));
    requestOnlineBottomNav((nav) => {
      if (alive) setTabs(shownTabs(nav.list));
    });
    const timers = [setTimeout(() => void runNotificationPrompt().catch((e: unknown) => debugPrint(String(e))), 1000)];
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
    ];
    return () => {
      alive = false;
      stopHostEvents();
      timers.forEach(clearTimeout);
      subs.forEach((s) => s());
    };
  }, []);

  return (
    <div className={styles.frame} data-testid="online-store-tab-frame">
      <TabPageStack tabs={tabs} stack={stack} route={route} />
      <MerchantBottomBar tabs={tabs} currentIndex={stack.index} onTap={stack.onTap} />
    </div>
  );
}

/** The online frame leaves on a second back press within three seconds, as the local store's frame does. */
export const onOnlineFrameBackPress = onLocalFrameBackPress;

export function OnlineStoreFrameHost(): ReactNode {
  usePopGuard(() => onOnlineFrameBackPress());
  return <RestartableFrameHost>{() => <OnlineStoreTabFrame />}</RestartableFrameHost>;
}
