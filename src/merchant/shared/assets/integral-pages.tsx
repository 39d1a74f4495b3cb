// The store's integral account: its page (balance, figures, the way to withdrawal and recharge) and the
// withdrawal of integral to the bound Alipay account.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { hideKeyboard, showConfirmDialog, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { localizeText } from '@/core/i18n';
import { logDebug } from '@/core/log';
import { textOf, type JsonMap } from '@/core/json-read';
import withdrawIcon from '@/assets/lanyard_quoin_tamarisk/images/icon_integral_withdraw.svg';
import rechargeIcon from '@/assets/lanyard_quoin_tamarisk/images/icon_integral_in.svg';
import { assetEdition } from './edition';
import { useEdition } from '@/merchant/shared/edition';
import {
  applyIntegralWithdrawal,
  convertIntegralWithdrawAmount,
  fetchAlipayBindState,
  loadIntegralWithdrawBasic,
  fetchWithdrawCalculation,
  loadIntegralBasic,
  requestAssetManagementData,
} from './api';
import { filterQuantityInput } from './quantity';
import type { IntegralBasic, IntegralAccountSummary, WithdrawCalculation } from './records';
import { AssetStatItem, AssetsAppBar, FigureCell, StatisticsCard } from './parts';
import { openIntegralFlows } from './integral-flow-page';
import { openAlipayPayoutForm, SplitPaymentSettingsPage } from './payout-pages';
import { PayoutRow, WithdrawAmountCard } from './withdraw-form';
import { FigureGrid, WithdrawNotice, WithdrawRecordDetail, WithdrawSubmitted, type SubmittedWithdrawal } from './withdraw-record';
import styles from './assets.module.css';
import integral from './integral.module.css';
import type { EditionKey } from '@/merchant/shared/edition';

// ---- the integral account page ----------------------------------------------------------------------

// The withdrawal opens under its edition's route id, so that its address opens it again.
export function openIntegralWithdraw(edition: EditionKey): Promise<unknown> {
  return navigator.push(IntegralWithdrawPage, { name: assetEdition(edition).integralWithdrawRoute, args: { edition } });
}

async function openIntegralRecharge(edition: EditionKey): Promise<unknown> {
  const { IntegralRechargePage } = await import('./integral-recharge-page');
  return navigator.push(IntegralRechargePage, { name: 'IntegralRechargePage', args: { edition } });
}

/** The integral account page. Other pages call this `IntegralAccountHomePage`. */
export function IntegralBasicPage(_props: Partial<PageProps>): ReactNode {
  const edition = useEdition().key;
  const [basic, setBasic] = useState<IntegralBasic | null>(null);
  const load = useCallback(async () => {
    const b = await loadIntegralBasic(edition);
    if (b) setBasic(b);
  }, [edition]);
  // Asked once as the page opens; coming back from a withdrawal or a recharge asks nothing.
  useEffect(() => {
    void load();
  }, [load]);
  // The header moves with parallax as it scrolls away: at half the speed of the page, under the body.
  const header = useRef<HTMLDivElement | null>(null);
  const parallax = (scrollTop: number) => {
    const el = header.current;
    if (el) el.style.transform = `translateY(${Math.round(Math.min(Math.max(scrollTop, 0), el.offsetHeight) / 2)}px)`;
  };
  return (
    <div className={styles.page} data-testid="integral-asset-page">
      {/* The bar stays pinned over the scrolling header; the title is the server's, shown as written. */}
      <AssetsAppBar
        title={basic?.title ?? ''}
        titleAsWritten
        tone="orangeTall"
        action={
          <button type="button" className={styles.action} onClick={() => void openIntegralFlows(edition)}>
            {localizeText('明细')}
          </button>
        }
      />
      <div className={styles.scroll} onScroll={(e) => parallax(e.currentTarget.scrollTop)}>
        <div ref={header} className={`${styles.gradientHeader} ${styles.tallBarHeader}`}>
          <span className={integral.balance} data-testid="integral-balance">
            {basic?.amount ?? '0'}
          </span>
          <span className={styles.headerTotalCaption}>{basic?.title ?? ''}</span>
          {assetEdition(edition).integralPagesOnline ? null : <div className={styles.thinLine} />}
          <div className={styles.figureRow}>
            {(basic?.list ?? []).map((f, i) => (
              <FigureCell key={i} title={f.title} amount={f.amount} />
            ))}
          </div>
        </div>
        <div className={styles.body}>
          <div className={styles.statRow}>
            <AssetStatItem caption="提现" subtitle="提现至支付宝" image={withdrawIcon} onTap={() => void openIntegralWithdraw(edition)} />
            <AssetStatItem caption="充值" subtitle="前往充值" image={rechargeIcon} onTap={() => void openIntegralRecharge(edition)} />
          </div>
          <StatisticsCard
            today={basic?.store_today_amount ?? ''}
            yesterday={basic?.store_yesterday_amount ?? ''}
            todayCaption="今日总收入"
            yesterdayCaption="昨日总收入"
          />
        </div>
      </div>
    </div>
  );
}

