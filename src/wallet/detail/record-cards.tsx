// The cards of the wallet detail lists: ordinary and subsidy income, consumption and withdrawal. Labels and
// colours come from the module's row styles; without one a card shows its values with empty labels.
import type { CSSProperties, ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { copyTextWithToast, serverColor, truncateWithEllipsis } from '@/widgets';
import {
  recordAnyText,
  recordCardKind,
  recordText,
  type ExpenseRowStyle,
  type IncomeRowStyle,
  type WalletExpenseRecord,
  type WalletIncomeRecord,
  type WalletRecord,
} from './records';
import styles from './record-cards.module.css';

/** Puts exactly the record's order number on the clipboard, an empty one too, and says "已复制". */
export function copyRecordOrderId(record: WalletRecord): Promise<void> {
  return copyTextWithToast(recordText(record, 'order_id'), { done: '已复制', copyEmpty: true });
}

function Badge(props: { text: string; color: string }): ReactNode {
  return (
    <span
      className={`${styles.badge} ${styles.badgeColor} ${styles.badgeBorderColor}`}
      style={{ '--badge-color': props.color, '--badge-border-color': props.color } as CSSProperties}
    >
      {props.text}
    </span>
  );
}

function FirstLine(props: { record: WalletRecord; typeColor: string; amountColor: string; sign: '+ ' | '- '; withdrawal?: boolean }): ReactNode {
  const { record } = props;
  return (
    <div className={styles.firstLine}>
      <Badge text={recordText(record, 'type')} color={props.typeColor} />
      <span className={props.withdrawal ? styles.titleOneLine : styles.title} data-record-title="">
        {recordText(record, 'title')}
      </span>
      <span className={`${styles.amount} ${styles.amountColor}`} style={{ '--amount-color': props.amountColor } as CSSProperties} data-record-amount="">
        <span className={styles.sign}>{props.sign}</span>
        <span className={styles.amountValue}>{`¥ ${recordText(record, 'amount')}`}</span>
      </span>
    </div>
  );
}

function OrderLine(props: {
  record: WalletRecord;
  label: string;
  labelColor: string;
  copyText: string;
  copyColor: string;
  copyBg: string;
  wide?: boolean;
}): ReactNode {
  const copy: CSSProperties = { color: props.copyColor, borderColor: props.copyColor, background: props.copyBg };
  return (
    <div className={`${styles.line} ${styles.labelColor}`} style={{ '--label-color': props.labelColor } as CSSProperties}>
      <span>{props.label}</span>
      <span className={styles.orderId}>{recordText(props.record, 'order_id')}</span>
      <button
        type="button"
        className={props.wide ? styles.copyWide : styles.copy}
        style={copy}
        onClick={() => void copyRecordOrderId(props.record)}
        data-record-copy=""
      >
        {props.copyText}
      </button>
    </div>
  );
}

/** A left half: label and value 4 apart. */
function Pair(props: { label: string; value: string; labelColor: string; valueColor: string; whole?: boolean }): ReactNode {
  return (
    <span className={props.whole ? styles.whole : styles.half}>
      <span className={styles.labelColor} style={{ '--label-color': props.labelColor } as CSSProperties}>
        {props.label}
      </span>
      <span className={`${styles.value} ${styles.valueColor}`} style={{ '--value-color': props.valueColor } as CSSProperties}>
        {props.value}
      </span>
    </span>
  );
}

function Right(props: { text: string; color: string; inset?: boolean }): ReactNode {
  return (
    <span className={`${props.inset === false ? styles.half : styles.rightHalf} ${styles.halfColor}`} style={{ '--half-color': props.color } as CSSProperties}>
      {props.text}
    </span>
  );
}

const GREY = '#999999';

function IncomeCard(props: { record: WalletIncomeRecord; style: IncomeRowStyle | null; subsidy: boolean }): ReactNode {
  const { record } = props;
  const s = props.style;
  const content = serverColor(s?.content_color);
  const extra = recordText(record, 'transfer_str');
  return (
    <div className={styles.card} data-record-card={props.subsidy ? 'subsidy' : 'income'}>
      <FirstLine record={record} typeColor={serverColor(s?.type_name_color)} amountColor={serverColor(s?.amount_color)} sign="+ " />
      {props.subsidy ? (
        <div className={`${styles.line} ${styles.lineColor}`} style={{ '--line-color': content } as CSSProperties} data-record-shares="">
          <span>{localizeText('补贴份数')}</span>
          <span className={styles.orderId}>{recordText(record, 'num')}</span>
        </div>
      ) : (
        <OrderLine
          record={record}
          label={s?.order_id_text ?? ''}
          labelColor={content}
          copyText={s?.copy_btn_text ?? ''}
          copyColor={serverColor(s?.copy_btn_text_color)}
          copyBg={serverColor(s?.copy_btn_bg_color)}
        />
      )}
      <div className={styles.line}>
        <Pair label={s?.order_type_text ?? ''} value={recordText(record, 'order_type')} labelColor={content} valueColor={GREY} whole={props.subsidy} />
        {props.subsidy ? null : <Right text={`${s?.amount_text ?? ''} ¥${recordText(record, 'amount')}`} color={content} />}
      </div>
      <div className={styles.line}>
        <Pair label={s?.time_text ?? ''} value={recordText(record, 'time')} labelColor={content} valueColor={GREY} />
        <Right text={`${s?.settle_time_text ?? ''} ${recordText(record, 'settle_time')}`} color={content} />
      </div>
      {extra !== '' ? (
        <div className={`${styles.line} ${styles.lineColor}`} style={{ '--line-color': GREY } as CSSProperties} data-record-extra="">
          {extra}
        </div>
      ) : null}
    </div>
  );
}

function ConsumptionCard(props: { record: WalletExpenseRecord; style: ExpenseRowStyle | null }): ReactNode {
  const { record } = props;
  const s = props.style;
  const content = serverColor(s?.content_color);
  return (
    <div className={styles.card} data-record-card="consumption">
      <FirstLine record={record} typeColor={serverColor(s?.type_name_color)} amountColor={serverColor(s?.amount_color)} sign="- " />
      <OrderLine
        record={record}
        label={s?.order_id_text ?? ''}
        labelColor={content}
        copyText={s?.copy_btn_text ?? ''}
        copyColor={content}
        copyBg={serverColor(s?.copy_btn_bg_color)}
      />
      <div className={styles.line}>
        <Pair label={s?.consume_order_type_text ?? ''} value={recordText(record, 'order_type')} labelColor={content} valueColor={GREY} />
        <Right text={`${s?.consume_amount_text ?? ''} ¥${recordText(record, 'amount')}`} color={content} />
      </div>
      <div className={styles.line}>
        <Pair label={s?.consume_time_text ?? ''} value={recordText(record, 'time')} labelColor={content} valueColor={GREY} />
        <span className={`${styles.half} ${styles.halfColor}`} style={{ '--half-color': GREY } as CSSProperties} data-record-note="">
          {truncateWithEllipsis(recordAnyText(record, 'transfer_str'), 24)}
        </span>
      </div>
    </div>
  );
}

function WithdrawalCard(props: { record: WalletExpenseRecord; style: ExpenseRowStyle | null }): ReactNode {
  const { record } = props;
  const s = props.style;
  const content = serverColor(s?.content_color);
  const memo = recordText(record, 'memo');
  return (
    <div className={styles.card} data-record-card="withdrawal">
      <FirstLine record={record} typeColor={serverColor(s?.type_name_color)} amountColor={serverColor(s?.amount_color)} sign="- " withdrawal />
      <OrderLine
        record={record}
        label={s?.order_id_text ?? ''}
        labelColor={content}
        copyText={s?.copy_btn_text ?? ''}
        copyColor={content}
        copyBg={serverColor(s?.copy_btn_bg_color)}
        wide
      />
      <div className={styles.line}>
        <Pair label={s?.withdraw_account_text ?? ''} value={recordText(record, 'account')} labelColor={content} valueColor={content} />
        <Right text={`${s?.withdraw_amount_text ?? ''} ¥${recordText(record, 'amount')}`} color={content} />
      </div>
      <div className={styles.line}>
        <Pair label={s?.withdraw_time_text ?? ''} value={recordText(record, 'time')} labelColor={content} valueColor={GREY} />
        <Right text={`${s?.withdraw_order_status_text ?? ''} ${recordText(record, 'order_status')}`} color={content} />
      </div>
      {memo !== '' ? (
        <div className={`${styles.line} ${styles.lineColor}`} style={{ '--line-color': content } as CSSProperties} data-record-memo="">
          {`${localizeText('说明：')} ${memo}`}
        </div>
      ) : null}
    </div>
  );
}

export interface RecordRowStyles {
  input: IncomeRowStyle | null;
  output: ExpenseRowStyle | null;
}

/** The card of one record of a tab; a record no card fits is an empty box. */
export function buildRecordRow(record: WalletRecord, tabType: string, rowStyles: RecordRowStyles): ReactNode {
  switch (recordCardKind(tabType, record)) {
    case 'subsidy':
      return <IncomeCard record={record} style={rowStyles.input} subsidy />;
    case 'income':
      return <IncomeCard record={record} style={rowStyles.input} subsidy={false} />;
    case 'consumption':
      return <ConsumptionCard record={record} style={rowStyles.output} />;
    case 'withdrawal':
      return <WithdrawalCard record={record} style={rowStyles.output} />;
    default:
      return <div data-record-card="none" />;
  }
}
