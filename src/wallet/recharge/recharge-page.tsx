// "充值": tops up the wallet balance. The server's style record gives the balance, the amount tiles and
// the notes; the pay step (method sheet, order, provider) is the platform's recharge flow.
import { useEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import { choosePayMethod, type RechargePage as RechargeFlowPage } from '@/platform/pay';
import { checkJumpPermission, jumpRecordToMap, makeJumpRecord } from '@/navigation';
import { navigator, type PageProps } from '@/toolkit';
import { hideKeyboard, serverColor, serverColorWithAlpha, showToast } from '@/widgets';
import { openRechargeScene } from '../pay-method/pay-method-sheet';
import { EMPTY_WHOLE_AMOUNT, wholeAmountEntry, type WholeAmountField } from '../amount-entry';
import { loadRechargeStyle } from './api';
import { checkRechargeAmount, type PayPageData, type RechargeAmountItem } from './records';
import styles from './recharge.module.css';
import { WALLET_DETAIL_ROUTE } from '../routes';

export const RECHARGE_SCENE = 'vmos_recharge';

// A colour the style leaves out is transparent, as every server colour of the page is read.

function AmountTile(props: { item: RechargeAmountItem; selected: boolean; data: PayPageData; onTap: () => void }): ReactNode {
  const css = props.data.money_css;
  const on = props.selected;
  const color = serverColor(on ? css?.choose_color : css?.no_choose_color);
  return (
    <button
      type="button"
      className={`${styles.tile} ${styles.tileColor} ${styles.tileBackground} ${styles.chooseColor}`}
      aria-pressed={on}
      data-testid="recharge-tile"
      onClick={props.onTap}
      style={
        {
          '--tile-color': color,
          '--tile-background': serverColor(on ? css?.choose_bg_color : css?.no_choose_bg_color),
          '--choose-color': on ? serverColor(css?.choose_color) : '#D2D2D2',
        } as CSSProperties
      }
    >
      {props.item.type === 'fixed' ? (
        <span className={styles.tileText}>
          <span className={styles.tileYen}>¥</span>
          <span className={styles.tileAmount}>{props.item.amount ?? ''}</span>
        </span>
      ) : (
        <span className={styles.tileYen}>{localizeText('自定义')}</span>
      )}
    </button>
  );
}

export function RechargePage(_props: PageProps): ReactNode {
  const [data, setData] = useState<PayPageData | null>(null);
  const [selected, setSelected] = useState(-1);
  // The tapped tile is stored with its index: a reloaded style keeps the choice the person made.
  const [chosen, setChosen] = useState<RechargeAmountItem | null>(null);
  // Corrupted input otherwise: the field has no point, and digits typed after a refused one made another amount.
  const [customField, setCustomField] = useState(EMPTY_WHOLE_AMOUNT);
  const custom = customField.text;
  const alive = useRef(true);
  // The flow reads the amount when the person confirms: keep the latest choice where it can see it.
  const choice = useRef<{ item: RechargeAmountItem | null; amount: string | null }>({ item: null, amount: null });

  const reload = (next: PayPageData) => {
    if (alive.current) setData(next);
  };

  useEffect(() => {
    alive.current = true;
    loadRechargeStyle(reload);
    return () => {
      alive.current = false;
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- loads once when the page opens
  }, []);

  const items = data?.fixed_amount_value ?? [];
  const item = selected >= 0 ? chosen : null;
  const isCustom = item?.type === 'custom';

  const select = (i: number) => {
    if (i === selected) return;
    setSelected(i);
    setChosen(items[i] ?? null);
  };

  const submit = () => {
    hideKeyboard();
    const check = checkRechargeAmount(item, custom);
    if (!check.ok) {
      void showToast(localizeText(check.toast));
      return;
    }
    choice.current = { item, amount: check.amount };
    const flow: RechargeFlowPage = {
      chooseMethod: () => openRechargeScene(RECHARGE_SCENE),
      get amount() {
        return choice.current.amount;
      },
      get optionType() {
        return choice.current.item?.type ?? null;
      },
      get optionId() {
        return choice.current.item?.index ?? null;
      },
      // After a payment the page asks its style again, through its own style request.
      reloadOptions: () => loadRechargeStyle(reload),
    };
    void choosePayMethod(flow);
  };

  const openDetail = () => {
    const record = makeJumpRecord(WALLET_DETAIL_ROUTE, {});
    void checkJumpPermission(record, jumpRecordToMap(record));
  };

  return (
    <div className={styles.page} data-testid="recharge-page">
      <div className={styles.bar}>
        {navigator.canPop() ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
            ‹
          </button>
        ) : null}
        <h1 className={styles.title}>{localizeText('充值')}</h1>
        <button type="button" className={styles.action} onClick={openDetail}>
          {localizeText('账单明细')}
        </button>
      </div>
      {data ? (
        <RechargeBody
          data={data}
          items={items}
          selected={selected}
          select={select}
          isCustom={isCustom}
          custom={custom}
          customField={customField}
          setCustomField={setCustomField}
          submit={submit}
        />
      ) : null}
    </div>
  );
}

function RechargeBody(props: {
  data: PayPageData;
  items: RechargeAmountItem[];
  selected: number;
  select: (i: number) => void;
  isCustom: boolean;
  custom: string;
  customField: WholeAmountField;
  setCustomField: (next: WholeAmountField) => void;
  submit: () => void;
}): ReactNode {
  const { data, items, selected, select, isCustom, custom, customField, setCustomField, submit } = props;
  const button = data.withdraw_btn;
  const info = data.info;
  return (
    <div className={styles.body}>
      <div
        className={styles.header}
        style={{ '--header-image': data.bg_img ? `url(${JSON.stringify(data.bg_img)})` : undefined } as CSSProperties}
        data-testid="recharge-header"
      >
        <div className={`${styles.balance} ${styles.moneyColor}`} style={{ '--money-color': serverColor(data.money_color) } as CSSProperties}>
          <span className={styles.balanceYen}>¥</span>
          <span className={styles.balanceAmount} data-testid="recharge-balance">
            {data.amount ?? ''}
          </span>
        </div>
        <div className={styles.balanceLabel}>{localizeText('当前帐户余额')}</div>
      </div>
      <div className={styles.card}>
        <div className={styles.cardTitle}>{localizeText('充值金额')}</div>
        {items.length > 0 ? (
          <div className={styles.tiles}>
            {items.map((it, i) => (
              <AmountTile key={i} item={it} data={data} selected={i === selected} onTap={() => select(i)} />
            ))}
          </div>
        ) : null}
        {isCustom ? (
          <div className={styles.custom}>
            <div className={styles.cardTitle}>{localizeText('自定义金额')}</div>
            <label className={styles.customRow}>
              <span className={styles.customYen}>¥</span>
              <input
                className={styles.customInput}
                aria-label={localizeText('自定义金额')}
                placeholder={localizeText('请输入金额')}
                inputMode="numeric"
                value={custom}
                onChange={(e) => setCustomField(wholeAmountEntry(customField, e.target.value, /[^0-9]/g))}
              />
            </label>
            <div className={styles.rule} />
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className={`${styles.submit} ${styles.bgColor} ${styles.submitColor}`}
        style={{ '--bg-color': serverColor(button?.bg_color), '--submit-color': serverColor(button?.color) } as CSSProperties}
        onClick={submit}
      >
        {button?.str ?? ''}
      </button>
      <div className={styles.info}>
        <div
          className={`${styles.infoTitle} ${styles.titleColor}`}
          style={{ '--title-color': serverColorWithAlpha(info?.title_color, '#333333') } as CSSProperties}
        >
          {info?.title ?? ''}
        </div>
        <div
          className={`${styles.infoContent} ${styles.contentColor}`}
          style={{ '--content-color': serverColorWithAlpha(info?.content_color, '#333333') } as CSSProperties}
        >
          {info?.content ?? ''}
        </div>
      </div>
    </div>
  );
}
