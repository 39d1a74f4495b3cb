// "多规格设置" (the table): one card per combination of the specification values, with its stock and
// price. The rows are the controller's from the moment the page opens, so whatever is typed stays in the
// form however the page is left. "批量设置" gives every row the same figures.
import { memo, useState, type ReactNode } from 'react';
import { typedWholeOrNull } from '@/core';
import { localizeText } from '@/core/i18n';
import { navigator, showSheet, StreamHolder, useStream, type PageProps } from '@/toolkit';
import { hideKeyboard } from '@/widgets';
import { GoodsAppBar } from '../page-parts';
import { emptySkuRow, isSkuOwner, type MemberLevel, type SkuOwner, type SkuRow } from './edit-records';
import { GoodsEditController } from './goods-edit-controller';
import { generateSkus, discountPriceText } from './sku-combos';
import goodsStyles from '../goods.module.css';
import { InputRow, RowDivider, ValueRow } from '@/widgets/form';
import { goodsRows } from './form-parts';
import styles from './form.module.css';

const intOrNull = (text: string): number | null => typedWholeOrNull(text, { signed: true });

// ---- batch sheet --------------------------------------------------------------------------------------

/** One input of the batch sheet; the form that opens it says which it shows. */
export interface BatchField {
  key: string;
  label: string;
  hint: string;
  required?: boolean;
}

export const O2O_BATCH_FIELDS: readonly BatchField[] = [
  { key: 'stock', label: '库存', hint: '请合理设置库存', required: true },
  { key: 'price', label: '商品价格', hint: '请输入价格', required: true },
];

export type BatchValues = Readonly<Record<string, string>>;

export interface SkuBatchSheetProps {
  fields: readonly BatchField[];
  /** A line under the inputs computed from them (the online form's expected income); none here. */
  summary?: (values: BatchValues) => string | null;
  /** The online store's sheet: a bold title and "确定", and dividers between the input rows. */
  onlineLook?: boolean;
  onClose: (values?: BatchValues) => void;
}

export function SkuBatchSheet(props: SkuBatchSheetProps): ReactNode {
  const [values, setValues] = useState<Record<string, string>>({});
  const summary = props.summary?.(values) ?? null;
  return (
    <div className={styles.sheet} role="dialog" aria-label={localizeText('批量设置')} data-testid="sku-batch-sheet" onClick={(e) => e.stopPropagation()}>
      <div className={props.onlineLook ? `${styles.sheetTitle} ${styles.bold}` : styles.sheetTitle}>{localizeText('批量设置')}</div>
      <div className={styles.sheetFields}>
        {props.fields.map((f, i) => [
          props.onlineLook && i > 0 ? <RowDivider key={`${f.key}-line`} look={goodsRows} /> : null,
          <InputRow
            key={f.key}
            look={goodsRows}
            label={f.label}
            required={f.required}
            inputMode="decimal"
            value={values[f.key] ?? ''}
            hint={f.hint}
            // The sheet is touched only once a value was typed: an untouched price gives no discount price.
            onChange={(text) => setValues((v) => ({ ...v, [f.key]: text }))}
          />,
        ])}
        {summary !== null ? <div className={styles.figureLine}>{summary}</div> : null}
      </div>
      <button
        type="button"
        className={props.onlineLook ? `${styles.confirmButton} ${styles.bold}` : styles.confirmButton}
        onClick={() => props.onClose({ ...values })}
      >
        {localizeText('确定')}
      </button>
    </div>
  );
}

export function openSkuBatchSheet(fields: readonly BatchField[] = O2O_BATCH_FIELDS, summary?: SkuBatchSheetProps['summary']): Promise<BatchValues | null> {
  return showSheet<BatchValues>((close) => <SkuBatchSheet fields={fields} summary={summary} onClose={(v) => close(v)} />, {
    name: 'SkuBatchSheet',
    barrierColor: 'rgba(0, 0, 0, 0)',
  });
}

/** The row every row copies from: the sheet's stock, price and (hidden) discount, and its member prices. */
export function batchTemplate(values: BatchValues, levels: readonly MemberLevel[]): SkuRow {
  const price = values.price ?? '';
  const discount = values.discount ?? '';
  return {
    ...emptySkuRow(),
    salesPriceText: values.sales_price ?? '',
    sales_price: values.sales_price ?? '',
    memberPrices: levels.map((l) => ({ level_id: l.level_id, level_name: l.level_name, priceText: values[`level_${l.level_id}`] ?? '' })),
    discountPrice: 'price' in values ? discountPriceText(price, discount) : null,
    price,
    stock: intOrNull(values.stock ?? ''),
    is_open_vip_price: 0,
    discount,
  };
}

/** Every row takes the template's figures, an empty one included (an empty stock clears every stock). */
export function applySkuBatch(rows: readonly SkuRow[], t: SkuRow): void {
  for (const row of rows) {
    row.discount = t.discount;
    row.price = t.price;
    row.is_open_vip_price = t.is_open_vip_price;
    row.stock = t.stock;
    row.discountPrice = t.discountPrice;
    row.stockText = t.stock === null ? '' : String(t.stock);
    row.priceText = t.price ?? '';
    row.discountText = t.discount ?? '';
    // The sale price as the sheet gave it (an empty one clears it); the markup is each row's own.
    row.salesPriceText = t.salesPriceText ?? '';
    if (t.sales_price !== undefined) row.sales_price = t.sales_price;
    for (const entry of row.memberPrices) {
      const from = t.memberPrices.find((m) => m.level_id === entry.level_id);
      if (from) entry.priceText = from.priceText;
    }
  }
}

// ---- the table ----------------------------------------------------------------------------------------

