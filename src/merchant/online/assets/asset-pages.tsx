// The online store's asset pages: the shared asset home in the "b2cb" edition, "收支明细" with one tab
// per flow type filtered by transaction type, store and time range, "明细详情", and the withdrawal with
// the server's fixed amounts and a custom one. The Alipay binding and the result page are the shared ones.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, showSheet, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { logDebug } from '@/core/log';
import { RowChevron, showTipDialog, showToast, hideKeyboard } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { WheelColumn } from '@/widgets/pickers/wheel-column';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import inIcon from '@/assets/lanyard_quoin_tamarisk/images/o2o_in.svg';
import outIcon from '@/assets/lanyard_quoin_tamarisk/images/o2o_out.svg';
import { AssetBalanceCard, AssetsAppBar, SplitPaymentSettingsPage, WithdrawResultPage, breakableTitle, storedStoreId } from '@/merchant/shared/assets';
import { loadB2cbBindState, loadB2cbFlowDetail, loadB2cbFlowList, loadB2cbWithdrawPage, loadB2cbFlowConditions, applyB2cbWithdraw } from './api';
import {
  CUSTOM_AMOUNT,
  TIME_RANGE_OPTIONS,
  buildFlowDetailRows,
  flowDateRange,
  flowDetailSign,
  flowRowSign,
  withdrawNotes,
  withdrawOptions,
  withdrawAmount,
  withdrawStoreId,
  type B2cbFlowDetail,
  type B2cbFlowRow,
  type B2cbWithdrawPageData,
  type FlowConditionRecord,
  type FlowTransactionType,
  type FlowTypeTab,
  type FlowStoreOption,
} from './records';
import styles from './assets.module.css';

// ---- flows ---------------------------------------------------------------------------------------------

/** Other pages call this `pickB2cbFlowRange` (its sheet `B2cbFlowRangeSheet`). */
function pickFlowTimeRange(): Promise<string | null> {
  return showSheet<string>(
    (close) => {
      let chosen: string = TIME_RANGE_OPTIONS[0];
      return (
        <div className={styles.sheet} data-testid="flow-time-sheet">
          <div className={styles.sheetHead}>
            <span />
            <b>{localizeText('时间选择')}</b>
            <button type="button" className={styles.sheetCancel} onClick={() => close()}>
              {localizeText('取消')}
            </button>
          </div>
          <WheelColumn
            rows={TIME_RANGE_OPTIONS.map((o) => localizeText(o))}
            itemHeight={40}
            height={200}
            onSettle={(i) => (chosen = TIME_RANGE_OPTIONS[i] ?? chosen)}
            testId="flow-time-wheel"
          />
          <button type="button" className={styles.orangeButton} onClick={() => close(chosen)}>
            {localizeText('确定')}
          </button>
        </div>
      );
    },
    { name: 'FlowTimeRangePicker' },
  );
}

function Chips<T>(props: { items: readonly T[]; selected: T | null; label: (t: T) => string; onPick: (t: T) => void; testId: string }): ReactNode {
  return (
    <div className={styles.chips} data-testid={props.testId}>
      {props.items.map((t, i) => (
        <button key={i} type="button" className={`${styles.chip} ${t === props.selected ? styles.chipOn : ''}`} onClick={() => props.onPick(t)}>
          {props.label(t)}
        </button>
      ))}
    </div>
  );
}

