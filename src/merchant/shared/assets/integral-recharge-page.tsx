// "充值": the merchant buys integral for the store's integral account: a fixed amount or a custom
// quantity (priced by the server), the pay method from the payment-method sheet, the payment through the
// provider, and the options (with the balance) asked again once the payment is over (after an Alipay-type
// or a WeChat-type payment).
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { hideKeyboard, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { openRechargeScene } from '@/wallet';
import { payWithAlipay, payWithWechat } from '@/platform/pay';
import { localizeText } from '@/core/i18n';
import { debugPrint, logMessage, logText } from '@/core/log';
import { decodeMap, isMap } from '@/core/json-read';
import integralIcon from '@/assets/lanyard_quoin_tamarisk/images/icon_integral.svg';
import { assetEdition } from './edition';
import { useEdition } from '@/merchant/shared/edition';
import { createStoreIntegralRechargeOrder, loadStoreIntegralRecharge, payStoreIntegralRechargeOrder, quoteCustomIntegralRecharge } from './api';
import { filterQuantityInput } from './quantity';
import { shownRechargeOptions, type IntegralRechargeData, type IntegralRechargeOption } from './records';
import { AssetsAppBar } from './parts';
import { openIntegralFlows } from './integral-flow-page';
import styles from './assets.module.css';
import integral from './integral.module.css';
import type { EditionKey } from '@/merchant/shared/edition';

export const INTEGRAL_RECHARGE_SCENE = 'integral_recharge';

export type PayOutcome = 'paid' | 'unpaid' | 'stopped';

/**
 * The provider's part: true only for the provider's success (or the person's "是的" for a link payment).
 * An answer that is the pay parameters themselves goes on as it is. Mend (a plainly wrong result: a paid-for
 * order that never reaches the provider): this server wraps its pay parameters in `massage`, a JSON text
 * for WeChat and "fb_pay_ali", and handing that envelope on as it stands would start no payment, so the
 * wrapper is opened and the text decoded first.
 */
export async function payByChannel(channel: string, answer: unknown): Promise<boolean | null> {
  const order = isMap(answer) && 'massage' in answer ? answer.massage : answer;
  if (channel === 'alipay') return payWithAlipay(order, navigator.current());
  if (channel === 'fb_pay_ali') return payWithAlipay(decodeMap(order, 'pay parameters'), navigator.current());
  if (channel === 'wxpay' || channel === 'fb_pay_wx') {
    return new Promise<boolean>((resolve, reject) => {
      payWithWechat(decodeMap(order, 'pay parameters'), resolve, navigator.current()).catch(reject);
    });
  }
  // Other channels have no payment step here.
  return null;
}

/**
 * The local store's custom quantity goes as a number. Mend (a crash): the field lets through texts that
 * are no number at all ("1.2.3", "."), and converting one fails the whole payment step; such a text goes
 * as typed, for the server to refuse.
 */
export function quantityAsNumber(text: string): number | string {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : text;
}

export interface RechargeOrder {
  optionType: string;
  optionId: string | null;
  /** The custom quantity, or null for a fixed option. */
  customQuantity: string | null;
}

/**
 * Chooses the pay method, makes the order for the chosen channel, asks for its pay data and hands that
 * to the channel's payment; once the payment is over, whatever its outcome, the page asks its options
 * (and so the balance) again, after an Alipay-type and after a WeChat-type payment alike. A closed sheet,
 * a failed request or a channel the page cannot pay through end quietly (the request layer toasts server
 * failures); the page shows no result of its own.
 * Also called `payIntegralRecharge`.
 */
export async function runIntegralRecharge(edition: EditionKey, order: RechargeOrder, reload: () => Promise<IntegralRechargeData | null>): Promise<PayOutcome> {
  const channel = await openRechargeScene(INTEGRAL_RECHARGE_SCENE);
  if (!channel) return 'stopped';
  const asTyped = assetEdition(edition).rechargeAsTyped;
  const custom = order.customQuantity;
  const mainOrdId = await createStoreIntegralRechargeOrder(edition, {
    pay_channel: channel,
    // The online store's server reads the count as the text typed.
    amount: custom === null ? '' : asTyped ? custom.trim() : quantityAsNumber(custom),
    type: order.optionType,
    id: order.optionId,
  });
  if (!mainOrdId) return 'stopped';
  const payAnswer = await payStoreIntegralRechargeOrder(edition, channel, mainOrdId);
  if (!payAnswer.ok) return 'stopped';
  logMessage(`integral recharge pay ${logText(payAnswer.data)}`);
  let paid: boolean | null;
  try {
    paid = await payByChannel(channel, payAnswer.data);
  } catch (e) {
    debugPrint(e instanceof Error ? e.message : String(e));
    paid = false;
  }
  if (paid === null) return 'stopped';
  await reload();
  return paid ? 'paid' : 'unpaid';
}

export function IntegralRechargePage(_props: Partial<PageProps>): ReactNode {
  const edition = useEdition().key;
  const [data, setData] = useState<IntegralRechargeData | null>(null);
  const [selected, setSelected] = useState(-1);
  const [quantity, setQuantity] = useState('');
  const online = useMemo(() => assetEdition(edition).rechargeAsTyped, [edition]);
  // The online page's price of the custom count starts as "0"; the local one is empty until quoted.
  const [price, setPrice] = useState<string | null>(online ? '0' : null);
  const gate = useLatestGate();
  const dataRef = useRef<IntegralRechargeData | null>(null);

  const load = useCallback(async () => {
    const d = await loadStoreIntegralRecharge(edition);
    if (d) {
      dataRef.current = d;
      setData(d);
    }
    return d;
  }, [edition]);
  useEffect(() => {
    void load();
  }, [load]);

  // The online store's options answer has no custom switch: its custom tile always shows.
  const options = data ? (online ? (data.list ?? []) : shownRechargeOptions(data)) : [];
  const option: IntegralRechargeOption | null = options[selected] ?? null;
  const custom = option?.type === 'custom';

  const changeQuantity = (typed: string) => {
    const text = filterQuantityInput(typed, quantity);
    // a keystroke the filter refuses leaves the text as it was: no change, nothing asked
    if (text === quantity) return;
    setQuantity(text);
    // Every change, clearing included, asks the server for the price of the text in the field. Mend (a
    // plainly wrong result: an old quantity's price shown beside the new quantity): an answer that comes
    // after a newer change's is dropped, so the price shown is the newest quantity's.
    void gate
      .run(() => quoteCustomIntegralRecharge(edition, text))
      .then((outcome) => {
        if (outcome.latest && outcome.value !== null) setPrice(outcome.value);
      });
  };

  // Mend (a plainly wrong result: a second order, paid twice): a second tap before the first one's answer
  // would create and pay a second recharge order. The guard only drops that tap; nothing is dimmed.
  const submit = useSubmitGuard(async () => {
    hideKeyboard();
    if (!option) {
      void showToast(localizeText('请先选择充值金额'));
      return;
    }
    // Only an empty quantity is refused: the server judges the count typed.
    if (custom && quantity === '') {
      void showToast(localizeText('请先输入充值数量'));
      return;
    }
    const customQuantity = custom ? quantity : null;
    await runIntegralRecharge(edition, { optionType: option.type, optionId: option.id, customQuantity }, load);
  });

  const payText = online
    ? `${localizeText('立即充值 需要')}${custom ? `${price ?? ''}${localizeText('元')}` : option?.content || localizeText('0元')}`
    : custom
      ? `${localizeText('立即充值 需要')}${price ?? '0'}${localizeText('元')}`
      : option
        ? option.content
        : localizeText('0元');

  return (
    <div className={styles.page} data-testid="integral-recharge-page">
      <AssetsAppBar
        title="充值"
        tone="grey"
        action={
          <button type="button" className={styles.action} onClick={() => void openIntegralFlows(edition)}>
            {localizeText('明细')}
          </button>
        }
      />
      <div className={`${styles.scroll} ${integral.rechargeBody}`}>
        {data && (
          <>
            {/* The online store's header is plain red with the balance above its caption; the local one
                has the caption first. */}
            <div className={online ? `${integral.balanceCard} ${integral.balanceCardPlain}` : integral.balanceCard} data-testid="recharge-balance-card">
              {!online && <span className={integral.balanceCaption}>{localizeText('当前帐户余额')}</span>}
              <span className={online ? integral.balance : `${integral.balance} ${styles.din}`} data-testid="recharge-balance">
                {data.amount}
              </span>
              {online && <span className={integral.balanceCaption}>{localizeText('当前帐户余额')}</span>}
            </div>
            {/* The heading and grid stand once the answer has an option, the appended custom one included,
                also when "is_show_custom" "0" leaves the grid without a tile. */}
            {/* the online store's card keeps its title when the answer has no options */}
            {(online || (data.list?.length ?? 0) > 0) && (
              <div className={`${integral.section} ${integral.optionsCard}`}>
                <b>{localizeText('充值额度')}</b>
                {(data.list?.length ?? 0) > 0 && (
                  <div className={integral.optionGrid}>
                    {options.map((o, i) => (
                      <button
                        key={`${o.type}-${o.id}-${i}`}
                        type="button"
                        className={i === selected ? `${integral.option} ${integral.optionOn} ${online ? integral.optionOnRed : ''}` : integral.option}
                        aria-pressed={i === selected}
                        onClick={() => {
                          if (i !== selected) setSelected(i);
                        }}
                      >
                        <span className={o.type === 'custom' ? `${integral.optionTitle} ${integral.optionCustom}` : integral.optionTitle}>
                          {o.type === 'custom' ? localizeText('自定义') : o.title}
                        </span>
                        {o.type === 'fixed' && <span className={integral.optionContent}>{o.content}</span>}
                      </button>
                    ))}
                  </div>
                )}
                {custom && (data.list?.length ?? 0) > 0 && (
                  <div className={online ? `${integral.customPanel} ${integral.customPanelPlain}` : integral.customPanel} data-testid="custom-panel">
                    <span className={integral.customLabel}>{localizeText('自定义')}</span>
                    <div className={integral.customRow}>
                      <img src={integralIcon} alt="" />
                      <input
                        className={integral.customInput}
                        placeholder={localizeText('请输入数量')}
                        inputMode="numeric"
                        enterKeyHint="done"
                        aria-label={localizeText('充值数量')}
                        value={quantity}
                        onChange={(e) => changeQuantity(e.target.value)}
                      />
                      <span data-testid="custom-price">{`${localizeText('需要')}${price ?? ''}${localizeText('元')}`}</span>
                    </div>
                  </div>
                )}
              </div>
            )}
            <button type="button" className={integral.payButton} onClick={() => void submit.run()}>
              {payText}
            </button>
            <div className={integral.section}>
              <span className={integral.noteTitle}>{localizeText('充值说明')}</span>
              <span className={integral.noteText}>{data.content}</span>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
