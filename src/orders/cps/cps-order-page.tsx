// "全部订单": the shopper's rebate orders of the shopping platforms, grouped by two levels of tabs from
// the server's category tree, narrowed by the filter panel, drawn as rebate order cards. The list is
// the shared paged list: a tab tap or a confirmed filter starts it again from page 1 and an answer for
// the tab or filter the person has already left is never shown.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tryRead } from '@/core/record-table';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n/translate';
import { useRoute } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { PageTitleBar, FixedWidthTabIndicator, LoadingView, parseHexColorWithAlpha } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import searchIcon from '@/assets/brindle_oakum_pavane/images/icon_search.svg';
import selectIcon from '@/assets/brindle_oakum_pavane/images/icon_select.svg';
import orderEmpty from '@/assets/brindle_oakum_pavane/images/order_empty.svg';
import { emptyCpsOrderQuery, loadCpsOrderCategories, loadCpsOrders, type CpsOrderQuery } from './api';
import { CpsOrderCard } from './cps-order-card';
import { CpsOrderFilterPanel } from './filter-panel';
import { loadOrderPageStyle, filterLookOf } from './page-style';
import { openOrderSearchFromCps } from './open-search';
import { CpsOrderRouteDataTable, type CpsOrderCategories, type CpsOrderItem } from './records';
import type { OrderPageStyle } from '../style/order-page-style';
import styles from './cps.module.css';
import { MY_ORDER_ROUTE } from '../routes';

const UNDERLINE = parseHexColorWithAlpha('#F44336');

interface RouteInput {
  title: string;
  orderType: string | null;
  platform: string | null;
  /** False when the route's arguments carry no `data` map: then nothing is asked. */
  usable: boolean;
}

export function readCpsRoute(args: Record<string, unknown>): RouteInput {
  const name = args.skip_name;
  // The route's own name stands as the jump gives it; the page's fallback names are translated.
  const title = typeof name === 'string' ? name : localizeText(args.skip_identifier === MY_ORDER_ROUTE ? '全部订单' : '会员升级订单');
  // Arguments without a readable `data` map are written to the debug console and nothing is asked.
  const data = tryRead(CpsOrderRouteDataTable, args.data, (e) => debugPrint(e.message));
  if (!data) return { title, orderType: null, platform: null, usable: false };
  return { title, orderType: data.order_type, platform: data.platform, usable: true };
}

function AppBar(props: { title: string }): ReactNode {
  // the title as readCpsRoute made it: a route's name untranslated, a fallback name translated
  return <PageTitleBar className={styles.titleBar} title={<>{props.title}</>} />;
}

function CpsOrderList(props: { state: string; query: CpsOrderQuery; platform: string | null; onAnswer: () => void }): ReactNode {
  const gate = useLatestGate();
  const { state, query, platform, onAnswer } = props;
  const list = usePagedList<CpsOrderItem>({
    // a refresh clears the orders at once; the list (with its refresh header) shows while it runs
    refreshClears: true,
    // A failed page says nothing. A failed first page leaves the list empty, so its empty view shows
    // until the person pulls down. Mend (a failure shown as the end of the list): a failed later page
    // would put the footer in its "no more" state and stop the paging; the footer stays quiet instead,
    // the rows stay, and the next pull-up asks that page again. A pull down starts from page 1 as ever.
    firstFailure: 'empty',
    nextFailure: 'quiet',
    fetchPage: async (page) => {
      const outcome = await gate.run(() => loadCpsOrders(page, state, query, platform));
      // A stale answer belongs to a tab or filter already left; the loader has dropped its request too.
      if (!outcome.latest) return pageFailure('');
      // Any answer redraws the page, a failed one too.
      onAnswer();
      if (!outcome.value.ok) return pageFailure(outcome.value.message);
      return { items: outcome.value.value };
    },
  });
  // A tab tap or a confirmed filter starts the list again from page 1 under the pull-down header, as a
  // pull would; the orders of the tab left behind go at once. Mend (an old answer over a new choice): a
  // tap while a page is still on its way asks again for the new tab or filter and drops the older answer,
  // where waiting for the running request would show the left tab's orders under the new one.
  const asked = useRef<readonly unknown[]>([state, query]);
  useEffect(() => {
    if (Object.is(asked.current[0], state) && Object.is(asked.current[1], query)) return;
    asked.current = [state, query];
    list.loader.reset();
    void list.showRefresh();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the tab and the filter are what ask again
  }, [state, query]);
  return (
    <PagedList
      list={list}
      className={styles.list}
      renderItem={(order) => <CpsOrderCard order={order} />}
      empty={
        <div className={styles.empty} data-testid="cps-order-empty">
          <img src={orderEmpty} alt="" width={180} />
        </div>
      }
    />
  );
}

