// A page opened by a jump whose tabs come from the server page named by its `skip_identifier`.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, PageErrorBoundary, type PageProps } from '@/toolkit';
import { apiRequest } from '@/platform/http';
import { bus, useBusText } from '@/app/bus';
import { currentUserInfo, hasToken, userState } from '@/app/user';
import { debugPrint, logDebug } from '@/app/log';
import { openWebPage } from '@/platform/location';
import { apiPath } from '@/shared/path';
import { buildRegisteredPage, checkJumpPermission, isPageRegistered, openLoginPage, readSkipRecord } from '@/navigation';
import { readTabItem, tabItemToMap } from '@/navigation/tabs/tab-item';
import { MerchantBottomBar, shownTabs } from '../merchant-tabs/bottom-bar';
import { readSubPageRecord, readSubPageTabs } from './records';
import styles from '../merchant-tabs/merchant-tabs.module.css';

type JsonMap = Record<string, unknown>;

export const REFRESH_EVENT = 'refresh_event';
export const LABEL_MAX = 5;

function routeSkipIdentifier(args: PageProps['args']): string {
  const direct = args.skip_identifier;
  if (typeof direct === 'string') return direct;
  const data = args.data;
  if (data && typeof data === 'object' && typeof (data as JsonMap).skip_identifier === 'string') return (data as JsonMap).skip_identifier as string;
  return '';
}

export function TabbedSubPage({ args, route }: PageProps): ReactNode {
  const [tabs, setTabs] = useState<JsonMap[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [barVersion, setBarVersion] = useState(0);

  useEffect(() => {
    let alive = true;
    const id = routeSkipIdentifier(args);
    void apiRequest(apiPath('/api/v1/mod', id), {
      method: 'GET',
      onSuccess: (data) => {
        if (!alive) return;
        const list = readSubPageTabs(readSubPageRecord(data).out_data);
        const next: JsonMap[] = [];
        list.forEach((tab, i) => {
          next.push({ ...tab });
          debugPrint(`添加：${i}`);
        });
        const first = next[0];
        void (async () => {
          if (first && first.required_login === '1') {
            const user = await currentUserInfo(userState).catch(() => null);
            if (!hasToken(user)) {
              debugPrint('need login...');
              void openLoginPage();
              navigator.removeRoute(route.id);
              return;
            }
          }
          if (!alive) return;
          debugPrint('刷新');
          setTabs(shownTabs(next));
        })();
      },
    });
    return () => {
      alive = false;
    };
    // loaded once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBusText(REFRESH_EVENT, () => setBarVersion((v) => v + 1));

  logDebug('home_page build');
  debugPrint('刷新2');
  debugPrint(`tabs: ${tabs.length}`);
  const index = currentIndex < tabs.length ? currentIndex : 0;

  const onTap = async (i: number) => {
    const map = tabs[i];
    if (!map) return;
    const item = readTabItem(map);
    if (item.required_login === '1') {
      const user = await currentUserInfo(userState).catch(() => null);
      if (!hasToken(user)) {
        void openLoginPage();
        return;
      }
    }
    if (i === index) return;
    const id = item.skip_identifier ?? '';
    if (id === 'pub.flutter.url') {
      await openWebPage(item.url ?? '', null, item.name);
      return;
    }
    if (id !== 'pub.flutter.applet_url' && isPageRegistered(id)) {
      setBuilt((b) => new Set([...b, i]));
      setCurrentIndex(i);
      bus.fire(`${id}_home_tap`);
      return;
    }
    const jump = tabItemToMap(item);
    void checkJumpPermission(readSkipRecord(jump), jump);
  };

  return (
    <div className={styles.frame} data-testid="tabbed-sub-page">
      <div className={styles.body}>
        {tabs.map((map, i) => {
          if (!built.has(i) && i !== index) return null;
          const id = readTabItem(map).skip_identifier ?? '';
          const pageArgs = { ...map, is_bottom_video: true };
          const Page = buildRegisteredPage(id, pageArgs);
          return (
            <div key={i} className={styles.tabPage} style={i === index ? undefined : { display: 'none' }} data-tab={id}>
              <PageErrorBoundary>
                <Page args={pageArgs} route={route} />
              </PageErrorBoundary>
            </div>
          );
        })}
      </div>
      <MerchantBottomBar key={barVersion} tabs={tabs} currentIndex={index} onTap={(i) => void onTap(i)} variant="item" maxLabel={LABEL_MAX} />
    </div>
  );
}
