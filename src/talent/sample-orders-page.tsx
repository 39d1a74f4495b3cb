// "领样管理": the talent's sample orders in one tab per category, each card with the buttons of its
// state. Cancel and confirm-receipt here go through the communityTeam paths; the detail page has its own.
import { useEffect, useMemo, useState, type ReactNode, type CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import { isMap, type JsonMap } from '@/core/json-read';
import { debugPrint } from '@/core/log';
import { navigator, type PageProps } from '@/toolkit';
import { FixedWidthTabIndicator, parseHexColor, useSideSwipe } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { useKeyedSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { cancelTeamSampleOrder, confirmTeamSampleOrder, loadSampleOrderCategories, loadSampleOrderPage } from './api';
import { TalentAppBar } from './parts';
import { askConfirmReceipt } from './sample-asks';
import { sampleOrderButtons, type SampleOrderButton, type SampleOrderCategory, type SampleOrderItem } from './sample-records';
import styles from './samples.module.css';

const SHIPPED = '已发货';

/** The `type` under the route's `data` (a map, or its JSON text when the page came from an address). */
export function requestedSampleType(args: JsonMap): string | null {
  let data: unknown = args.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      data = null;
    }
  }
  if (isMap(data) && data.type !== undefined && data.type !== null) return String(data.type);
  return null;
}

export function initialSampleTab(categories: readonly SampleOrderCategory[], type: string | null): number {
  const index = type === null ? -1 : categories.findIndex((c) => c.value === type);
  return index < 0 ? 0 : index;
}

export function openSampleDetail(oid: string | null): void {
  void navigator.push(SampleOrderDetailRoute, { name: 'SampleOrderDetailPage', args: { oid } });
}

function SampleOrderDetailRoute(props: PageProps): ReactNode {
  return <LazySampleDetail oid={typeof props.args.oid === 'string' ? props.args.oid : null} />;
}

function LazySampleDetail(props: { oid: string | null }): ReactNode {
  const [Page, setPage] = useState<((p: { oid: string | null }) => ReactNode) | null>(null);
  useEffect(() => {
    void import('./sample-order-detail-page').then((m) => setPage(() => m.SampleOrderDetailPage));
  }, []);
  return Page ? <Page oid={props.oid} /> : <div className={styles.white} />;
}

function SampleLogisticsRoute(props: PageProps): ReactNode {
  const [Page, setPage] = useState<((p: { company: string; number: string; image: string }) => ReactNode) | null>(null);
  useEffect(() => {
    void import('./sample-logistics-page').then((m) => setPage(() => m.SampleLogisticsPage));
  }, []);
  const text = (key: string) => (typeof props.args[key] === 'string' ? (props.args[key] as string) : '');
  return Page ? <Page company={text('company')} number={text('number')} image={text('image')} /> : <div className={styles.white} />;
}

export function openSampleLogistics(item: SampleOrderItem): void {
  void navigator.push(SampleLogisticsRoute, {
    name: 'SampleLogisticsPage',
    args: { company: item.wl_name ?? '', number: item.wl_num ?? '', image: item.goods_img ?? '' },
  });
}

