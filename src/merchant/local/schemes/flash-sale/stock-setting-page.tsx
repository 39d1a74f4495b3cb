// "设置库存": the activity stock of each flash-sale goods row, one at a time or all at once. A flash sale
// sells from a stock of its own, never more than the goods have: a row takes a whole number up to the
// stock it was read with. The page sets `stock` on the opener's own row objects as the merchant types, so
// a stock entered stays on its row whichever way the page is left; "保存" answers with the same list.
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { useState, type ReactNode } from 'react';
import { readTypedWhole } from '@/core';
import { navigator, type PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import { DialogFrame } from '@/widgets/dialogs/dialog-frame';
import { showWidgetDialog } from '@/widgets/dialogs/openers';
import type { SchemeGoodsRow } from '@/merchant/shared/schemes';
import { SchemeAppBar } from '@/merchant/shared/schemes';
import { blurFocus } from '@/widgets/form';
import { buildSeckillPriceTag, buildYuanPriceText } from '@/merchant/shared/schemes';
import stockTipIcon from '@/assets/gantry_mullion_vetch/stock_tip_icon.svg';
import { schemeStyles as styles } from '@/merchant/shared/schemes';
import own from './flash-sale.module.css';

export interface StockCheck {
  /** The stock to keep; null: the row keeps its last one (an empty input). */
  value: number | null;
  /** What the input shows afterwards. */
  text: string;
  /** The toast to show, translated; null: none. */
  toast: string | null;
}

/**
 * A typed stock against the highest allowed: 0 becomes 1, more than the highest becomes the highest.
 * Digit strings too long for a number count as more than any bound. The toast comes translated.
 */
export function clampStock(typed: string, bound: number | null): StockCheck {
  const t = typed.trim();
  if (t === '') return { value: null, text: typed, toast: null };
  const max = bound ?? 0;
  const r = readTypedWhole(t);
  if (r.kind !== 'whole' && r.kind !== 'too-large') return { value: null, text: '', toast: null };
  const v = r.kind === 'whole' ? r.value : Number.POSITIVE_INFINITY;
  if (v < 1) return { value: 1, text: '1', toast: localizeText('最小库存为1') };
  if (v > max) return { value: max, text: String(max), toast: `${localizeText('该商品最大库存为')}${max}` };
  return { value: v, text: typed, toast: null };
}

/** The batch value's bound: the smallest highest stock of the rows. */
export function batchStockBound(rows: readonly SchemeGoodsRow[]): number {
  return Math.min(...rows.map((r) => r.maximumStock ?? 0));
}

export function openStockSetting(rows: readonly SchemeGoodsRow[]): Promise<SchemeGoodsRow[] | undefined> {
  return navigator.push<SchemeGoodsRow[]>(StockSettingPage, { name: 'StockSettingPage', args: { rows } });
}

function digits(v: string): string {
  return v.replace(/[^0-9]/g, '');
}

function BatchStockSheet(props: { bound: number; onClose(value?: number): void }): ReactNode {
  const [text, setText] = useState('');
  const change = (typed: string) => {
    const v = digits(typed);
    debugPrint(`value: ${v}`);
    const c = clampStock(v, props.bound);
    if (c.toast) showToast(c.toast);
    setText(c.value === null ? v : c.text);
  };
  const save = () => {
    if (text.trim() === '') return showToast(localizeText('库存设置不能为空'));
    props.onClose(Number.parseInt(text.trim(), 10));
  };
  return (
    // a tap anywhere but on the input and "保存" closes the sheet with nothing, on the card too
    <DialogFrame width="calc(100vw - 60px)" radius={8} background="#fff" testId="batch-stock-sheet" label="批量设置库存" onCardTap={() => props.onClose()}>
      <div className={own.sheetBody}>
        <div className={own.sheetTitle}>{localizeText('批量设置库存')}</div>
        <div className={own.sheetNote}>{localizeText('活动库存为独立库存，请合理操作')}</div>
        <input
          className={own.sheetInput}
          aria-label="批量库存"
          inputMode="numeric"
          placeholder={localizeText('请合理设置库存')}
          value={text}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => change(e.target.value)}
        />
      </div>
      <div className={own.sheetButtons}>
        <button
          type="button"
          className={own.sheetCancel}
          onClick={(e) => {
            e.stopPropagation();
            props.onClose();
          }}
        >
          {localizeText('取消')}
        </button>
        <button
          type="button"
          className={own.sheetSave}
          onClick={(e) => {
            e.stopPropagation();
            save();
          }}
        >
          {localizeText('保存')}
        </button>
      </div>
    </DialogFrame>
  );
}

