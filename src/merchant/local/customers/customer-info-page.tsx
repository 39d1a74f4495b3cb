// Customer information (`pub.flutter.o2ob_custom_info`): the totals band and three tabs of customers,
// each a paged list of its own. A failed totals request ends the spinner with an empty band (the page
// would otherwise show nothing but a spinner, with nothing to pull); a failed first page of a tab keeps
// its spinner until a pull down brings the page.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { StreamHolder, useStream, type PageProps } from '@/toolkit';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { EmptyStateView, NetImage, SizedSpinner } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList, type PageAnswer } from '@/widgets/paged/paged-loader';
import { CustomerAppBar } from './customer-app-bar';
import { loadCustomerTabPage, loadCustomerTotals } from './api';
import { CUSTOMER_TAB_LABELS, customerTypeForTab, type CustomerInfoField, type CustomerInfoItem, type CustomerTotalItem } from './records';
import styles from './customers.module.css';

export interface CustomerTotalsState {
  readonly loading: boolean;
  readonly totals: readonly CustomerTotalItem[];
}

/** The page's model: the totals band, asked once when the page opens. */
export class CustomerInfoPageModel {
  readonly totals = new StreamHolder<CustomerTotalsState>({ loading: true, totals: [] });

  constructor(private readonly load: () => Promise<CustomerTotalItem[] | null> = loadCustomerTotals) {}

  async start(): Promise<void> {
    const totals = await this.load();
    this.totals.emit({ loading: false, totals: totals ?? [] });
  }

  close(): void {
    this.totals.close();
  }
}

const SPINNER_ORANGE = [0xffff7202];

function Spinner(props: { height: number }): ReactNode {
  return (
    <div
      className={`${styles.spinner} ${styles.spinnerHeight}`}
      style={{ '--spinner-height': `${props.height}px` } as CSSProperties}
      data-testid="customer-info-spinner"
    >
      <SizedSpinner style="circleStrokeSpin" colors={SPINNER_ORANGE} width={32} height={32} />
    </div>
  );
}

function CustomerInfoCard(props: { item: CustomerInfoItem }): ReactNode {
  const { item } = props;
  return (
    <div className={styles.infoCard} data-testid="customer-info-card">
      <div className={styles.infoTop}>
        <NetImage src={item.head_img} width={34} height={34} fit="cover" radius={17} />
        <div className={styles.infoName}>
          <span>{item.nickname ?? ''}</span>
          <span className={styles.infoPhone}>{item.phone ?? ''}</span>
        </div>
        {item.label ? <span className={styles.infoLabel}>{item.label}</span> : null}
      </div>
      {(item.list ?? []).map((field: CustomerInfoField, i) => (
        <div key={i} className={styles.infoField}>
          <span>{field.name ?? ''}</span>
          <span>{field.value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * One tab's customers: `p` counted from 1, the tab's `type`. A first page, also an empty one, leaves the
 * footer idle, so a pull up asks page 2; an empty later page ends the tab.
 */
export function CustomerTabList(props: { label: string }): ReactNode {
  const type = customerTypeForTab(props.label);
  const list = usePagedList<CustomerInfoItem>({
    // A failed later page shows the footer's failed state, and its retry asks that same page again.
    // Mend (a plainly wrong result: a skipped page of customers): the page number is not raised past a
    // page that never arrived.
    nextFailure: 'retry',
    fetchPage: async (page): Promise<PageAnswer<CustomerInfoItem>> => {
      if (page > 1) debugPrint('上拉加载');
      const answer = await loadCustomerTabPage(page, type);
      return answer.ok ? { items: answer.customers } : pageFailure(answer.message);
    },
    // A failed first page keeps the spinner and asks nothing more on its own: the pull down asks again.
    // Mend (lost data: a skipped page): a pull up then is refused, since it would ask page 2 and page 1's
    // customers would never be shown.
    firstFailure: 'empty',
    // Every answered first page, an empty one too, leaves the footer idle; only an empty later page ends the tab.
    emptyFirstPageKeepsMore: true,
  });
  // Mend (lost or corrupted data: duplicated rows): a failed pull down over loaded pages keeps the page
  // count, so the next pull up asks the page after the last one loaded; asking page 2 again would append
  // customers already shown.
  const { state } = list;
  // A failed pull down ends with the header marked failed, as on the customer detail page.
  const shownList =
    state.failure?.during === 'refresh' ? { ...list, pullToRefreshProps: { ...list.pullToRefreshProps, completeText: localizeText('刷新失败') } } : list;
  const waiting = !state.loaded;
  return (
    <div className={styles.tabBody} data-testid="customer-tab-list" data-type={type}>
      <PagedList
        list={shownList}
        endText={state.items.length > 0 ? undefined : null}
        header={waiting ? <Spinner height={100} /> : null}
        empty={waiting ? null : <EmptyStateView message="暂无数据" />}
        renderItem={(item) => <CustomerInfoCard item={item} />}
      />
    </div>
  );
}

export function CustomerInfoPage(_props: Partial<PageProps>): ReactNode {
  const [model] = useState(() => new CustomerInfoPageModel());
  const totals = useStream(model.totals);
  const [active, setActive] = useState<string>(CUSTOMER_TAB_LABELS[0]);

  useEffect(() => {
    void model.start();
    return () => model.close();
  }, [model]);

  return (
    <div className={styles.page} data-testid="customer-info-page">
      <div className={styles.infoBar}>
        <CustomerAppBar title="客户信息" titleAsWritten alwaysBack tone="larger" backSize={18} />
      </div>
      {totals.loading ? (
        <Spinner height={80} />
      ) : (
        <>
          <div className={styles.totals} data-testid="customer-totals">
            {totals.totals.map((t, i) => (
              <div key={i} className={styles.total}>
                <span>{t.name ?? ''}</span>
                <span className={styles.totalValue}>{t.value ?? ''}</span>
              </div>
            ))}
          </div>
          <div className={styles.tabsBand}>
            <Tabs activeKey={active} onChange={setActive}>
              {CUSTOMER_TAB_LABELS.map((label) => (
                <Tabs.Tab key={label} title={label} />
              ))}
            </Tabs>
          </div>
          {CUSTOMER_TAB_LABELS.map((label) => (
            <TabSlot key={label} label={label} active={label === active} />
          ))}
        </>
      )}
    </div>
  );
}

/** A tab is built the first time it is chosen and kept (with its list) while the page lives. */
function TabSlot(props: { label: string; active: boolean }): ReactNode {
  const [seen, setSeen] = useState(props.active);
  useEffect(() => {
    if (props.active) setSeen(true);
  }, [props.active]);
  if (!seen && !props.active) return null;
  return (
    <div className={`${styles.tabSlot} ${styles.tabSlotDisplay}`} style={{ '--tab-slot-display': props.active ? 'flex' : 'none' } as CSSProperties}>
      <CustomerTabList label={props.label} />
    </div>
  );
}
