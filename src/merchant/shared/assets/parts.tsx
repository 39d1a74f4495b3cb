// The pieces the asset pages share: the app bar, the amount text and statistic tile of the asset home
// (also used by the integral and online-store asset pages), the figure cell, the statistics card, flow
// rows and the name/value rows of the detail pages.
import type { CSSProperties, ReactNode } from 'react';
import { copyTextWithToast, RowChevron, titleBarWithLook } from '@/widgets';
import { localizeText } from '@/core/i18n';
import inIcon from '@/assets/lanyard_quoin_tamarisk/images/o2o_in.svg';
import outIcon from '@/assets/lanyard_quoin_tamarisk/images/o2o_out.svg';
import { todayText } from './month-range';
import type { FlowEntry, FlowDayGroup, NameValueRow } from './records';
import styles from './assets.module.css';

export { inIcon, outIcon };

export const AssetsAppBar = titleBarWithLook(styles.titleBar, {
  grey: styles.titleBarGrey,
  orange: styles.titleBarOrange,
  orangeTall: `${styles.titleBarOrange} ${styles.titleBarTall}`,
  small: styles.titleBarSmall,
  raised: styles.titleBarRaised,
});

/** `buildAmountText`: the caption over the value in the figure font; the caller gives "" for none. */
export function AmountText(props: { caption: string; value: string | null | undefined; testId?: string }): ReactNode {
  return (
    <div className={styles.amountText}>
      <span className={styles.amountCaption}>{localizeText(props.caption)}</span>
      <span className={styles.amountValue} data-testid={props.testId}>
        {props.value ?? ''}
      </span>
    </div>
  );
}

/** `buildAssetStatItem`: a white tile with caption and subtitle at the left and an icon at the right. */
export function AssetStatItem(props: { caption: string; subtitle: string; image: string; onTap: () => void; captionAsWritten?: boolean }): ReactNode {
  return (
    <button type="button" className={styles.statItem} onClick={props.onTap}>
      <span className={styles.statTexts}>
        <span className={styles.statCaption}>{props.captionAsWritten ? props.caption : localizeText(props.caption)}</span>
        <span className={styles.statSubtitle}>{localizeText(props.subtitle)}</span>
      </span>
      <img className={styles.statIcon} src={props.image} alt="" />
    </button>
  );
}

/** `buildIntegralAssetHeader`: a figure's title over its amount and a white chevron (`buildFigureCell`: without it). */
export function FigureCell(props: { title: string | null; amount: string | null; chevron?: boolean }): ReactNode {
  return (
    <div className={styles.figureCell}>
      <span className={styles.figureTitle}>{props.title ?? ''}</span>
      <span className={styles.figureAmount}>
        {props.amount ?? '0'}
        {props.chevron === false ? null : <RowChevron size={12} color="#FFFFFF" />}
      </span>
    </div>
  );
}

/** The "数据统计" card: today's and yesterday's totals, dated when drawn. */
export function StatisticsCard(props: {
  today: string | null;
  yesterday: string | null;
  todayCaption: string;
  yesterdayCaption: string;
  dateLineWhole?: boolean;
}): ReactNode {
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <span className={styles.cardBar} />
        <b className={styles.cardTitle}>{localizeText('数据统计')}</b>
        <span className={styles.cardDate} data-testid="stat-date">
          {props.dateLineWhole ? localizeText(`更新时间：${todayText()}`) : `${localizeText('更新时间：')}${todayText()}`}
        </span>
      </div>
      <div className={styles.amountRow}>
        <AmountText caption={props.todayCaption} value={props.today ?? ''} testId="stat-today" />
        <span className={styles.amountDivider} />
        <AmountText caption={props.yesterdayCaption} value={props.yesterday ?? ''} testId="stat-yesterday" />
      </div>
    </div>
  );
}

/** The flow kinds: 0 is money in, 1 money out. */
export const FLOW_IN = 0;
export const FLOW_OUT = 1;

/** A title may wrap between any two characters (Chinese titles carry no spaces to break at). */
export function breakableTitle(title: string): string {
  return Array.from(title).join('\u200b');
}

/** `FlowEntryRow`: one money flow with its icon, title, time and signed amount. */
export function FlowEntryRow(props: { entry: FlowEntry; onTap: () => void }): ReactNode {
  const f = props.entry;
  const out = f.type === FLOW_OUT;
  return (
    <button type="button" className={styles.flowRow} data-testid="flow-row" onClick={props.onTap}>
      <img className={styles.flowIcon} src={f.type === FLOW_IN ? inIcon : outIcon} alt="" />
      <span className={styles.flowTexts}>
        <span className={styles.flowTitle}>{breakableTitle(f.title)}</span>
        <span className={styles.flowTime}>{f.create_time}</span>
      </span>
      <span className={out ? styles.flowOut : styles.flowIn}>{`${out ? '-' : '+'}  ${f.amount}`}</span>
    </button>
  );
}

/** The bar over a day's flows: its date on the left, the day's income and expense at the right end. */
export function FlowDayHeader(props: { group: FlowDayGroup; style?: CSSProperties; testId?: string }): ReactNode {
  const g = props.group;
  return (
    <div className={styles.groupHeader} style={props.style} data-testid={props.testId ?? 'group-header'}>
      <span className={styles.groupDate}>{g.date ?? ''}</span>
      <span
        className={styles.groupTotals}
      >{`${localizeText('收入 ¥')}${String(g.income ?? 0)}   ${localizeText('支出 ¥')}${g.expend === null ? '' : String(g.expend)}`}</span>
    </div>
  );
}

/** The server's detail rows; a "copy" row offers its value to the clipboard. */
export function DetailRows(props: { rows: readonly NameValueRow[]; copyText?: string; copyEmpty?: boolean }): ReactNode {
  return (
    <div className={styles.detailRows}>
      {props.rows.map((r, i) => (
        <div key={`${r.name}-${i}`} className={styles.detailRow} data-testid="detail-row">
          <span className={styles.detailName}>{r.name}</span>
          <span className={styles.detailValue}>{r.value}</span>
          {r.type === 'copy' ? (
            <button type="button" className={styles.copy} onClick={() => void copyTextWithToast(r.value, { done: '已复制', copyEmpty: props.copyEmpty })}>
              {localizeText(props.copyText ?? '复制')}
            </button>
          ) : null}
        </div>
      ))}
    </div>
  );
}
