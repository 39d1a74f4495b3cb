// The workbench's order reminder card: one cell per configured entry, each with a figure the server
// counts. Every tap (the "全部" link, its arrow, any cell) opens order management on its first tab.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { isMap, listOf, mapOf, textOf, type JsonMap } from '@/core';
import { serverColor } from '@/widgets';
import { loadReminderCounts, type RemindCounts } from './remind-counts';
import { OrderManagementPage } from './order-pages';
import styles from './order-reminder.module.css';
import ArrowForwardIos from '~icons/material/e09c';

export const ORDER_REMINDER_MODULE = 'o2o_store_index_order_notice';

export interface ReminderCell {
  dataSourceId: string | null;
  title: string;
}

export interface ReminderMargins {
  top: number;
  left: number;
  right: number;
}

function numberOr(text: string | null, fallback: number): number {
  const n = Number.parseFloat(text ?? '');
  return Number.isFinite(n) ? n : fallback;
}

/** Top `top_margin` (12 when missing) only when `is_top_margin` is "1", else 8; the sides likewise with 12. */
export function reminderMargins(record: JsonMap): ReminderMargins {
  const top = textOf(record.is_top_margin) === '1' ? numberOr(textOf(record.top_margin) ?? '12', 12) : 8;
  const side = textOf(record.is_left_right_margin) === '1' ? numberOr(textOf(record.left_right_margin) ?? '12', 12) : 12;
  return { top, left: side, right: side };
}

/** Every entry of `list_style`, in order (hidden ones too: the card shows what the server lists). */
export function reminderCells(record: JsonMap): ReminderCell[] {
  return listOf(record.list_style)
    .filter(isMap)
    .map((c) => ({ dataSourceId: textOf(c.data_source_id), title: textOf(c.title) ?? '' }));
}

/** A cell's figure: nothing before every count has finished, then the stored text (empty when none). */
export function reminderFigure(counts: RemindCounts | null, dataSourceId: string | null): string | null {
  if (counts === null) return null;
  return counts.get(dataSourceId ?? '') ?? '';
}

function openOrderManagement(): void {
  void navigator.push(OrderManagementPage, { name: 'order_management' });
}

export function OrderReminderModule(props: { record: JsonMap }): ReactNode {
  const { record } = props;
  const cells = reminderCells(record);
  const [counts, setCounts] = useState<RemindCounts | null>(null);
  const typesKey = JSON.stringify(cells.map((c) => c.dataSourceId));

  useEffect(() => {
    let live = true;
    const types = JSON.parse(typesKey) as (string | null)[];
    void loadReminderCounts(types).then((answered) => {
      if (live) setCounts(answered);
    });
    return () => {
      live = false;
    };
  }, [typesKey]);

  const margins = reminderMargins(record);
  const radius = (key: string): number => numberOr(textOf(record[key]) ?? '0', 0);
  const cardStyle = {
    '--reminder-card-margin': `${margins.top}px ${margins.right}px 0 ${margins.left}px`,
    '--reminder-card-background': serverColor(textOf(record.bg_color)),
    '--reminder-card-border-radius': `${radius('top_left_radius')}px ${radius('top_right_radius')}px ${radius('bottom_right_radius')}px ${radius('bottom_left_radius')}px`,
  } as CSSProperties;
  const titleColor = serverColor(textOf(record.title_text_color));
  const valueColor = serverColor(textOf(record.value_text_color));

  return (
    <div
      className={`${styles.card} ${styles.cardMargin} ${styles.cardBackground} ${styles.cardBorderRadius}`}
      style={cardStyle}
      data-testid="order-notice-module"
      data-loaded={counts !== null ? '1' : '0'}
    >
      <div className={styles.header}>
        <span
          className={`${styles.tag} ${styles.tagBackground}`}
          style={{ '--reminder-tag-background': serverColor(textOf(record.tag_bg_color)) } as CSSProperties}
        />
        <span
          className={`${styles.title} ${styles.titleColor}`}
          style={{ '--reminder-title-color': serverColor(textOf(record.module_title_text_color)) } as CSSProperties}
        >
          {textOf(record.module_title) || localizeText('订单提醒')}
        </span>
        <button type="button" className={styles.all} onClick={openOrderManagement}>
          {`${localizeText('全部')}  `}
        </button>
        <button type="button" className={styles.all} aria-label={localizeText('全部订单')} onClick={openOrderManagement}>
          <ArrowForwardIos width={12} height={12} color="#979797" />
        </button>
      </div>
      <div className={styles.grid} data-testid="order-reminder-grid">
        {cells.map((cell, i) => (
          <button key={i} type="button" className={styles.cell} data-testid="order-reminder-cell" onClick={openOrderManagement}>
            <span className={styles.cellTitleColor} style={{ '--reminder-cell-title-color': titleColor } as CSSProperties}>
              {cell.title}
            </span>
            <span
              className={`${styles.figure} ${styles.figureColor}`}
              style={{ '--reminder-figure-color': valueColor } as CSSProperties}
              data-testid="order-reminder-figure"
            >
              {reminderFigure(counts, cell.dataSourceId) ?? ''}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The module list hands the entry's own JSON under `data`. */
export function OrderReminderEntry(props: { entry: JsonMap }): ReactNode {
  return <OrderReminderModule record={mapOf(props.entry.data) ?? {}} />;
}
