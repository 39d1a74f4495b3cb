// The settle-in's payments: "服务费缴纳" (a plan, the agreement, a pay way, then the payment) with its
// records "服务费", and "店铺保证金". Each pay button runs once per tap; a page closes after a payment the
// provider or the person confirmed, and the steps page reloads its settings when it does.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint, logError } from '@/core/log';
import { isEmptyValue } from '@/core/utils';
import { isMap, textOf } from '@/core/json-read';
import { showToast, ServerHtml, BackGlyph, LoadingView } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { openRechargeScene } from '@/wallet';
import { AssetsAppBar } from '@/merchant/shared/assets';
import type { OnlineStoreBasicSettings } from '@/merchant/shared/onboarding';
import { loadServiceFeeOrders, loadB2cbDeposit, loadServiceFeeStore, payStoreDeposit, payStoreFee } from './api';
import { buildServiceFeePlans, depositAmountText, type OnlineStoreInfo, type StoreDeposit, type ServiceFeeOrder, type ServiceFeePlan } from './records';
import { settleStorePayAnswer } from './store-pay';
import styles from './settle-in.module.css';

/** The pay-method sheet's scene for the online store's own payments. */
export const STORE_PAY_SCENE = 'b2cb';

function settingsOf(props: Partial<PageProps>): OnlineStoreBasicSettings | null {
  const s = props.args?.settings;
  return isMap(s) ? (s as unknown as OnlineStoreBasicSettings) : null;
}

/** A main category id as the pay request's whole number, or null when the text is none. */
export function wholeNumberOrNull(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : null;
}

/** Reports a payment's outcome; true when the page should close. */
function reportOutcome(outcome: Awaited<ReturnType<typeof settleStorePayAnswer>>): boolean {
  if (outcome === 'paid') void showToast('支付成功');
  if (outcome === 'cancelled') void showToast('支付已取消');
  return outcome === 'paid' || outcome === 'confirmed';
}

/** The pay way first, then the order; `bodyOf` answers null (after its own toast) when nothing may be sent. */
async function payStoreOrder<B>(send: (payWay: string, body: B) => Promise<{ ok: boolean; data?: unknown }>, bodyOf: () => B | null): Promise<void> {
  const payWay = await openRechargeScene(STORE_PAY_SCENE);
  if (!payWay) return;
  const body = bodyOf();
  if (!body) return;
  const answer = await send(payWay, body);
  if (!answer.ok) return;
  try {
    if (reportOutcome(await settleStorePayAnswer(payWay, answer.data))) navigator.pop();
  } catch (e) {
    // A hand-over that fails is logged as the request layer logs an error: an error entry with its trace.
    logError(`error: ${e instanceof Error ? e.message : String(e)}`, e instanceof Error ? (e.stack ?? e.message) : String(e));
  }
}

export function AgreementPage(props: Partial<PageProps>): ReactNode {
  const title = textOf(props.args?.title) ?? '';
  return (
    <div className={styles.page} data-testid="agreement-page">
      <AssetsAppBar title={title} />
      {/* The agreement's links open nothing: the page has no handler for them. */}
      <ServerHtml html={textOf(props.args?.content) ?? ''} className={styles.agreement} fallback={<div className={styles.agreement} />} />
    </div>
  );
}

function openAgreement(title: string, content: string | null): Promise<unknown> {
  return navigator.push(AgreementPage, { name: 'AgreementPage', args: { title, content: content ?? '' } });
}

// The settle-in services call this page FeeOrderListPage.
export function ServiceFeeRecordsPage(_props: Partial<PageProps>): ReactNode {
  const list = usePagedList<ServiceFeeOrder>({
    fetchPage: async (page) => {
      const answer = await loadServiceFeeOrders(page);
      if (!answer.ok) return pageFailure(answer.message);
      return { items: answer.data.list ?? [] };
    },
    // A failed request leaves the rows (or the loading view) as they were; the request layer shows its
    // message, and the indicator ends so the next pull asks again.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // Every answered first page, an empty one too, leaves the footer idle: only an empty later page ends the list.
    emptyFirstPageKeepsMore: true,
  });
  return (
    <div className={styles.page} data-testid="service-fee-records-page">
      <AssetsAppBar title="服务费" />
      <PagedList
        list={list}
        className={styles.records}
        header={!list.state.loaded && list.items.length === 0 ? <LoadingView /> : null}
        empty={<div className={styles.empty}>{localizeText('暂无数据')}</div>}
        renderItem={(r) => (
          <div className={styles.record} data-testid="service-fee-record">
            <span className={styles.recordTitle}>
              {localizeText('服务费')}
              <span className={styles.orange}>{r.name ?? ''}</span>
            </span>
            <span>{`${localizeText('到期时间：')}${r.end_time ?? ''}`}</span>
            <span>{`${localizeText('开通时间：')}${r.open_time ?? ''}`}</span>
            <span>{`${localizeText('开通方式：')}${r.pay_type ?? ''}`}</span>
          </div>
        )}
      />
    </div>
  );
}