/** Other pages call this `B2cbFlowListView`. */
function B2cbFlowListTab(props: { tab: FlowTypeTab; conditions: FlowConditionRecord }): ReactNode {
  const { tab, conditions } = props;
  const [transaction, setTransaction] = useState<FlowTransactionType | null>(() => conditions.transaction_type?.[0] ?? null);
  const [store, setStore] = useState<FlowStoreOption | null>(() => conditions.store_list?.[0] ?? null);
  const [range, setRange] = useState<string>('全部');
  const [panel, setPanel] = useState<'none' | 'transaction' | 'store'>('none');
  // Every chip tap and every time-picker close reloads, with or without a new choice.
  const [round, setRound] = useState(0);

  const list = usePagedList<B2cbFlowRow>({
    fetchPage: async (page) => {
      const answer = await loadB2cbFlowList({
        type: tab.val ?? '',
        transaction_type: transaction?.val ?? null,
        store_id: store?.store_id === null || store?.store_id === undefined ? '' : String(store.store_id),
        ...flowDateRange(range),
        p: page,
        p_size: 15,
      });
      if (!answer.ok) return pageFailure(answer.message);
      return { items: answer.data };
    },
    // A failed request leaves the rows as they were (the request layer shows its message) and asks
    // nothing by itself. Obvious fault mended (a plainly wrong result: rows of two filters in one list):
    // after a failed first page the next pull-up asks page 1 again, whose rows then replace the shown
    // ones, instead of going on from rows of another filter. Obvious fault mended (lost rows): after a
    // failed next page the next pull-up asks that page again, not the one after it.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    keepRowsOnFailedRefresh: true,
  });
  // A chip tap (the chosen one too), the range or a closed time picker asks page 1 again; the rows stay
  // until its answer.
  const asked = useRef<readonly unknown[]>([transaction, store, range, round]);
  useEffect(() => {
    const filters = [transaction, store, range, round];
    if (filters.every((f, i) => Object.is(f, asked.current[i]))) return;
    asked.current = filters;
    // The answer for the filters left behind must not land after this one: its rows would stand under
    // the new filters (a plainly wrong list).
    list.loader.cancel();
    void list.refresh();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the filters are what asks again
  }, [transaction, store, range, round]);

  const pickRange = async () => {
    const picked = await pickFlowTimeRange();
    if (picked) setRange(picked);
    setRound((r) => r + 1);
  };

  return (
    <div className={styles.tabBody}>
      <div className={styles.filterBar}>
        <button
          type="button"
          className={styles.filter}
          onClick={() => setPanel((p) => (p === 'transaction' ? 'none' : 'transaction'))}
          data-testid="filter-transaction"
        >
          {`${transaction?.name ?? ''}${localizeText('交易类型')}`} ▾
        </button>
        <button type="button" className={styles.filter} onClick={() => setPanel((p) => (p === 'store' ? 'none' : 'store'))} data-testid="filter-store">
          {`${store?.store_name ?? ''}${localizeText('店铺')}`} ▾
        </button>
        <button type="button" className={styles.filter} onClick={() => void pickRange()} data-testid="filter-range">
          {localizeText(range)} ▾
        </button>
      </div>
      {panel === 'transaction' && (
        <Chips
          items={conditions.transaction_type ?? []}
          selected={transaction}
          label={(t) => t.name ?? ''}
          onPick={(t) => {
            setTransaction(t);
            setRound((r) => r + 1);
            setPanel('none');
          }}
          testId="transaction-chips"
        />
      )}
      {panel === 'store' && (
        <Chips
          items={conditions.store_list ?? []}
          selected={store}
          label={(s) => s.store_name ?? ''}
          onPick={(s) => {
            setStore(s);
            setRound((r) => r + 1);
            setPanel('none');
          }}
          testId="store-chips"
        />
      )}
      <PagedList
        list={list}
        endUnderEmpty
        className={styles.flowList}
        renderItem={(f) => (
          <button
            type="button"
            className={styles.flowRow}
            data-testid="b2cb-flow-row"
            onClick={() => void navigator.push(B2cbFlowDetailPage, { name: 'B2cbFlowDetailPage', args: { id: f.id ?? '' } })}
          >
            <img src={f.type === 0 ? inIcon : outIcon} alt="" className={styles.flowIcon} />
            <span className={styles.flowTexts}>
              <span className={styles.flowTitle}>{breakableTitle(f.title ?? '')}</span>
              <span className={styles.flowTime}>{f.create_time ?? ''}</span>
            </span>
            <span className={styles.flowAmount}>{`${flowRowSign(f.type)}  ${f.amount ?? ''}`}</span>
          </button>
        )}
      />
    </div>
  );
}

/** The page's fixed kinds: only their number is used (one tab each), never their texts. */
const FLOW_KINDS = ['全部', '收入', '支出', '待结算'] as const;

