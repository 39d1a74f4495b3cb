// The two withdrawal pages (points and balance) share the payout account row and the amount card; what
// differs between them (the texts, what the row opens, the calculation under the input) comes in as props.
import type { ReactNode } from 'react';
import { RowChevron } from '@/widgets';
import { localizeText } from '@/core/i18n';
import integral from './integral.module.css';

/** The row that leads to the payout account settings: the account's state and the account (or the hint). */
export function PayoutRow(props: { status: string; account: string; onPress: () => void }) {
  return (
    <button type="button" className={integral.payoutRow} data-testid="payout-row" onClick={props.onPress}>
      <span>{localizeText('支付账户设置  ')}</span>
      <span className={integral.small}>{props.status}</span>
      <span className={`${integral.small} ${integral.end}`}>{props.account}</span>
      <RowChevron size={12} />
    </button>
  );
}

/** The amount card: the input with its "全部" button, the page's calculation under it, the confirm button. */
export function WithdrawAmountCard(props: {
  placeholder: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  onAll: () => void;
  onConfirm: () => void;
  /** A further class of the card (the online integral withdrawal's smaller corners). */
  className?: string;
  children?: ReactNode;
}) {
  return (
    <div className={props.className ? `${integral.inputCard} ${props.className}` : integral.inputCard}>
      <b>{localizeText('提现')}</b>
      <div className={integral.inputBox}>
        <input
          className={integral.quantityInput}
          placeholder={props.placeholder}
          inputMode="decimal"
          enterKeyHint="done"
          aria-label={props.label}
          value={props.value}
          onChange={(e) => props.onChange(e.target.value)}
        />
        <button type="button" className={integral.allButton} onClick={props.onAll}>
          {localizeText('全部')}
        </button>
      </div>
      {props.children}
      <button type="button" className={integral.withdrawButton} onClick={props.onConfirm}>
        {localizeText('确认提现')}
      </button>
    </div>
  );
}