// The fee payments call this page ServiceFeePage.
export function ServiceFeePaymentPage(props: Partial<PageProps>): ReactNode {
  const settings = settingsOf(props);
  const [{ plans, selected: first }] = useState(() => buildServiceFeePlans(settings));
  const [selected, setSelected] = useState<ServiceFeePlan | null>(first);
  const [store, setStore] = useState<OnlineStoreInfo | null>(null);
  useEffect(() => {
    void loadServiceFeeStore().then((a) => a.ok && setStore(a.data));
  }, []);

  // Mend (a plainly wrong result): a second tap before the answer would start a second payment. The guard
  // only drops that tap.
  const pay = useSubmitGuard(async () => {
    debugPrint('支付按钮点击事件');
    if (!selected || selected.amount === '') return void showToast(localizeText('请先选择支付套餐'));
    // The server prices the plan by its type; the amount goes along as shown.
    await payStoreOrder(payStoreFee, () => ({ amount: selected.amount, service_fee_type: selected.type }));
  });
  const canPop = navigator.canPop();

  return (
    <div className={styles.page} data-testid="service-fee-page">
      <div className={styles.feeHeader}>
        <div className={styles.feeBar}>
          {canPop && (
            <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
              <BackGlyph size={18} color="#F2D3A1" />
            </button>
          )}
          <h1 className={styles.feeBarTitle}>{localizeText('服务费缴纳')}</h1>
        </div>
        <div className={styles.feeStore}>
          {store?.shop_avatar_url ? <img className={styles.avatar} src={store.shop_avatar_url} alt="" /> : <span className={styles.avatar} />}
          <span className={styles.feeStoreName} data-testid="fee-store">
            {store?.name ?? ''}
            {store?.merchant_phone ? `（${store.merchant_phone}）` : ''}
          </span>
          <button
            type="button"
            className={styles.chip}
            onClick={() => {
              debugPrint('缴费记录点击事件');
              void navigator.push(ServiceFeeRecordsPage, { name: 'ServiceFeeRecordsPage' });
            }}
          >
            {localizeText('缴费记录')}
          </button>
        </div>
      </div>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <span className={styles.hint}>{localizeText('选择你想要缴纳服务费')}</span>
          {plans.length > 0 && (
            <div className={styles.plans}>
              {plans.map((p) => (
                <button
                  key={p.type}
                  type="button"
                  className={`${styles.plan} ${p === selected ? styles.planOn : ''}`}
                  aria-pressed={p === selected}
                  data-testid="fee-plan"
                  onClick={() => setSelected(p)}
                >
                  <span>{p.name}</span>
                  <span className={styles.planAmount}>{`¥${p.amount}`}</span>
                </button>
              ))}
            </div>
          )}
          <button type="button" className={styles.primary} onClick={() => void pay.run()}>
            {localizeText('确定协议并支付')}
          </button>
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              debugPrint('协议点击事件');
              void openAgreement('服务费缴纳', settings?.b2c_service_fee_agreement ?? null);
            }}
          >
            {localizeText('开通前请阅读《服务费缴纳协议》')}
          </button>
        </div>
      </div>
    </div>
  );
}

// The fee payments call this page DepositPage.
export function StoreDepositPage(props: Partial<PageProps>): ReactNode {
  const settings = settingsOf(props);
  const [deposit, setDeposit] = useState<StoreDeposit | null>(null);
  useEffect(() => {
    void loadB2cbDeposit().then((a) => a.ok && setDeposit(a.data));
  }, []);
  const amount = depositAmountText(deposit);

  // Mend (a plainly wrong result): a second tap before the answer would start a second payment. The guard
  // only drops that tap.
  const pay = useSubmitGuard(async () => {
    debugPrint('充值按钮点击事件');
    // an answer that is absent or an empty map is no deposit to pay yet
    if (isEmptyValue(deposit)) return void showToast('数据加载中，请稍后重试');
    await payStoreOrder(payStoreDeposit, () => {
      const category = settings?.main_category_id ?? '';
      if (category === '') {
        void showToast('数据出错，请稍后重试');
        return null;
      }
      // Mend (a plainly wrong result): sent as a whole number, as the server reads it; a text that is none
      // goes as null, for the server to judge, instead of a number it never was
      return { deposit: deposit?.deposit ?? null, main_category_id: wholeNumberOrNull(category) };
    });
  });
  const canPop = navigator.canPop();

  return (
    <div className={styles.depositPage} data-testid="store-deposit-page">
      <div className={styles.whiteBar}>
        {canPop && (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
            <BackGlyph size={18} color="#FFFFFF" />
          </button>
        )}
        <h1 className={styles.whiteBarTitle}>{localizeText('店铺保证金')}</h1>
      </div>
      <div className={styles.depositCard}>
        <span>{localizeText('充值金额')}</span>
        <span className={styles.depositAmount} data-testid="deposit-amount">
          <small>¥</small>
          {amount}
        </span>
        <button type="button" className={styles.primary} onClick={() => void pay.run()}>
          {localizeText('确定协议并充值')}
        </button>
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            debugPrint('阅读协议点击事件');
            void openAgreement('保证金缴纳', settings?.b2c_deposit_agreement ?? null);
          }}
        >
          {localizeText('开通前请阅读《保证金缴纳协议》')}
        </button>
      </div>
    </div>
  );
}
