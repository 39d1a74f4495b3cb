// What both withdrawal pages show: the header grid of figures, the notes, and the record of a submitted
// withdrawal.
import type { CSSProperties, ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import checkingImage from '@/assets/lanyard_quoin_tamarisk/images/checking.svg';
import { todayText } from './month-range';
import type { AmountTitleItem } from './records';
import { FigureCell } from './parts';
import styles from './assets.module.css';
import integral from './integral.module.css';

/** The header grid's shape for n figures: 4 columns for n mod 4 in {0, 3}, else 3 for n mod 3 in {0, 2}, else 2. */
export function figureGridShape(n: number): { columns: number; rows: number } {
  const columns = n % 4 === 0 || n % 4 === 3 ? 4 : n % 3 === 0 || n % 3 === 2 ? 3 : 2;
  return { columns, rows: Math.ceil(n / columns) };
}

/**
 * The header grid of the withdrawal pages. The integral withdrawal keeps the empty cells past the last
 * figure as columns of their own; the balance withdrawal's (`shareRows`) take no width, so the figures of
 * a row share it, and its cells carry no chevron.
 */
export function FigureGrid(props: { figures: readonly AmountTitleItem[]; shareRows?: boolean }): ReactNode {
  const { columns, rows } = figureGridShape(props.figures.length);
  debugPrint(`cccc row: ${rows}, column: ${columns}`);
  if (props.shareRows) {
    return (
      <div className={integral.grid} data-testid="figure-grid">
        {Array.from({ length: rows }, (_, r) => (
          <div key={r} className={integral.gridRow} data-testid="figure-grid-row">
            {props.figures.slice(r * columns, (r + 1) * columns).map((f, c) => (
              <FigureCell key={c} title={f.title} amount={f.amount} chevron={false} />
            ))}
          </div>
        ))}
      </div>
    );
  }
  const cells: ReactNode[] = [];
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < columns; c += 1) {
      const f = props.figures[r * columns + c];
      cells.push(f ? <FigureCell key={`${r}-${c}`} title={f.title} amount={f.amount} /> : <span key={`${r}-${c}`} />);
    }
  }
  return (
    <div
      className={`${integral.grid} ${integral.gridTemplateColumns}`}
      style={{ '--grid-template-columns': `repeat(${columns}, 1fr)` } as CSSProperties}
      data-testid="figure-grid"
    >
      {cells}
    </div>
  );
}

export interface SubmittedWithdrawal {
  account: string;
  amount: string;
}

/** `buildWithdrawNotice`: "提现说明" over the notes. */
export function WithdrawNotice(props: { text: string | null | undefined }): ReactNode {
  return (
    <div className={integral.noteCard}>
      <b>{localizeText('提现说明')}</b>
      <span className={integral.noteText}>{props.text ?? ''}</span>
    </div>
  );
}

/** `buildWithdrawSubmitted`: the picture and the note after a submission. */
export function WithdrawSubmitted(): ReactNode {
  return (
    <div className={integral.submitted}>
      <img src={checkingImage} alt="" width={119} height={133} />
      <span className={integral.submittedTitle}>{localizeText('您的提现申请已提交')}</span>
      <span className={styles.muted}>{localizeText('预计1-3个工作日内审核完成，审核成功后提提现金额将会转到您所绑定的支付宝账号内')}</span>
    </div>
  );
}

/**
 * `buildWithdrawRecordDetail`: account, amount and today's date of a submitted withdrawal. An empty account
 * shows `emptyAccount` ("--" unless the page says otherwise).
 */
export function WithdrawRecordDetail(props: { record: SubmittedWithdrawal; amountLabel?: string; emptyAccount?: string }): ReactNode {
  const rows: [string, string][] = [
    ['支付宝账户', props.record.account || (props.emptyAccount ?? '--')],
    [props.amountLabel ?? '提现额度', props.record.amount],
    ['申请日期', todayText()],
  ];
  return (
    <div className={integral.recordBox}>
      {rows.map(([label, value]) => (
        <div key={label} className={integral.recordRow}>
          <span>{localizeText(label)}</span>
          <span className={integral.recordValue} data-testid={`record-${label}`}>
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}
