// The orange header card's figures, and the online store's balance card that its withdrawal page shows too.
import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { RowChevron } from '@/widgets';
import styles from './assets.module.css';

/** `buildCardFigureCell`: a caption over its value; the red-packet figure alone carries an icon and a tap. */
export function CardFigure(props: { caption: string; value: string; testId: string; onTap?: () => void }): ReactNode {
  const body = (
    <>
      <span className={styles.headerCellCaption}>{localizeText(props.caption)}</span>
      <span className={`${styles.headerCellValue} ${styles.din}`} data-testid={props.testId}>
        {props.value}
        {props.onTap ? <RowChevron size={12} color="#FFFFFF" /> : null}
      </span>
    </>
  );
  return props.onTap ? (
    <button type="button" className={styles.headerCell} onClick={props.onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.headerCell}>{body}</div>
  );
}

/** A row of figures sharing the width, a 1 × 44 line between two of them. */
export function CardRow(props: { children: ReactNode[] }): ReactNode {
  return (
    <div className={styles.cardRow}>
      {props.children.flatMap((figure, i) => (i === 0 ? [figure] : [<span key={`line-${i}`} className={styles.cardColumnLine} />, figure]))}
    </div>
  );
}

/** The online store's figures: its balance, "待结算" (always 0 here), withdrawn and under review. */
export function AssetBalanceCard(props: {
  data: { account_balance?: string | null; withdraw_amount?: string | null; withdraw_amount_apply?: string | null } | null;
  /** Rounded corners (the withdrawal page's card); the asset home's card is square. */
  rounded?: boolean;
}): ReactNode {
  const d = props.data;
  return (
    <div className={`${styles.assetHeader} ${props.rounded === true ? styles.assetHeaderRounded : ''}`} data-testid="asset-balance-card">
      <div className={styles.headerTotal}>
        <span className={`${styles.headerTotalValue} ${styles.din}`}>{d?.account_balance ?? ''}</span>
        <span className={styles.headerTotalCaption}>{localizeText('账户余额（元）')}</span>
      </div>
      <div className={styles.cardLine} />
      <CardRow>
        {[
          <CardFigure key="p" caption="待结算(元)" value="0" testId="balance-pending" />,
          <CardFigure key="w" caption="已提现(元)" value={d?.withdraw_amount ?? ''} testId="balance-withdrawn" />,
          <CardFigure key="a" caption="待审核(元)" value={d?.withdraw_amount_apply ?? ''} testId="balance-review" />,
        ]}
      </CardRow>
    </div>
  );
}
