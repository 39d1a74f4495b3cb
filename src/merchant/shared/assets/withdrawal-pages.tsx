// "提现": the store's balance paid out to the bound Alipay account. The server's figures, the payout
// row, the amount with a live fee preview from the server, and the request; "提现详情" repeats what was
// asked for. The page checks only that an amount was entered: the amount goes out as typed, and the
// server's answers to the preview and to the request judge it.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { hideKeyboard, showConfirmDialog, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { localizeText } from '@/core/i18n';
import { logDebug } from '@/core/log';
import { useEdition } from '@/merchant/shared/edition';
import { applyWithdraw, fetchAlipayBindState, fetchWithdrawPage, previewWithdrawFee, requestAssetManagementData, storedStoreId } from './api';
import { filterQuantityInput } from './quantity';
import type { WithdrawFeePreview, WithdrawPageData } from './records';
import { AssetsAppBar } from './parts';
import { FigureGrid, WithdrawRecordDetail, WithdrawSubmitted, type SubmittedWithdrawal } from './withdraw-record';
import { openAlipayPayoutForm, SplitPaymentSettingsPage } from './payout-pages';
import { PayoutRow, WithdrawAmountCard } from './withdraw-form';
import styles from './assets.module.css';
import integral from './integral.module.css';
import type { EditionKey } from '@/merchant/shared/edition';

// The balance flows, which the asset home opens too.
const loadFlowList = () => import('./flow-list-pages');

/** The stored store id as the request's integer: 0 when it is no whole number. */
export function withdrawStoreId(stored: string): number {
  const text = stored.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Args: `record`; `emptyAccount`, what an empty account shows instead of "--". Other pages call the online
 * store's use of this page `B2cbWithdrawResultPage` and `B2cbWithdrawSubmittedPage`.
 */
export function WithdrawResultPage(props: PageProps): ReactNode {
  const record = (props.args.record as SubmittedWithdrawal | undefined) ?? { account: '', amount: '' };
  const emptyAccount = typeof props.args.emptyAccount === 'string' ? props.args.emptyAccount : undefined;
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="withdraw-result-page">
      <AssetsAppBar title="提现详情" />
      <div className={`${styles.scroll} ${integral.detailList}`}>
        <WithdrawSubmitted />
        <WithdrawRecordDetail record={record} amountLabel="提现金额" emptyAccount={emptyAccount} />
        <button type="button" className={integral.knowButton} onClick={() => navigator.pop()}>
          {localizeText('我知道了')}
        </button>
      </div>
    </div>
  );
}