function ActionButton(props: { button: SampleOrderButton; onTap: (text: string) => void }): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.button} ${props.button.tone === 'red' ? styles.red : styles.grey}`}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap(props.button.text);
      }}
    >
      {localizeText(props.button.text)}
    </button>
  );
}

function SampleOrderCard(props: { item: SampleOrderItem; onAction: (text: string, item: SampleOrderItem) => void }): ReactNode {
  const { item } = props;
  const shipped = item.state === SHIPPED || item.state === localizeText(SHIPPED);
  const slots = sampleOrderButtons(item.state);
  return (
    <div className={styles.card} data-testid="sample-order" data-state={item.state ?? ''} onClick={() => openSampleDetail(item.oid)}>
      <div className={styles.cardHead}>{item.state_str ?? ''}</div>
      <div className={styles.goods}>
        <img src={item.goods_img ?? undefined} alt="" loading="lazy" />
        <div className={styles.goodsText}>
          <div className={styles.goodsTitle}>{item.goods_title ?? ''}</div>
          <div className={styles.price}>
            {localizeText('直播价¥')}
            <b>{item.goods_price ?? ''}</b>
          </div>
        </div>
      </div>
      <div className={`${styles.buttons} ${styles.buttonsPaddingLeft}`} style={{ '--buttons-padding-left': `${shipped ? 0 : 60}px` } as CSSProperties}>
        {slots.map((b, i) => (
          <div key={i} className={styles.slot}>
            {b ? <ActionButton button={b} onTap={(text) => props.onAction(text, item)} /> : null}
          </div>
        ))}
        {shipped ? (
          <button type="button" className={styles.afterSale} onClick={(e) => e.stopPropagation()}>
            {localizeText('申请售后')}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** One tab's orders. A cancel or confirm that the server accepted reloads the tab from page 1. */
export function SampleOrderListView(props: { state: string | null }): ReactNode {
  const list = usePagedList<SampleOrderItem>({
    deps: [props.state],
    // a first page (a pull-down, the reload after a cancel or confirm) empties the tab before it is asked
    refreshClears: true,
    firstFailure: 'empty',
    nextFailure: 'quiet',
    fetchPage: async (page) => {
      const answer = await loadSampleOrderPage(page, props.state);
      return answer.ok ? { items: answer.value } : pageFailure(answer.message);
    },
  });
  // The reload after a cancel or confirm asks its own first page. A plainly wrong result otherwise: joined
  // to a pull-down already in flight, it would show that answer, asked before the change, with the order
  // in its old state.
  const reload = async () => {
    list.loader.reset();
    await list.loader.refresh();
  };
  // Double submission: while an order's cancel or confirm (or its question) is on its way, a second tap on
  // that order's buttons is dropped; it would send the cancel or confirm twice. Other orders act at once.
  const submit = useKeyedSubmitGuard(async (_oid: string | null, text: '确认收货' | '取消审样', item: SampleOrderItem) => {
    if (text === '确认收货') {
      if (!(await askConfirmReceipt())) return;
      const done = await confirmTeamSampleOrder(item.oid);
      debugPrint('确认收货');
      if (done) await reload();
    } else if (await cancelTeamSampleOrder(item.oid)) {
      await reload();
    }
  });
  const act = (text: string, item: SampleOrderItem): void => {
    switch (text) {
      case '确认收货':
      case '取消审样':
        void submit.run(item.oid ?? null, text, item);
        return;
      case '查看详情':
        openSampleDetail(item.oid);
        return;
      case '查看物流':
        openSampleLogistics(item);
        return;
      default:
    }
  };
  return (
    <PagedList
      list={list}
      className={styles.list}
      endText={null}
      emptyUntilLoaded
      renderItem={(item) => <SampleOrderCard item={item} onAction={act} />}
      empty={<div className={styles.empty}>{localizeText('还没有订单哦~')}</div>}
    />
  );
}

function SampleOrdersPage(props: PageProps): ReactNode {
  const [categories, setCategories] = useState<SampleOrderCategory[] | null>(null);
  const [current, setCurrent] = useState(0);
  const wanted = useMemo(() => requestedSampleType(props.args), [props.args]);
  useEffect(() => {
    let live = true;
    void loadSampleOrderCategories().then((answer) => {
      if (!live || !answer.ok) return;
      setCategories(answer.value);
      setCurrent(initialSampleTab(answer.value, wanted));
    });
    return () => {
      live = false;
    };
  }, [wanted]);
  // Tabs once opened keep their list while the page lives.
  const [opened, setOpened] = useState<ReadonlySet<number>>(new Set());
  useEffect(() => setOpened((s) => (s.has(current) ? s : new Set([...s, current]))), [current]);
  const count = categories?.length ?? 0;
  const swipe = useSideSwipe((step) => setCurrent((i) => Math.min(count - 1, Math.max(0, i + step))));

  return (
    <div className={styles.page} data-testid="sample-orders-page">
      <TalentAppBar title="领样管理" glyphColor="#333333" titleClassName={styles.title} />
      {categories === null ? (
        <div className={styles.white} />
      ) : (
        <>
          <div className={styles.tabs} role="tablist">
            {categories.map((c, i) => (
              <button
                key={`${c.value ?? ''}-${i}`}
                type="button"
                role="tab"
                aria-selected={i === current}
                className={i === current ? styles.tabOn : styles.tab}
                onClick={() => setCurrent(i)}
              >
                {c.name ?? ''}
                {i === current ? <FixedWidthTabIndicator color={parseHexColor('#ff4242')} thickness={3.5} width={20} /> : null}
              </button>
            ))}
          </div>
          <div className={styles.views} {...swipe}>
            {categories.map((c, i) =>
              opened.has(i) ? (
                <div key={`${c.value ?? ''}-${i}`} className={styles.view} hidden={i !== current} data-testid="sample-order-tab" data-value={c.value ?? ''}>
                  <SampleOrderListView state={c.value} />
                </div>
              ) : null,
            )}
          </div>
        </>
      )}
    </div>
  );
}

export default SampleOrdersPage;