// ---- integral withdrawal ----------------------------------------------------------------------------

/** The integral withdrawal's result. Other pages call this `IntegralWithdrawResultPage`. */
export function ActivityWithdrawResultPage(props: PageProps): ReactNode {
  const record = (props.args.record as SubmittedWithdrawal | undefined) ?? { account: '', amount: '' };
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="withdraw-detail-page">
      <AssetsAppBar title="提现详情" />
      <div className={`${styles.scroll} ${integral.detailList}`}>
        <WithdrawSubmitted />
        <WithdrawRecordDetail record={record} />
        <button type="button" className={integral.knowButton} onClick={() => navigator.pop()}>
          {localizeText('我知道了')}
        </button>
      </div>
    </div>
  );
}

/** The integral withdrawal, also called `ActivityWithdrawPage`. */
export function IntegralWithdrawPage(_props: Partial<PageProps>): ReactNode {
  const edition = useEdition().key;
  const [basics, setBasics] = useState<IntegralAccountSummary | null>(null);
  const [quantity, setQuantity] = useState('');
  const [calc, setCalc] = useState<WithdrawCalculation | null>(null);
  // the online store's conversion answer, as it came
  const [conversion, setConversion] = useState<JsonMap | null>(null);
  const online = useMemo(() => assetEdition(edition).withdrawConversionAsItCame, [edition]);
  const gate = useLatestGate();
  const basicsRef = useRef<IntegralAccountSummary | null>(null);

  const loadBasics = useCallback(async () => {
    const b = await loadIntegralWithdrawBasic(edition);
    if (!b) return;
    basicsRef.current = b;
    setBasics(b);
  }, [edition]);
  // The bound flag of the payout row comes from the bind state, false until it answers.
  const [aliBound, setAliBound] = useState(false);
  useEffect(() => {
    let live = true;
    void loadBasics();
    void fetchAlipayBindState(edition).then((bound) => {
      if (live && bound !== null) setAliBound(bound);
    });
    // Asked as the page opens; nothing on the page reads its answer.
    void requestAssetManagementData(edition);
    return () => {
      live = false;
    };
  }, [loadBasics, edition]);

  const quote = (text: string) => {
    if (online) {
      // Asked for every change, the summary there or not. Mend (a plainly wrong result: an old quote over a
      // new quantity): an older text's answer that comes late is dropped.
      void gate
        .run(() => convertIntegralWithdrawAmount(edition, text))
        .then((outcome) => {
          // A success without a map as its data leaves no conversion answer: the line hides.
          if (outcome.latest && outcome.value) setConversion(outcome.value.ok ? outcome.value.data : null);
        });
      return;
    }
    if (!basicsRef.current) return;
    // The quantity goes out as typed and the server judges it. Mend (a plainly wrong result: an old quote
    // over a new quantity): an older quantity's answer that comes after a newer one's is dropped.
    void gate
      .run(() => fetchWithdrawCalculation(edition, text))
      .then((outcome) => {
        if (outcome.latest && outcome.value) setCalc(outcome.value);
      });
  };
  // A keystroke the filter refuses leaves the text as it was, and a text that did not change asks nothing.
  const change = (typed: string) => {
    const text = filterQuantityInput(typed, quantity);
    if (text === quantity) return;
    setQuantity(text);
    quote(text);
  };
  const all = () => {
    const text = basicsRef.current?.amount ?? '0';
    setQuantity(text);
    quote(text);
  };

  // Mend (a plainly wrong result: a second withdrawal posted): a second tap while the first is asked would
  // post the withdrawal twice. The guard only drops that tap; nothing is dimmed.
  const confirm = useSubmitGuard(async (amount: string) => {
    if (!(await showConfirmDialog({ title: '', content: localizeText('确定要提现？'), confirmText: localizeText('确定'), cancelText: localizeText('取消') })))
      return;
    // the account the person saw when confirming goes to the result page, not the reloaded one
    const account = basicsRef.current?.alipay_account ?? '';
    const answer = await applyIntegralWithdrawal(edition, amount);
    if (!answer.ok) return;
    void loadBasics();
    void showToast(localizeText('提现申请已提交,请耐心等待审核'));
    void navigator.push(ActivityWithdrawResultPage, { name: 'ActivityWithdrawResultPage', args: { record: { account, amount } } });
  });
  const openPayoutSettings = async () => {
    logDebug(localizeText('绑定支付宝'));
    await navigator.push(SplitPaymentSettingsPage, { name: 'SplitPaymentSettingsPage', args: { edition } });
    await loadBasics();
  };

  // The checks before the dialog (an unbound account, an empty quantity) are the withdrawal checks of the
  // integral account; a quantity with several points still goes as typed for the server to judge.
  const submit = () => {
    hideKeyboard();
    // A summary that has not arrived counts as bound. The online store checks nothing but the amount.
    if (!online && basicsRef.current?.is_bind_alipay === '0') {
      void showToast(localizeText('请绑定支付宝'));
      void openAlipayPayoutForm(edition);
      return;
    }
    if (quantity === '') {
      void showToast(localizeText('请输入要提现的数量'));
      return;
    }
    void confirm.run(quantity);
  };

  const bound = aliBound;
  // The online store's page is an empty white area, without its bar, until the summary arrives.
  if (online && !basics) return <div className={`${styles.page} ${styles.white}`} data-testid="integral-withdraw-page" />;
  return (
    <div className={styles.page} data-testid="integral-withdraw-page">
      <AssetsAppBar
        title="提现"
        action={
          <button type="button" className={`${styles.action} ${integral.withdrawAction}`} onClick={() => void openIntegralFlows(edition)}>
            {localizeText('明细')}
          </button>
        }
      />
      <div className={`${styles.scroll} ${integral.withdrawBody} ${integral.integralWithdrawBody}`}>
        {!basics ? (
          <div className={integral.blank} />
        ) : (
          <>
            {online ? (
              <div className={`${styles.gradientHeader} ${integral.cardCorners} ${integral.centred}`} data-testid="withdraw-header">
                <span className={integral.balance}>{basics.amount ?? '0'}</span>
                <span className={styles.headerTotalCaption}>{basics.title ?? ''}</span>
                <div className={styles.figureRow}>
                  {(basics.list ?? []).map((f, i) => (
                    <FigureCell key={i} title={f.title} amount={f.amount} />
                  ))}
                </div>
              </div>
            ) : (
              <div className={integral.headerCard}>
                <div className={styles.thinLine} />
                <FigureGrid figures={basics.second_list} />
              </div>
            )}
            <PayoutRow
              status={`${localizeText('支付宝')}${localizeText(bound ? '已绑定' : '未绑定')}`}
              account={basics.alipay_account || localizeText('请前往绑定支付宝账户')}
              onPress={() => void openPayoutSettings()}
            />
            <WithdrawAmountCard
              className={online ? integral.cardCorners : undefined}
              placeholder={localizeText('请输入数量')}
              label={localizeText('提现数量')}
              value={quantity}
              onChange={change}
              onAll={all}
              onConfirm={submit}
            >
              {online && conversion && (
                <div className={integral.calc} data-testid="withdraw-calc">
                  <div className={integral.calcLine}>
                    <span>
                      <span className={styles.muted}>{localizeText('可得金额')}</span>
                      <span className={integral.orange}>{`${textOf(conversion.amount) ?? '0'}${localizeText('元')}`}</span>
                    </span>
                    <span>
                      <span className={styles.muted}>{localizeText('提现比例为')}</span>
                      <span className={integral.orange}>{textOf(conversion.exchange_ratio) ?? '0'}</span>
                      <span className={styles.muted}>{localizeText('手续费为')}</span>
                      <span className={integral.orange}>{textOf(conversion.sxf) ?? '0'}</span>
                    </span>
                  </div>
                </div>
              )}
              {!online && calc && (
                <div className={integral.calc} data-testid="withdraw-calc">
                  <div className={integral.calcLine}>
                    <span>
                      <span className={styles.muted}>{calc.new_amount_str}</span>
                      <span className={integral.orange}>{`${calc.new_amount} `}</span>
                    </span>
                    <span>
                      <span className={styles.muted}>{localizeText('提现比例为')}</span>
                      <span className={integral.orange}>{`${calc.exchange_ratio} `}</span>
                    </span>
                  </div>
                  <div className={`${integral.calcLine} ${integral.right}`}>
                    <span className={styles.muted}>{calc.new_fee_str}</span>
                    <span className={integral.orange}>{calc.new_fee_bili}</span>
                  </div>
                </div>
              )}
            </WithdrawAmountCard>
            <WithdrawNotice text={basics.content} />
          </>
        )}
      </div>
    </div>
  );
}