// The balance withdrawal (also known as BalanceWithdrawPage and StoreWithdrawPage).
export function WithdrawalPage(_props: Partial<PageProps>): ReactNode {
  const edition = useEdition().key;
  const [data, setData] = useState<WithdrawPageData | null>(null);
  const [aliBound, setAliBound] = useState(false);
  const [amount, setAmount] = useState('');
  const [preview, setPreview] = useState<WithdrawFeePreview | null>(null);
  const dataRef = useRef<WithdrawPageData | null>(null);
  const gate = useLatestGate();

  const loadPage = useCallback(async () => {
    const d = await fetchWithdrawPage(edition);
    if (!d) return;
    dataRef.current = d;
    setData(d);
  }, [edition]);
  // Three loads at once, in this order: the page data, the Alipay binding and the asset figures. The
  // page's start-up asks the asset figures too, although nothing on the page shows their answer.
  useEffect(() => {
    void loadPage();
    // `ali_state` counts only when both states are truth values; otherwise the flag stays as it was.
    void fetchAlipayBindState(edition).then((bound) => {
      if (bound !== null) setAliBound(bound);
    });
    void requestAssetManagementData(edition);
  }, [edition, loadPage]);
  // The detail list's code comes with the page, so that "明细" opens it at once.
  useEffect(() => void loadFlowList(), []);

  const askPreview = (text: string) => {
    // Every text is priced, the empty one too. An answer stores its map as the preview, or none (the row
    // goes) when it holds none; a refused request leaves the preview shown. Mend (a plainly wrong result:
    // an older amount's fee shown under the newer amount): an answer that comes after a newer text's is
    // dropped, so the preview is always the newest text's.
    void gate
      .run(() => previewWithdrawFee(edition, text))
      .then((outcome) => {
        if (outcome.latest && outcome.value) setPreview(outcome.value.preview);
      });
  };
  // A keystroke the filter refuses leaves the text as it was, and a text that did not change asks nothing.
  const change = (typed: string) => {
    const text = filterQuantityInput(typed, amount);
    if (text === amount) return;
    setAmount(text);
    askPreview(text);
  };
  const all = () => {
    const text = dataRef.current?.account_balance ?? '0';
    setAmount(text);
    askPreview(text);
  };

  // Mend (a plainly wrong result: a second withdrawal posted): a second tap while the first is asked would
  // post the withdrawal twice. The guard only drops that tap; nothing is dimmed.
  const send = useSubmitGuard(async (request: { amount: string; storeId: number }) => {
    if (!(await showConfirmDialog({ title: '', content: localizeText('确定要提现？'), confirmText: localizeText('确定'), cancelText: localizeText('取消') })))
      return;
    const answer = await applyWithdraw(edition, request.amount, request.storeId);
    if (!answer.ok) return;
    const account = dataRef.current?.account_alipay ?? '';
    // The reload is started, not awaited: the toast and the result page follow at once.
    void loadPage();
    void showToast(localizeText('提现申请已提交,请耐心等待审核'));
    void navigator.push(WithdrawResultPage, { name: 'WithdrawResultPage', args: { record: { account, amount: request.amount } } });
  });

  const confirm = async () => {
    hideKeyboard();
    const d = dataRef.current;
    if (!d) return;
    if (d.is_bind_alipay === '0') {
      void showToast(localizeText('请绑定支付宝'));
      void openAlipayPayoutForm(edition);
      return;
    }
    if (amount === '') {
      void showToast(localizeText('请输入要提现的数量'));
      return;
    }
    void send.run({ amount, storeId: withdrawStoreId(await storedStoreId()) });
  };

  const openPayoutSettings = async () => {
    logDebug('绑定支付宝');
    await navigator.push(SplitPaymentSettingsPage, { name: 'SplitPaymentSettingsPage', args: { edition } });
    await loadPage();
  };

  if (!data) return <div className={`${styles.page} ${styles.white}`} data-testid="withdrawal-page" />;
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="withdrawal-page">
      <AssetsAppBar
        title="提现"
        action={
          <button
            type="button"
            className={`${styles.action} ${integral.darkAction}`}
            onClick={() => void loadFlowList().then((m) => m.openIncomeExpenseDetail(edition))}
          >
            {localizeText('明细')}
          </button>
        }
      />
      <div className={`${styles.scroll} ${integral.withdrawBody} ${integral.balanceBody}`}>
        <div className={integral.headerCard}>
          <FigureGrid figures={data.list ?? []} shareRows />
        </div>
        <PayoutRow
          status={localizeText(`支付宝${aliBound ? '已绑定' : '未绑定'}`)}
          account={data.account_alipay ?? localizeText('请前往绑定支付宝账户')}
          onPress={() => void openPayoutSettings()}
        />
        <WithdrawAmountCard
          placeholder={localizeText('请输入金额')}
          label={localizeText('提现金额')}
          value={amount}
          onChange={change}
          onAll={all}
          onConfirm={() => void confirm()}
        >
          {preview && (
            // one row: the amount credited at the left, the fee at the right
            <div className={integral.calc} data-testid="fee-preview">
              <div className={integral.calcLine}>
                <span>
                  <span className={styles.muted}>{preview.new_amount_str}</span>
                  <span className={integral.orange}>{`${preview.new_amount} `}</span>
                </span>
                <span>
                  <span className={styles.muted}>{preview.new_fee_str}</span>
                  <span className={integral.orange}>{preview.new_fee_bili}</span>
                </span>
              </div>
            </div>
          )}
        </WithdrawAmountCard>
        <div className={integral.noteCard}>
          <b>{localizeText('提现说明')}</b>
          <span className={integral.noteText}>{data.withdraw_setting?.withdrawCloseTip ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

export function openWithdrawalPage(edition: EditionKey): Promise<unknown> {
  return navigator.push(WithdrawalPage, { name: 'WithdrawalPage', args: { edition } });
}