/** One input of an SKU card; the form that opens the table says which it shows. */
export interface SkuCardField {
  key: string;
  label: string;
  hint: string;
  required?: boolean;
  /** Whole numbers only (the stock). */
  wholeNumber?: boolean;
  /** False: shown but not typed into (an item whose figures belong to its supplier). */
  enabled?: boolean;
  /** The label and hint are shown as written, not translated. */
  asWritten?: boolean;
  get: (row: SkuRow) => string;
  set: (row: SkuRow, text: string) => void;
}

export const O2O_CARD_FIELDS: readonly SkuCardField[] = [
  {
    key: 'stock',
    label: '库存',
    hint: '请合理设置库存',
    required: true,
    wholeNumber: true,
    get: (row) => row.stockText,
    set: (row, text) => {
      row.stockText = text;
      row.stock = intOrNull(text);
    },
  },
  {
    key: 'price',
    label: '商品价格',
    hint: '请输入价格',
    required: true,
    get: (row) => row.priceText,
    set: (row, text) => {
      row.priceText = text;
      row.discountPrice = discountPriceText(row.priceText, row.discountText);
      row.price = row.priceText;
    },
  },
];

const SkuCard = memo(function SkuCard(props: {
  row: SkuRow;
  version: number;
  fields: readonly SkuCardField[];
  /** A last row of the card worked out from its inputs (the online form's expected receipt): its label and value. */
  summary?: (row: SkuRow) => { label: string; value: string } | null;
  labelWidth?: 70;
}): ReactNode {
  const [held] = useState(() => new StreamHolder(props.row));
  useStream(held);
  const { row } = props;
  const redraw = () => held.emit(row);
  const summary = props.summary?.(row) ?? null;
  return (
    <div className={styles.skuCard} data-testid="sku-row">
      <div className={styles.skuHeader}>
        <span className={styles.skuBar} aria-hidden="true" />
        {row.displayName}
      </div>
      {props.fields.map((f, i) => (
        <div key={f.key}>
          {i > 0 ? <RowDivider look={goodsRows} /> : null}
          <InputRow
            look={goodsRows}
            label={f.label}
            required={f.required}
            width={props.labelWidth}
            asWritten={f.asWritten}
            inputMode={f.wholeNumber ? 'numeric' : 'decimal'}
            value={f.get(row)}
            disabled={f.enabled === false}
            hint={f.hint}
            onChange={(text) => {
              f.set(row, text);
              redraw();
            }}
          />
        </div>
      ))}
      {summary !== null ? (
        <div data-testid="sku-summary">
          <RowDivider look={goodsRows} />
          <ValueRow look={goodsRows} label={summary.label} width={props.labelWidth} value={summary.value} />
        </div>
      ) : null}
    </div>
  );
});

export function SkuTablePage(props: Partial<PageProps>): ReactNode {
  const given = props.args?.controller;
  const [c] = useState(() => {
    const controller: SkuOwner = isSkuOwner(given) ? given : new GoodsEditController();
    const levelKey = props.args?.levelKey === 'level_name' ? 'level_name' : 'level_id';
    controller.skuRows = generateSkus(controller.specGroups, controller.skuRows, controller.memberLevels, levelKey);
    return controller;
  });
  const [held] = useState(() => new StreamHolder(c.skuRows));
  // The rows change in place; each emission's count tells the memoised cards to draw again.
  const rows = useStream(held);
  const version = held.version;
  const bump = () => held.emit(rows);

  const cardFields = Array.isArray(props.args?.cardFields) ? (props.args.cardFields as SkuCardField[]) : O2O_CARD_FIELDS;
  const cardSummary =
    typeof props.args?.cardSummary === 'function' ? (props.args.cardSummary as (row: SkuRow) => { label: string; value: string } | null) : undefined;
  // The opening form may refuse the batch (an item whose figures belong to its supplier).
  // The online store's table: a 70-wide label column and a bar of two text buttons.
  const onlineLayout = props.args?.layout === 'online';
  const refuseBatch = typeof props.args?.refuseBatch === 'function' ? (props.args.refuseBatch as () => boolean) : () => false;

  const batch = async () => {
    if (refuseBatch()) return;
    hideKeyboard();
    // The opening form may bring its own sheet; this store's by default.
    const values = await (typeof props.args?.openBatch === 'function' ? (props.args.openBatch as () => Promise<BatchValues | null>)() : openSkuBatchSheet());
    if (!values) return;
    applySkuBatch(rows, batchTemplate(values, c.memberLevels));
    bump();
  };

  const save = () => {
    c.skuRows = rows;
    navigator.pop();
  };

  return (
    <div className={goodsStyles.page} data-testid="sku-table-page">
      <GoodsAppBar title={localizeText('多规格设置')} />
      <div className={styles.specList}>
        {rows.map((row, i) => (
          <SkuCard
            key={`${row.indexes}-${i}`}
            row={row}
            version={version}
            fields={cardFields}
            summary={cardSummary}
            labelWidth={onlineLayout ? 70 : undefined}
          />
        ))}
      </div>
      {onlineLayout ? (
        <div className={styles.textBar}>
          <button type="button" className={`${styles.textBarButton} ${styles.batchText}`} onClick={() => void batch()}>
            {localizeText('批量设置')}
          </button>
          <span className={styles.textBarDivider} aria-hidden="true" />
          <button type="button" className={`${styles.textBarButton} ${styles.saveText}`} onClick={save}>
            {localizeText('保存')}
          </button>
        </div>
      ) : (
        <div className={styles.twoButtons}>
          <button type="button" className={styles.button} onClick={() => void batch()}>
            {localizeText('批量设置')}
          </button>
          <button type="button" className={styles.button} onClick={save}>
            {localizeText('保存')}
          </button>
        </div>
      )}
    </div>
  );
}