/** Other pages call this `B2cbFlowKindsPage`. */
export function B2cbFlowsPage(_props: Partial<PageProps>): ReactNode {
  const [conditions, setConditions] = useState<FlowConditionRecord | null>(null);
  const [at, setAt] = useState(0);
  useEffect(() => {
    void loadB2cbFlowConditions().then((a) => a.ok && setConditions(a.data));
  }, []);
  if (!conditions) return <div className={styles.blankPage} data-testid="b2cb-flows-page" />;
  const kinds = conditions.type ?? [];
  // Mend (a crash): the page has its four kinds whatever the server's `type` list holds; a kind the list
  // has no entry for shows an empty caption and no list instead of reading past the list's end.
  const tab = kinds[at];
  return (
    <div className={styles.page} data-testid="b2cb-flows-page">
      <AssetsAppBar title="收支明细" />
      <div className={styles.tabs} role="tablist">
        {FLOW_KINDS.map((_, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === at}
            className={`${styles.tab} ${i === at ? styles.tabOn : ''}`}
            onClick={() => setAt(i)}
          >
            <span className={styles.tabLabel}>{kinds[i]?.name ?? ''}</span>
          </button>
        ))}
      </div>
      {/* Without a transaction type or a store to choose, the list asks with nothing selected. */}
      {tab ? <B2cbFlowListTab key={at} tab={tab} conditions={conditions} /> : null}
    </div>
  );
}

