// "添加点餐码" / "编辑点餐码": the code's name, its mini-program kind and its table number. The server makes
// the QR picture; the form sends only the settings. One save at a time.
import { useState, type ReactNode } from 'react';
import { navigator, showSheet, type PageProps } from '@/toolkit';
import { debugPrint } from '@/core/log';
import { kvGet } from '@/platform/kv';
import { hideKeyboard, showToast, RowChevron } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { WheelColumn } from '@/widgets/pickers/wheel-column';
import type { JsonMap } from '@/core';
import { saveOrderingQrcode } from './api';
import { hasTableNumber, KIND_LABELS, type OrderingQrcodeDetail } from './records';
import { QrcodesAppBar } from './app-bar';
import { ChoiceRow, InputRow, type RowLook } from '@/widgets/form';
import styles from './qrcodes.module.css';

export const TYPE_OPTIONS = ['微信小程序', '支付宝小程序+微信小程序', '支付宝小程序'] as const;
export const TABLE_OPTIONS = ['不设置桌号', '设置桌号'] as const;
const TYPE_VALUES: Readonly<Record<string, string>> = { 微信小程序: '2', '支付宝小程序+微信小程序': '1', 支付宝小程序: '3' };

// The sheet is 350 high: the title row, the wheel, and "确定" 48 high with 20 under it.
const SHEET_TITLE_HEIGHT = 56;
const SHEET_WHEEL_HEIGHT = 350 - SHEET_TITLE_HEIGHT - 48 - 20;

/**
 * Picks one text of `options` on a wheel that opens on its first row; "确定" answers the text under the
 * wheel. The title row always reads "选择类型" (both uses pass it).
 */
export function OrderingOptionSheet(props: { title: string; options: readonly string[]; onClose: (value?: string) => void }): ReactNode {
  const [index, setIndex] = useState(0);
  const [rows] = useState(() => [...props.options]);
  return (
    <div className={styles.optionSheet} role="dialog" aria-label="选择类型" data-testid="ordering-option-sheet">
      <div className={styles.optionSheetTitle}>选择类型</div>
      <div className={styles.optionSheetWheel}>
        <WheelColumn
          rows={rows}
          itemHeight={45}
          height={SHEET_WHEEL_HEIGHT}
          onSettle={setIndex}
          renderRow={(text) => <span className={styles.optionSheetRow}>{text}</span>}
        />
      </div>
      <button type="button" className={styles.optionSheetConfirm} onClick={() => props.onClose(rows[index])}>
        确定
      </button>
    </div>
  );
}

/** Opens the option sheet with the keyboard hidden; the chosen text, or null when it was closed otherwise. */
async function chooseOption(options: readonly string[]): Promise<string | null> {
  hideKeyboard();
  const chosen = await showSheet<string>((close) => <OrderingOptionSheet title="选择类型" options={options} onClose={close} />, {
    name: 'OrderingOptionSheet',
  });
  return typeof chosen === 'string' && chosen ? chosen : null;
}

export interface OrderingFormState {
  name: string;
  typeLabel: string;
  typeValue: string;
  tableNumberOn: boolean;
  tableSettingLabel: string;
  tableNumber: string;
}

export function fillOrderingQrcodeForm(detail: OrderingQrcodeDetail | null): OrderingFormState {
  const record = detail?.data ?? null;
  const state: OrderingFormState = { name: '', typeLabel: '请设置', typeValue: '', tableNumberOn: true, tableSettingLabel: '设置桌号', tableNumber: '' };
  if (!record) return state;
  state.name = record.name ?? '';
  if (hasTableNumber(record)) state.tableNumber = String(record.table_number);
  else Object.assign(state, { tableNumberOn: false, tableSettingLabel: '不设置桌号' });
  // The kind value is the record's own, known or not; only kinds 1 to 3 have a label. A record without a
  // kind keeps the empty value, so it must get one before it is saved.
  if (record.type !== null) state.typeValue = String(record.type);
  const label = record.type !== null ? KIND_LABELS[record.type] : undefined;
  if (label) state.typeLabel = label;
  return state;
}