export function showBatchStockSheet(bound: number): Promise<number | null> {
  return showWidgetDialog<number>((close) => <BatchStockSheet bound={bound} onClose={close} />, {
    name: 'BatchStockSheet',
    barrierDismissible: true,
    barrierColor: 'transparent',
  });
}

export function StockSettingPage(props: PageProps): ReactNode {
  // The opener's list and rows themselves, not copies.
  const rows = (props.route.args.rows ?? []) as SchemeGoodsRow[];
  const [inputs, setInputs] = useState<string[]>(() => rows.map((row) => (row.stock === null ? '' : String(row.stock))));
  const change = (at: number, typed: string) => {
    const v = digits(typed);
    debugPrint(`value: ${v}`);
    const row = rows[at];
    const c = clampStock(v, row.maximumStock ?? null);
    if (c.toast) showToast(c.toast);
    if (c.value !== null) row.stock = c.value;
    const input = c.value === null ? v : c.text;
    setInputs((all) => all.map((x, i) => (i === at ? input : x)));
  };
  const batch = async () => {
    blurFocus();
    if (rows.length === 0) return;
    const n = await showBatchStockSheet(batchStockBound(rows));
    if (n === null) return;
    for (const row of rows) row.stock = n;
    setInputs(rows.map(() => String(n)));
  };
  const save = () => {
    debugPrint(String(rows.length));
    navigator.pop(rows);
  };
  return (
    <div className={styles.page} data-testid="stock-setting">
      <SchemeAppBar title="设置库存" />
      <div className={styles.formScroll}>
        <div className={own.tip} data-testid="stock-tip">
          <img className={own.tipIcon} src={stockTipIcon} alt="" width={16} height={17} />
          {localizeText('温馨提示：活动库存为独立库存，请合理操作')}
        </div>
        {rows.map((row, i) => (
          <div key={`${row.goods_id ?? ''}-${i}`} className={own.stockCard} data-testid="stock-row">
            <div className={own.stockGoods}>
              {row.goods_img ? (
                <img className={styles.thumb} src={row.goods_img} alt="" width={80} height={80} />
              ) : (
                <span className={`${styles.thumb} ${own.goodsPicture}`} />
              )}
              <div className={own.stockInfo}>
                <span className={own.stockTitle}>{row.title ?? ''}</span>
                <span className={own.stockFigures}>
                  {localizeText('库存：')}
                  {row.stock ?? 0}　{localizeText('月售：')}
                  {row.sale_count ?? 0}
                </span>
                {row.sec_kill_price ? buildSeckillPriceTag(row) : buildYuanPriceText(row)}
              </div>
            </div>
            <label className={own.stockLine}>
              <span>
                {localizeText('活动库存')}
                <span className={own.requiredRed}>*</span>
              </span>
              <input
                className={own.stockInput}
                aria-label="活动库存"
                inputMode="numeric"
                placeholder={localizeText('请合理设置库存')}
                value={inputs[i] ?? ''}
                onChange={(e) => change(i, e.target.value)}
              />
            </label>
            <div className={own.stockLine}>
              <span>
                {localizeText('现有库存')}
                <span className={own.requiredRed}>*</span>
              </span>
              <span className={own.stockMax}>{row.maximumStock ?? 0}</span>
            </div>
          </div>
        ))}
      </div>
      <div className={own.splitBar}>
        <button type="button" className={own.splitLeft} onClick={() => void batch()}>
          {localizeText('批量设置')}
        </button>
        <span className={own.splitLine} aria-hidden="true" />
        <button type="button" className={own.splitRight} onClick={save}>
          {localizeText('保存')}
        </button>
      </div>
    </div>
  );
}
