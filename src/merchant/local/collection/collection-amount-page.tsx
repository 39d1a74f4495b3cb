// "金额设置": the amount, the remark and (where the store offers one) the discount share of the amount QR
// code. The share starts unchosen on every visit. "确定" refuses an amount outside 0 to 1,000,000 (what is
// no number at all counts as 0.0) and hands back the amount in its shortest decimal form.
import { useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import { QrcodesAppBar } from '@/merchant/local/qrcodes';
import { amountPriceText, BAD_AMOUNT_TEXT } from './amount';
import { showPayBiliPicker } from './pickers';
import type { PayBiliOption } from './records';
import styles from './collection.module.css';

export interface CollectionAmountResult {
  price: string;
  remark: string;
  bili: PayBiliOption | null;
}

/** The result of "确定", or the toast that refuses it. */
export function confirmCollectionAmount(
  typed: string,
  remark: string,
  showRatio: string,
  bili: PayBiliOption | null,
): CollectionAmountResult | { refused: string } {
  const price = amountPriceText(typed);
  if (price === null) return { refused: BAD_AMOUNT_TEXT };
  if (showRatio === '1' && !bili) return { refused: '请选择让利比例' };
  return { price, remark, bili };
}

export function CollectionAmountPage(props: PageProps): ReactNode {
  const args = props.args ?? {};
  const [amount, setAmount] = useState(typeof args.price === 'string' ? args.price : '');
  const [remark, setRemark] = useState(typeof args.remark === 'string' ? args.remark : '');
  const [bili, setBili] = useState<PayBiliOption | null>(null);
  const showRatio = typeof args.showRatio === 'string' ? args.showRatio : '';
  const ratios = (args.ratios as PayBiliOption[] | null | undefined) ?? null;

  const pickRatio = async () => {
    const picked = await showPayBiliPicker(ratios);
    if (picked) setBili(picked);
  };

  const confirm = () => {
    const result = confirmCollectionAmount(amount, remark, showRatio, bili);
    if ('refused' in result) return void showToast(result.refused);
    navigator.pop(result);
  };

  return (
    <div className={styles.page} data-testid="collection-amount-page">
      <QrcodesAppBar title="金额设置" />
      <div className={styles.scroll}>
        <div className={styles.amountCard}>
          <div>
            收款金额<span className={styles.amountRed}>（可用红包抵扣金额）</span>
          </div>
          <label className={styles.amountInput}>
            ¥
            <input inputMode="decimal" aria-label="收款金额" value={amount} onChange={(e) => setAmount(e.target.value)} />
          </label>
          <input className={styles.plainInput} placeholder="添加收钱备注" value={remark} onChange={(e) => setRemark(e.target.value)} />
        </div>
        {showRatio === '1' && (
          <button type="button" className={styles.row} onClick={() => void pickRatio()}>
            <span>让利比例</span>
            <span className={bili ? styles.rowValueSet : styles.rowValue}>{bili?.name ?? '请设置'}</span>
            <span className={styles.arrow}>›</span>
          </button>
        )}
        <button type="button" className={`${styles.wideButton} ${styles.fullButton}`} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