function CpsOrderPage(): ReactNode {
  const route = useRoute();
  const [input] = useState(() => readCpsRoute(route.args));
  const [categories, setCategories] = useState<CpsOrderCategories | null>(null);
  const [style, setStyle] = useState<OrderPageStyle | null>(null);
  // Both tab strips start on their first tab.
  const [firstTab, setFirstTab] = useState(0);
  const [secondTab, setSecondTab] = useState(0);
  const [state, setState] = useState('');
  const [query, setQuery] = useState<CpsOrderQuery | null>(null);
  // The panel-open flag, and the panel as the page last drew it: a confirm clears the flag, and the
  // panel goes at the page's next redraw (the list's answer); a tab or the scrim redraws it at once.
  const panelOpen = useRef(false);
  const [panelShown, setPanelShown] = useState(false);
  const setPanel = (open: boolean, redraw: boolean): void => {
    panelOpen.current = open;
    if (redraw) setPanelShown(open);
  };
  // Choices left by a tap beside the panel come back with it until the page draws anew (a tab, a
  // list answer).
  const [draft, setDraft] = useState<CpsOrderQuery | null>(null);
  const redrawAfterAnswer = (): void => {
    if (panelOpen.current) return;
    setPanelShown(false);
    setDraft(null);
  };

  useEffect(() => {
    if (!input.usable) {
      debugPrint('cps order page opened without a data map');
      return;
    }
    let alive = true;
    // Both ask at once; the page shows its list when the later of the two has arrived.
    void loadCpsOrderCategories(input.orderType, input.platform).then((answer) => {
      if (!alive) return;
      // a failure is the request layer's toast; the page keeps its loading view
      if (!answer.ok) return;
      setCategories(answer.value);
      setState((answer.value.second_cate ?? [])[0]?.type ?? '');
      setQuery(emptyCpsOrderQuery(input.orderType));
    });
    void loadOrderPageStyle().then((read) => {
      if (!alive) return;
      if (read) setStyle(read);
    });
    return () => {
      alive = false;
    };
  }, [input]);

  // The first orders are asked as soon as the categories arrive, whatever the style does; the list is
  // drawn once the style is there too. Until both have arrived, a failed start included, only the
  // loading view shows, on white.
  const ready = categories !== null && style !== null && query !== null;
  const listArea =
    categories && query ? (
      <div className={ready ? styles.listArea : `${styles.listArea} ${styles.listWaiting}`}>
        <div className={styles.listScroller}>
          <CpsOrderList state={state} query={query} platform={input.platform} onAnswer={redrawAfterAnswer} />
        </div>
        {ready && panelShown && (
          <CpsOrderFilterPanel
            query={query}
            categories={categories}
            look={filterLookOf(style)}
            draft={draft}
            onDismiss={(work) => {
              setDraft(work);
              setPanel(false, true);
            }}
            onConfirm={(next) => {
              setQuery({ ...next });
              setPanel(false, false);
            }}
          />
        )}
      </div>
    ) : null;

  if (!ready) {
    return (
      <div className={styles.page} data-testid="cps-order-page">
        <div className={styles.loading}>
          <LoadingView />
        </div>
        {listArea}
      </div>
    );
  }

  const first = categories.first_cate ?? [];
  const second = categories.second_cate ?? [];
  return (
    <div className={styles.page} data-testid="cps-order-page">
      {/* One slot before the list area, as in the loading view, so the list and its answers carry over. */}
      <>
        <AppBar title={input.title} />
        <div className={styles.header}>
          <div className={styles.firstTabs} role="tablist">
            {first.map((c, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === firstTab}
                className={i === firstTab ? styles.firstTabOn : styles.firstTab}
                onClick={() => {
                  setFirstTab(i);
                  setQuery((q) => ({ ...(q ?? emptyCpsOrderQuery()), type: c.type ?? '' }));
                  setPanel(false, true);
                  setDraft(null);
                }}
              >
                {c.name ?? ''}
              </button>
            ))}
          </div>
          <div className={styles.headerIcons}>
            <button type="button" className={styles.headerIcon} aria-label="搜索订单" onClick={() => void openOrderSearchFromCps()}>
              <img src={searchIcon} alt="" width={20} height={20} />
            </button>
            <button
              type="button"
              className={styles.headerIcon}
              aria-label="筛选"
              data-testid="cps-filter-icon"
              onClick={() => setPanel(!panelOpen.current, true)}
            >
              <img src={selectIcon} alt="" width={20} height={20} />
            </button>
          </div>
        </div>
        <div className={styles.secondTabs} role="tablist">
          {second.map((c, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === secondTab}
              className={i === secondTab ? styles.secondTabOn : styles.secondTab}
              onClick={() => {
                setSecondTab(i);
                setState(c.type ?? '');
                // The page redraws: a panel whose flag is clear goes, with its working copy.
                if (!panelOpen.current) {
                  setPanelShown(false);
                  setDraft(null);
                }
                // The same tab again still asks again, as a pull would.
                if ((c.type ?? '') === state) setQuery((q) => (q ? { ...q } : q));
              }}
            >
              {c.name ?? ''}
              {i === secondTab && <FixedWidthTabIndicator color={UNDERLINE} thickness={3} width={13} />}
            </button>
          ))}
        </div>
      </>
      {listArea}
    </div>
  );
}

export default CpsOrderPage;
