// The online-store merchant edition's main screen: its bottom bar comes from its own template, and it
// makes "/homePage" build itself when it starts.
import { createElement, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { PageErrorBoundary, usePopGuard, useRoute } from '@/toolkit';
import { setHomePageBuilder } from '@/app/root/home-page-slot';
import { apiRequest, setEditionText } from '@/platform/http';
import { kvPut } from '@/platform/kv';
import { bus } from '@/app/bus';
import { currentUserCached, currentUserInfo, hasToken, LoginEvent, LogoutEvent, userState } from '@/app/user';
import { debugPrint } from '@/app/log';
import { openWebPage } from '@/platform/location';
import { dismissLoading } from '@/widgets';
import { buildRegisteredPage, checkJumpPermission, isPageRegistered, openLoginPage, readSkipRecord } from '@/navigation';
import { listenToHostEvents, onFrameBackPress, reportPrivacyGrant } from '@/navigation/tabs/root-frame';
import { RestartableFrameHost } from '@/navigation/tabs/consumer-frame';
import { readTabItem, tabItemToMap, type TabItem } from '@/navigation/tabs/tab-item';
import { MerchantBottomBar, shownTabs } from './bottom-bar';
import { runNotificationPrompt, setPushTags } from './push-tags';
import styles from './merchant-tabs.module.css';

type JsonMap = Record<string, unknown>;

export const ONLINE_BOTTOM_NAV_PATH = '/api/v1/o2o/comm/style/tempModuleGet';

const TAB_KEYS = [
  'cate_tag',
  'choose_color',
  'choose_icon',
  'choose_icon_img',
  'font_color',
  'icon',
  'icon_img',
  'id',
  'is_jump',
  'is_show',
  'name',
  'required_login',
  'required_taobao_auth',
  'skip_identifier',
  'skip_name',
] as const;

export interface OnlineBottomNav {
  bg_color: string | null;
  template_id: string | null;
  list: JsonMap[];
}

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function text(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/** The template answer: each list element keeps exactly its text keys. */
export function readOnlineBottomNav(json: unknown): OnlineBottomNav {
  const m = isMap(json) ? json : {};
  const list = Array.isArray(m.list) ? m.list : [];
  return {
    bg_color: text(m.bg_color),
    template_id: text(m.template_id),
    list: list.map((e) => {
      const src = isMap(e) ? e : {};
      const out: JsonMap = {};
      for (const k of TAB_KEYS) out[k] = text(src[k]);
      // The bar colour of the template applies to every tab.
      out.bg_color = text(m.bg_color);
      return out;
    }),
  };
}

async function requireLoginFor(item: TabItem): Promise<boolean> {
  if (item.required_login !== '1') return true;
  const user = await currentUserInfo(userState).catch(() => null);
  if (hasToken(user)) return true;
  void openLoginPage();
  return false;
}

export function OnlineStoreTabFrame(): ReactNode {
  const route = useRoute();
  const [tabs, setTabs] = useState<JsonMap[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const built = useRef(new Set<number>([0]));

  useEffect(() => {
    let alive = true;
    setHomePageBuilder(() => createElement(OnlineStoreFrameHost));
    setEditionText('b2cb');
    const stopHostEvents = listenToHostEvents();
    void reportPrivacyGrant().catch((e: unknown) => debugPrint(String(e)));
    void apiRequest(ONLINE_BOTTOM_NAV_PATH, {
      method: 'GET',
      queryParameters: { template_type: 'b2c_store_bottomNav' },
      onSuccess: (data) => {
        if (alive) setTabs(shownTabs(readOnlineBottomNav(data).list));
      },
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

  const index = currentIndex < tabs.length ? currentIndex : 0;

  const onTap = useCallback(
    async (i: number) => {
      const map = tabs[i];
      if (!map) return;
      const item = readTabItem(map);
      if (!(await requireLoginFor(item))) return;
      if (i === index) return;
      const id = item.skip_identifier ?? '';
      if (id === 'pub.flutter.url') {
        await openWebPage(item.url ?? '', null, item.name);
        return;
      }
      if (id !== 'pub.flutter.applet_url' && isPageRegistered(id)) {
        built.current.add(i);
        setCurrentIndex(i);
        bus.fire(id);
        return;
      }
      const jump = tabItemToMap(item);
      void checkJumpPermission(readSkipRecord(jump), jump);
    },
    [tabs, index],
  );

  return (
    <div className={styles.frame} data-testid="online-store-tab-frame">
      <div className={styles.body}>
        {tabs.map((map, i) => {
          if (!built.current.has(i) && i !== index) return null;
          const id = readTabItem(map).skip_identifier ?? '';
          const Page = buildRegisteredPage(id, map);
          return (
            <div key={i} className={styles.tabPage} style={i === index ? undefined : { display: 'none' }} data-tab={id}>
              <PageErrorBoundary>
                <Page args={map} route={route} />
              </PageErrorBoundary>
            </div>
          );
        })}
      </div>
      <MerchantBottomBar tabs={tabs} currentIndex={index} onTap={(i) => void onTap(i)} />
    </div>
  );
}

export function OnlineStoreFrameHost(): ReactNode {
  usePopGuard(() => onFrameBackPress());
  return <RestartableFrameHost>{() => <OnlineStoreTabFrame />}</RestartableFrameHost>;
}
