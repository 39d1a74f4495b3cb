// The store's two scan-QR activities, one of each per store: what paying through the collection code
// costs in integral (a discount, or a share payable with the coin) and what it gives (a fixed amount per
// order, or a share of the amount paid). Both edit the setting the server sends back, and reload it after
// every save or shelf change.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { showToast } from '@/widgets';
import { SchemeAppBar } from '@/merchant/shared/schemes';
import { ChoiceRow, InputRow, RadioRow } from '@/widgets/form';
import { schemeRows } from '@/merchant/shared/schemes';
import { parseActivityDateTime, useActivityTimeFields, type ActivityTimeFields } from '@/merchant/shared/schemes';
import { schemeStyles } from '@/merchant/shared/schemes';
import type { Answer } from '@/merchant/shared/schemes';
import {
  loadQrGiveIntegral,
  loadScanQrIntegral,
  loadStoreCoinName,
  saveQrGiveIntegral,
  saveScanQrIntegral,
  setQrGiveIntegralState,
  setScanQrIntegralState,
} from './api';
import { nextShelfState, type QrGiveIntegralSetting, type ScanQrIntegralSetting } from '@/merchant/shared/schemes';
import { checkQrGiveIntegralSave, checkScanQrIntegralSave } from './setting-checks';
import { activityStyles as styles } from '@/merchant/shared/schemes';

/**
 * The foot of both pages: the shelf button and 确定, always enabled; a tap while its request runs sends it
 * again (the setting is one per store, so a second save or state change repeats the first), and each
 * success reloads the page.
 */
export function buildShelfConfirmBar(props: { state: string | null | undefined; onShelf(): Promise<void>; onSave(): Promise<void> }): ReactNode {
  return <ShelfConfirmBar {...props} />;
}

function ShelfConfirmBar(props: { state: string | null | undefined; onShelf(): Promise<void>; onSave(): Promise<void> }): ReactNode {
  return (
    <div className={`${schemeStyles.bottomBar} ${styles.gap16} ${styles.flushTop}`}>
      <button type="button" className={`${schemeStyles.button} ${schemeStyles.buttonLight}`} onClick={() => void props.onShelf()}>
        {props.state === '1' ? '下架' : '上架'}
      </button>
      <button type="button" className={schemeStyles.button} onClick={() => void props.onSave()}>
        确定
      </button>
    </div>
  );
}

/** The page model both pages share: the loaded setting, the coin name and the two times. */
function useSettingPage<S extends { activity_start_time: string | null; activity_end_time: string | null }>(
  load: () => Promise<Answer<S>>,
  apply: (s: S) => void,
) {
  const [setting, setSetting] = useState<S | null>(null);
  const [coinName, setCoinName] = useState('');
  const { time, update: updateTime, pick: pickTime } = useActivityTimeFields();
  const applyRef = useRef(apply);
  applyRef.current = apply;
  const reload = useCallback(() => {
    void load().then((a) => {
      if (!a.ok) return;
      setSetting(a.data);
      applyRef.current(a.data);
      // the date picks of this visit stay: the range checks compare with what was picked here
      updateTime((t) => ({
        ...t,
        startDateTime: parseActivityDateTime(a.data.activity_start_time),
        endDateTime: parseActivityDateTime(a.data.activity_end_time),
        startText: a.data.activity_start_time,
        endText: a.data.activity_end_time,
      }));
    });
    void loadStoreCoinName().then((a) => {
      if (a.ok) setCoinName(a.data);
    });
  }, [load, updateTime]);
  useEffect(() => reload(), [reload]);
  return { setting, coinName, time, reload, pickTime };
}

/** `spaced` sets the card 10 px below what stands above it. */
function TimeRows(props: { time: ActivityTimeFields; pick(which: 'start' | 'end'): void; spaced?: boolean }): ReactNode {
  return (
    <div className={`${props.spaced ? schemeStyles.block : styles.whiteCard} ${styles.qrRows}`}>
      <ChoiceRow
        look={schemeRows}
        // the star is part of the label, in its colour
        label="活动开始时间*"
        value={props.time.startText ?? '请设置'}
        set={false}
        onTap={() => props.pick('start')}
        chevron="arrow"
      />
      <ChoiceRow look={schemeRows} label="活动结束时间*" value={props.time.endText ?? '请设置'} set={false} onTap={() => props.pick('end')} chevron="arrow" />
    </div>
  );
}

function StateRow(props: { on: boolean; off: string }): ReactNode {
  return (
    <div className={`${styles.whiteCard} ${styles.qrRows}`}>
      <ChoiceRow look={schemeRows} label="当前活动状态" value={props.on ? '上架中' : props.off} set />
    </div>
  );
}

