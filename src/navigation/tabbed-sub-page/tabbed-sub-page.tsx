// A page opened by a jump whose tabs come from the server page named by its `skip_identifier`, laid out
// as the shopper's main frame lays its own: the same tab pages and bottom bar.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { useBusText } from '@/toolkit/bus-hooks';
import { currentUserInfo, hasToken, userState } from '@/platform/session';
import { debugPrint, logDebug } from '@/core/log';
import { openLoginPage } from '@/navigation';
import { readNavTabRecord, shownTabs } from '@/navigation/tabs/tab-item';
import { BottomTabBar, TabPage, useBottomTabTaps } from '@/navigation/tabs/tab-bar';
import type { JsonMap } from '@/core/json-read';
import { loadSubPageTabs } from './api';
import styles from '../tabs/consumer-frame.module.css';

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
  const taps = useBottomTabTaps(tabs);
  const [barVersion, setBarVersion] = useState(0);

  useEffect(() => {
    let alive = true;
    const id = routeSkipIdentifier(args);
    void loadSubPageTabs(id).then(async (list) => {
      if (!alive || !list) return;
      const next: JsonMap[] = [];
      list.forEach((tab, i) => {
        next.push({ ...tab });
        debugPrint(`添加：${i}`);
      });
      const first = next[0];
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
    });
    return () => {
      alive = false;
    };
    // loaded once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A refresh zeroes the unread badge, as leaving the session does on the main frame, and redraws the bar.
  useBusText(REFRESH_EVENT, () => {
    void import('@/platform/push').then((push) => push.clearPushUnread()).catch(() => undefined);
    setBarVersion((v) => v + 1);
  });

  logDebug('home_page build');
  debugPrint('刷新2');
  debugPrint(`tabs: ${tabs.length}`);

  return (
    <div className={styles.frame} data-testid="tabbed-sub-page">
      <div className={styles.statusStrip} />
      <div className={styles.body}>
        {tabs.map((map, i) => {
          const id = readNavTabRecord(map).skip_identifier ?? '';
          return (
            <div key={i} className={styles.tabPage} style={i === taps.index ? undefined : { display: 'none' }} data-tab={id}>
              <TabPage map={map} visited={taps.visited(id)} route={route} stage={2} shown={i === taps.index} />
            </div>
          );
        })}
      </div>
      <BottomTabBar
        key={barVersion}
        tabs={tabs}
        currentIndex={taps.index}
        selectedScale={taps.selectedScale}
        onTap={(i) => void taps.onTap(i)}
        maxLabel={LABEL_MAX}
      />
    </div>
  );
}