/** The checks in their order; a message to toast, or the body to send. */
export function orderingFormBody(state: OrderingFormState, detail: OrderingQrcodeDetail | null, storeId: string): { error: string } | { body: JsonMap } {
  const name = state.name.trim();
  if (!name) return { error: '请输入名称' };
  if (!state.typeValue) return { error: '选择类型' };
  const table = state.tableNumber.trim();
  if (state.tableNumberOn && !table) return { error: '请输入桌号' };
  const body: JsonMap = { name, type: state.typeValue };
  if (state.tableNumberOn) body.table_number = table;
  body.temp_id = '1';
  const id = detail?.data?.id;
  if (id !== null && id !== undefined) body.id = String(id);
  body.store_id = storeId;
  return { body };
}

/** The form's rows: 45 high, 16 at the sides, on white; an unset type reads in grey, a required "*" in orange. */
const orderingRows: RowLook = {
  frame: 'own',
  localized: false,
  parts: {
    row: styles.formRow,
    label: styles.formLabel,
    mark: styles.star,
    value: styles.formValue,
    unset: `${styles.formValue} ${styles.formValueMuted}`,
    input: styles.formInput,
  },
};

export function OrderingQrcodeFormPage(props: PageProps): ReactNode {
  const detail = (props.args?.detail as OrderingQrcodeDetail | null | undefined) ?? null;
  const editing = detail?.data !== null && detail?.data !== undefined;
  const [state, setState] = useState<OrderingFormState>(() => fillOrderingQrcodeForm(detail));
  const patch = (p: Partial<OrderingFormState>) => setState((s) => ({ ...s, ...p }));

  // Double submission (lost or corrupted data): a second tap before the answer would create a duplicate
  // ordering code on the server. The guard only drops that tap; the button is not dimmed.
  const save = useSubmitGuard(async (current: OrderingFormState) => {
    const storeId = await kvGet('store_id', '');
    const outcome = orderingFormBody(current, detail, storeId);
    if ('error' in outcome) return void showToast(outcome.error);
    if (await saveOrderingQrcode(outcome.body)) {
      void showToast(editing && detail?.data?.id !== null ? '编辑成功' : '添加成功');
      navigator.pop(true);
    }
  });

  const typeMuted = !state.typeLabel || state.typeLabel === '请设置';
  return (
    <div className={styles.page} data-testid="ordering-qrcode-form">
      <QrcodesAppBar title={editing ? '编辑点餐码' : '添加点餐码'} />
      <div className={styles.body}>
        <div className={styles.formRows}>
          <InputRow look={orderingRows} label="点餐码名称" hint="请输入名称" value={state.name} onChange={(name) => patch({ name })} />
          <ChoiceRow
            look={orderingRows}
            label="类型"
            value={state.typeLabel}
            set={!typeMuted}
            arrow={<RowChevron color={typeMuted ? '#999999' : '#333333'} />}
            onTap={async () => {
              debugPrint('设置二维码类型');
              const chosen = await chooseOption(TYPE_OPTIONS);
              if (chosen) patch({ typeLabel: chosen, typeValue: TYPE_VALUES[chosen] ?? '' });
            }}
          />
          <div className={styles.formBlock}>
            <ChoiceRow
              look={orderingRows}
              label="桌号设置"
              value={state.tableSettingLabel}
              arrow={<RowChevron color="#333333" />}
              onTap={async () => {
                debugPrint('桌子类型');
                const chosen = await chooseOption(TABLE_OPTIONS);
                if (chosen) patch({ tableSettingLabel: chosen, tableNumberOn: chosen === '设置桌号' });
              }}
            />
            <div className={styles.divider} />
            {state.tableNumberOn && (
              <InputRow
                look={orderingRows}
                label="桌号"
                required
                hint="请输入桌号"
                numeric
                digitsOnly
                inputMode="numeric"
                inputClassName={styles.formInputAccent}
                value={state.tableNumber}
                // Digits only, then ten at most: no length limit on the field itself, which would cut a paste
                // before its letters are dropped.
                onChange={(v) => patch({ tableNumber: v.slice(0, 10) })}
              />
            )}
          </div>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.button} onClick={() => void save.run(state)}>
          确认
        </button>
      </div>
    </div>
  );
}
