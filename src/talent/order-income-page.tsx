// "订单收益": one talent account's profile and figures, its data categories with their totals, and its
// goods orders by order category. The page starts without a chosen talent (the server answers for the
// default one); the person switches talent in the "选择达人" sheet and can ask for fresh data.
import { useCallback, useEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import { isEmptyValue } from '@/core/utils';
import { bus } from '@/core/bus';
import { useBusEvent } from '@/toolkit/bus-hooks';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { copyTextWithToast, showToast } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import tipButton from '@/assets/brindle_oakum_pavane/images/others/douying_tip.svg';
import { loadSelectionTotals, loadTalentBaseData, loadTalentOrders, refreshTalentData } from './api';
import { TalentAccountChangedEvent, TalentDataReloadEvent, TalentOrderReloadEvent } from './events';
import { DouyinAnalysisEmpty, TalentAppBar } from './parts';
import type { SelectionHomeRecord, SelectionNameValue, TalentAccountRecord, TalentOrderRecord } from './records';
import { showTalentPicker } from './talent-picker-sheet';
import styles from './income.module.css';

/** The figures a totals view shows: the first six as two rows of three, then up to three more. */
export function totalsLayout(figures: readonly SelectionNameValue[]): { rows: SelectionNameValue[]; more: SelectionNameValue[] } {
  return { rows: figures.slice(0, 6), more: figures.slice(6, 9) };
}

function Cell(props: { figure: SelectionNameValue }): ReactNode {
  return (
    <div className={styles.cell}>
      <b>{props.figure.value ?? ''}</b>
      <span>{props.figure.name ?? ''}</span>
    </div>
  );
}

/** The talent's selection figures of one data category. */
export function SelectionTotalsView(props: { id: string; type: string }): ReactNode {
  const [figures, setFigures] = useState<SelectionNameValue[]>([]);
  const gate = useLatestGate();
  useEffect(() => {
    // Mend of a plainly wrong result: the figures of a talent or category the person has already left would
    // otherwise replace those of the newer choice when their answer comes last; only the newest counts.
    const ticket = gate.next();
    // The figures shown stay until an answer replaces them: a failed request leaves them as they were.
    void loadSelectionTotals(props.id, props.type).then((answer) => {
      if (answer.ok && ticket.isLatest()) setFigures(answer.value);
    });
  }, [gate, props.id, props.type]);
  if (figures.length === 0) return <div className={styles.totalsEmpty} />;
  const { rows, more } = totalsLayout(figures);
  return (
    <div className={styles.totals} data-testid="selection-totals">
      <div className={styles.totalsGrid}>
        {rows.map((f, i) => (
          <Cell key={`r${i}`} figure={f} />
        ))}
      </div>
      {more.length > 0 ? (
        <div className={`${styles.totalsGrid} ${styles.totalsMore}`}>
          {more.map((f, i) => (
            <Cell key={`m${i}`} figure={f} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

export async function copyOrderNumber(oid: string | null): Promise<void> {
  if (isEmptyValue(oid)) {
    void showToast(localizeText('内容不能为空'));
    return;
  }
  await copyTextWithToast(oid, { done: '复制成功~' });
}

function OrderCard(props: { order: TalentOrderRecord }): ReactNode {
  const o = props.order;
  return (
    <div className={styles.orderCard} data-testid="talent-order">
      <div className={styles.orderHead}>
        <span>{`${localizeText('下单时间：')}${o.create_at ?? ''}`}</span>
        <span className={styles.orderState}>{o.state_str ?? ''}</span>
      </div>
      <div className={styles.orderGoods}>
        <img src={o.img ?? undefined} alt="" width={46} height={46} loading="lazy" />
        <div className={styles.orderGoodsText}>
          <div className={styles.orderTitle}>{o.title ?? ''}</div>
          <div className={styles.orderMoney}>
            <span className={styles.orderCommission}>
              {localizeText('预估佣金  ¥')}
              <b>{o.commission ?? ''}</b>
            </span>
            <span className={styles.orderPaid}>
              {localizeText('付款金额  ¥')}
              <b>{o.price ?? ''}</b>
            </span>
          </div>
        </div>
      </div>
      <div className={styles.orderLine}>
        <span>{`${localizeText('订单编号：')}${o.oid ?? ''}`}</span>
        <button type="button" className={styles.copy} onClick={() => void copyOrderNumber(o.oid)}>
          {localizeText('复制')}
        </button>
      </div>
      <div className={styles.orderLine}>
        <span>{`${localizeText('平台结算时间：')}${o.settle_at ?? ''}`}</span>
      </div>
    </div>
  );
}

/** One order category's orders for the talent; a change of talent starts the list again. */
export function TalentOrderList(props: { category: SelectionNameValue; talentId: string }): ReactNode {
  const state = props.category.value ?? '';
  const list = usePagedList<TalentOrderRecord>({
    deps: [props.talentId, state],
    // Another talent, or the order-reload event: the first page again, the list cleared.
    refreshClears: true,
    // A failed answer adds no message of the list's own (the request layer's toast is all): without orders
    // the list shows what an empty one does. Obvious fault: a plainly wrong result. After a failed answer
    // for another talent the orders of the one before are not left under the new talent's name.
    firstFailure: 'empty',
    nextFailure: 'quiet',
    fetchPage: async () => {
      const answer = await loadTalentOrders(props.talentId, state);
      // The orders come in one answer: there is no further page to ask for.
      return answer.ok ? { items: answer.value, hasMore: false } : pageFailure(answer.message);
    },
  });
  useBusEvent(TalentOrderReloadEvent, () => void list.refresh());
  // Pull-down only: the orders come in one answer. A category with a value and no orders is an empty list;
  // one without a value shows its empty view from the start, and that view is not pulled.
  const emptyView = state === '' && list.state.items.length === 0;
  return (
    <PagedList
      list={list}
      className={styles.orderList}
      loadMore={false}
      pullToRefresh={!emptyView}
      emptyUntilLoaded={state === ''}
      renderItem={(o) => <OrderCard order={o} />}
      empty={state === '' ? <DouyinAnalysisEmpty /> : null}
    />
  );
}

function TabBar(props: { names: readonly SelectionNameValue[]; current: number; onPick: (i: number) => void; kind: 'data' | 'order' }): ReactNode {
  return (
    <div className={props.kind === 'data' ? styles.dataTabs : styles.orderTabs} role="tablist">
      {props.names.map((c, i) => (
        <button
          key={`${c.value ?? ''}-${i}`}
          type="button"
          role="tab"
          aria-selected={i === props.current}
          className={i === props.current ? styles.tabOn : styles.tab}
          onClick={() => props.onPick(i)}
        >
          {c.name ?? ''}
        </button>
      ))}
    </div>
  );
}

function TalentOrderIncomePage(): ReactNode {
  const [talent, setTalent] = useState<TalentAccountRecord | null>(null);
  const [base, setBase] = useState<SelectionHomeRecord | null>(null);
  const [dataTab, setDataTab] = useState(0);
  const [orderTab, setOrderTab] = useState(0);
  const talentId = talent?.id ?? '';
  const gate = useLatestGate();

  const loadBase = useCallback(
    async (id: string): Promise<void> => {
      // Mend of a plainly wrong result: an answer for a talent the person has already switched away from
      // would otherwise show that old talent over the newer choice; it is dropped.
      const outcome = await gate.run(() => loadTalentBaseData(id));
      if (!outcome.latest || !outcome.value.ok) return;
      // Each new record builds the tab bars anew: both start again on their first tab.
      setBase(outcome.value.value);
      setDataTab(0);
      setOrderTab(0);
    },
    [gate],
  );
  // The talent the next base load asks for; set before the change event goes out, which reads it at once.
  const idRef = useRef('');
  useEffect(() => {
    void loadBase(idRef.current);
  }, [loadBase]);
  useBusEvent(TalentAccountChangedEvent, () => {
    // Told once the load has ended, whatever its answer.
    void loadBase(idRef.current).then(() => bus.fire(new TalentDataReloadEvent()));
  });

  // Every choice, the same talent again included, posts the change; the order lists start again only
  // when the id changed.
  // Mend of a plainly wrong result: a second tap before the picker is up would stack a second picker over
  // the first, so that one choice leaves another sheet standing.
  const choose = useSubmitGuard(async () => {
    const chosen = await showTalentPicker('income');
    if (!chosen) return;
    idRef.current = chosen.id ?? '';
    setTalent(chosen);
    bus.fire(new TalentAccountChangedEvent());
  });
  const refresh = async (): Promise<void> => {
    if (!(await refreshTalentData(talentId))) return;
    void showToast(localizeText('已更新'));
    await loadBase(talentId);
  };

  if (!base) return <div className={styles.white} data-testid="order-income-page" />;
  const dataCate = base.data_cate ?? [];
  const orderCate = base.order_cate ?? [];
  const currentData = dataCate[Math.min(dataTab, dataCate.length - 1)];
  const currentOrder = orderCate[Math.min(orderTab, orderCate.length - 1)];
  return (
    <div className={styles.page} data-testid="order-income-page">
      <TalentAppBar title="订单收益" alwaysBack glyph={17} glyphColor="#000000" className={styles.incomeBar} titleClassName={styles.incomeTitle} />
      <div className={styles.scroll}>
        <div className={styles.talentCard}>
          <div className={styles.avatarBox}>
            <img src={base.head_img ?? undefined} alt="" width={48} height={48} />
            <button type="button" className={styles.update} onClick={() => void refresh()}>
              {localizeText('更新')}
            </button>
          </div>
          <div className={styles.talentText}>
            <b>{base.nickname ?? ''}</b>
            <div className={styles.userData}>
              {(base.user_data ?? []).map((f, i) => (
                <div key={`${f.name ?? ''}-${i}`} className={styles.userFigure}>
                  <span>{f.name ?? ''}</span>
                  <b>{f.value ?? ''}</b>
                </div>
              ))}
            </div>
          </div>
          <button
            type="button"
            className={`${styles.choose} ${styles.chooseBackgroundImage}`}
            style={{ '--choose-background-image': `url("${tipButton}")` } as CSSProperties}
            data-testid="choose-talent"
            onClick={() => void choose.run()}
          >
            {localizeText('选择达人')}
            <span className={styles.chooseIcon} aria-hidden>
              ⇄
            </span>
          </button>
        </div>
        <div className={styles.dataCard}>
          <TabBar kind="data" names={dataCate} current={dataTab} onPick={setDataTab} />
          {currentData ? <SelectionTotalsView key={dataTab} id={talentId} type={currentData.value ?? ''} /> : null}
        </div>
        <div className={styles.caption}>{localizeText('商品订单')}</div>
        <TabBar kind="order" names={orderCate} current={orderTab} onPick={setOrderTab} />
        {currentOrder ? <TalentOrderList key={orderTab} category={currentOrder} talentId={talentId} /> : null}
      </div>
    </div>
  );
}

export default TalentOrderIncomePage;