export function ScanQrIntegralPage(): ReactNode {
  const [discountType, setDiscountType] = useState<string | null>('0');
  const [discount, setDiscount] = useState('');
  const [bili, setBili] = useState('');
  const page = useSettingPage<ScanQrIntegralSetting>(loadScanQrIntegral, (s) => {
    setDiscountType(s.discount_type);
    setDiscount(s.discount ?? '');
    setBili(s.bili ?? '');
  });
  const save = async () => {
    const check = checkScanQrIntegralSave(page.setting, { discountType, discount, bili, start: page.time.startDateTime, end: page.time.endDateTime });
    if (!check.ok) return void showToast(check.message);
    const a = await saveScanQrIntegral(check.body);
    if (!a.ok) return;
    showToast('操作成功');
    page.reload();
  };
  const shelf = async () => {
    const a = await setScanQrIntegralState(nextShelfState(page.setting?.state));
    if (!a.ok) return;
    showToast('操作成功');
    page.reload();
  };
  return (
    <div className={`${schemeStyles.page} ${styles.qrSettings}`} data-testid="scan-qr-integral">
      <SchemeAppBar title="编辑活动方案" titleAsWritten tone="ink333" />
      <div className={`${schemeStyles.formScroll} ${styles.tailGap}`}>
        <StateRow on={page.setting?.state === '1'} off="下架中" />
        <div className={`${schemeStyles.block} ${styles.qrRows}`}>
          <RadioRow
            look={schemeRows}
            label="折扣类型"
            value={discountType ?? ''}
            options={[
              ['0', '打折'],
              ['1', `${page.coinName}抵扣`],
            ]}
            onChange={setDiscountType}
          />
          {discountType === '0' && (
            <InputRow look={schemeRows} label="折扣(折)" value={discount} hint="请设置折扣" inputClassName={styles.qrInput} onChange={setDiscount} />
          )}
          {discountType === '1' && (
            <InputRow look={schemeRows} label="抵扣最大比例（%）" value={bili} hint="请输入抵扣最大比例" inputClassName={styles.qrInput} onChange={setBili} />
          )}
        </div>
        <TimeRows time={page.time} pick={page.pickTime} spaced />
      </div>
      {buildShelfConfirmBar({ state: page.setting?.state, onShelf: shelf, onSave: save })}
    </div>
  );
}

export function QrGiveIntegralPage(): ReactNode {
  const [integralType, setIntegralType] = useState<string | null>('0');
  const [bili, setBili] = useState('');
  const [integral, setIntegral] = useState('');
  const [freeze, setFreeze] = useState('');
  const page = useSettingPage<QrGiveIntegralSetting>(loadQrGiveIntegral, (s) => {
    setIntegralType(s.integral_type);
    setBili(s.bili ?? '');
    setIntegral(s.integral ?? '');
    setFreeze(s.freeze_amount ?? '');
  });
  const coin = page.coinName;
  const save = async () => {
    const check = checkQrGiveIntegralSave(page.setting, { integralType, bili, integral, freeze, start: page.time.startDateTime, end: page.time.endDateTime });
    if (!check.ok) return void showToast(check.message);
    const a = await saveQrGiveIntegral(check.body);
    if (!a.ok) return;
    showToast('操作成功');
    page.reload();
  };
  const shelf = async () => {
    const a = await setQrGiveIntegralState(nextShelfState(page.setting?.state));
    if (!a.ok) return;
    showToast('操作成功');
    page.reload();
  };
  return (
    <div className={`${schemeStyles.page} ${styles.qrSettings}`} data-testid="qr-give-integral">
      <SchemeAppBar title="编辑活动方案" titleAsWritten tone="ink333" />
      <div className={`${schemeStyles.formScroll} ${styles.tailGap}`}>
        <StateRow on={page.setting?.state === '1'} off="已下架" />
        <div className={`${schemeStyles.block} ${styles.qrRows}`}>
          <RadioRow
            look={schemeRows}
            label="赠送类型"
            value={integralType ?? ''}
            options={[
              ['0', '每单定额'],
              ['1', '按支付金额百分比'],
            ]}
            onChange={setIntegralType}
          />
          {integralType === '0' && (
            <InputRow
              look={schemeRows}
              label="定额数量*"
              value={integral}
              hint={`请设置赠送${coin}数量`}
              inputClassName={styles.qrInput}
              onChange={setIntegral}
            />
          )}
          {integralType === '1' && (
            <InputRow look={schemeRows} label="比例（%）*" value={bili} hint="请输入比例" inputClassName={styles.qrInput} onChange={setBili} />
          )}
        </div>
        <div className={`${schemeStyles.block} ${styles.qrRows}`}>
          <InputRow
            look={schemeRows}
            label={`存入冻结${coin}数量*`}
            value={freeze}
            hint={`请输入冻结${coin}数量`}
            inputClassName={styles.qrInput}
            onChange={setFreeze}
          />
        </div>
        <div className={styles.orangeLine}>{page.setting?.min_freeze_amount_str ?? ''}</div>
        <TimeRows time={page.time} pick={page.pickTime} spaced />
      </div>
      {buildShelfConfirmBar({ state: page.setting?.state, onShelf: shelf, onSave: save })}
    </div>
  );
}