export function B2cbFlowDetailPage(props: Partial<PageProps>): ReactNode {
  const id = typeof props.args?.id === 'string' ? props.args.id : '';
  const [detail, setDetail] = useState<B2cbFlowDetail | null>(null);
  useEffect(() => {
    void loadB2cbFlowDetail(id).then((a) => a.ok && setDetail(a.data));
  }, [id]);
  const type = typeof detail?.flow_detail?.type === 'number' ? detail.flow_detail.type : null;
  const amount = detail?.flow_detail?.amount;
  return (
    <div className={styles.page} data-testid="b2cb-flow-detail-page">
      <AssetsAppBar title="明细详情" />
      <div className={styles.detailHead}>
        <img src={type === 0 ? inIcon : outIcon} alt="" className={styles.detailIcon} />
        <span className={styles.detailAmount} data-testid="b2cb-detail-amount">{`${flowDetailSign(type)}  ${typeof amount === 'string' ? amount : ''}`}</span>
      </div>
      <div className={styles.detailRows}>
        {buildFlowDetailRows(detail).map(([label, value]) => (
          <div key={label} className={styles.detailRow} data-testid="b2cb-detail-row">
            <span>{localizeText(label)}</span>
            <span className={styles.detailValue}>{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

// ---- withdrawal -------------------------------------------------------------------------------------------

export function B2cbWithdrawPage(_props: Partial<PageProps>): ReactNode {
  const [data, setData] = useState<B2cbWithdrawPageData | null>(null);
  const [selected, setSelected] = useState(0);
  const [custom, setCustom] = useState('');
  const [aliBound, setAliBound] = useState<boolean | null>(false);
  const dataRef = useRef<B2cbWithdrawPageData | null>(null);

  const loadPage = useCallback(async () => {
    const a = await loadB2cbWithdrawPage();
    if (!a.ok) return;
    dataRef.current = a.data;
    setData(dataRef.current);
  }, []);
  const loadBind = useCallback(async () => {
    const a = await loadB2cbBindState();
    if (a.ok) setAliBound(a.data && typeof a.data === 'object' && 'ali_state' in a.data ? (a.data as { ali_state: unknown }).ali_state === true : null);
  }, []);
  useEffect(() => {
    void loadPage();
    void loadBind();
  }, [loadPage, loadBind]);

  const shownOptions = useRef<readonly string[] | undefined>(undefined);
  const options = withdrawOptions(data, shownOptions.current);
  shownOptions.current = options;
  // Mend (a plainly wrong result): a shorter list from the server must not leave the selection on an option
  // that is gone (nothing shown as chosen and nothing to send).
  const at = Math.min(selected, options.length - 1);
  const isCustom = options[at] === CUSTOM_AMOUNT;

  // Mend (a plainly wrong result: a second withdrawal posted): a second tap while the first is asked would
  // withdraw the amount twice. The guard only drops that tap.
  const send = useSubmitGuard(async (amount: string) => {
    if (!(await showTipDialog({ content: localizeText('确定要提现？'), buttonText: localizeText('确定') }))) return;
    const account = dataRef.current?.account_alipay ?? null;
    const storeId = withdrawStoreId(await storedStoreId());
    if (storeId === null) return;
    if (!(await applyB2cbWithdraw(amount, storeId)).ok) return;
    void loadPage();
    void showToast(localizeText('提现申请已提交,请耐心等待审核'));
    void navigator.push(WithdrawResultPage, { name: 'B2cbWithdrawResultPage', args: { record: { account: account ?? '--', amount }, emptyAccount: '' } });
  });

  const confirm = async () => {
    hideKeyboard();
    const request = withdrawAmount(options[at] ?? '', custom);
    if ('refusal' in request) return void showToast(localizeText(request.refusal));
    await send.run(request.amount);
  };

  const openSplit = async () => {
    logDebug(localizeText('绑定支付宝'));
    await navigator.push(SplitPaymentSettingsPage, { name: 'B2cbSplitSettingsPage', args: { edition: 'b2cb' } });
    await loadBind();
    await loadPage();
  };

  if (!data) return <div className={styles.blankPage} data-testid="b2cb-withdraw-page" />;
  return (
    <div className={`${styles.page} ${styles.withdrawPage}`} data-testid="b2cb-withdraw-page">
      <AssetsAppBar
        title="提现"
        action={
          <button type="button" className={styles.barAction} onClick={() => void navigator.push(B2cbFlowsPage, { name: 'B2cbFlowsPage' })}>
            {localizeText('明细')}
          </button>
        }
      />
      <div className={styles.scroll}>
        <AssetBalanceCard
          rounded
          data={{
            account_balance: data.account_balance,
            withdraw_amount: data.withdraw_amount === null ? null : String(data.withdraw_amount),
            withdraw_amount_apply: data.withdraw_amount_apply === null ? null : String(data.withdraw_amount_apply),
          }}
        />
        <button type="button" className={styles.payoutRow} onClick={() => void openSplit()} data-testid="b2cb-payout-row">
          <span>{localizeText('支付账户设置  ')}</span>
          <span className={styles.payoutAccount}>{localizeText(`支付宝${aliBound === true ? '已绑定' : '未绑定'}`)}</span>
          <span className={styles.payoutGap} />
          <span className={styles.payoutAccount}>{data.account_alipay ? data.account_alipay : localizeText('请前往绑定支付账户')}</span>
          <RowChevron size={12} />
        </button>
        <div className={styles.amountGrid}>
          {options.map((o, i) => (
            <button
              key={`${o}-${i}`}
              type="button"
              aria-pressed={i === at}
              className={`${styles.amountOption} ${i === at ? styles.amountOn : ''}`}
              onClick={() => setSelected(i)}
            >
              {o === CUSTOM_AMOUNT ? localizeText(o) : o}
            </button>
          ))}
        </div>
        {isCustom && (
          <label className={styles.customField}>
            <b>{localizeText('提现金额')}</b>
            <span className={styles.customInput}>
              ￥
              <input
                inputMode="decimal"
                enterKeyHint="done"
                placeholder={localizeText('输入提现金额')}
                aria-label={localizeText('提现金额')}
                value={custom}
                onChange={(e) => setCustom(e.target.value.replace(/[^0-9.]/g, ''))}
              />
            </span>
          </label>
        )}
        <button type="button" className={styles.orangeButton} onClick={() => void confirm()}>
          {localizeText('确认提现')}
        </button>
        <div className={styles.notes}>
          <b>{localizeText('提现说明')}</b>
          <p>{withdrawNotes(data)}</p>
        </div>
      </div>
    </div>
  );
}

export function openB2cbWithdrawPage(): Promise<unknown> {
  return navigator.push(B2cbWithdrawPage, { name: 'B2cbWithdrawPage' });
}

export function openB2cbFlowsPage(): Promise<unknown> {
  return navigator.push(B2cbFlowsPage, { name: 'B2cbFlowsPage' });
}
