// The panel that drops down over the rebate order list: platform choice, order type choice and a date
// range, with "重置" and "确定". It edits a copy of the page's confirmed query and hands it back only on
// confirm; a tap beside the box closes it without applying anything.
import dayjs from 'dayjs';
import { formatDate } from '@/core/date-format';
import { useLayoutEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { localizeText } from '@/core/i18n/translate';
import { logDebug } from '@/core/log';
import { serverColorWithAlpha } from '@/widgets';
import { openDateSheet } from '@/widgets/pickers/openers';
import type { CpsOrderQuery } from './api';
import type { CpsOrderCategories, OrderCategoryItem } from './records';
import styles from './cps.module.css';

/** What the panel takes from the order page style; every part may be missing. */
export interface CpsFilterLook {
  providerTitle: string | null;
  providerOptions: readonly { name: string | null; type: string | null }[];
  timeTitle: string | null;
  activeBg: string | null;
  activeFont: string | null;
  inactiveBg: string | null;
  inactiveFont: string | null;
}

const CHIP_FALLBACK = '#ff4242';

function millisOf(text: string | null): number {
  if (text === null) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && /^\d+$/.test(text.trim()) ? n : 0;
}

export function boxDateText(millis: number): string {
  return millis === 0 ? localizeText('不限') : formatDate(millis, 'day');
}

/**
 * A picked day as the range's limit: the start of the day for the start, its last second for the end, so
 * that the orders of both chosen days fall inside whatever time of day the wheel reported. Mend (a plainly
 * wrong result): the picked moment as it stands would leave the chosen end day's orders out of the range,
 * and with a wheel left untouched everything before the moment the sheet opened.
 */
export function rangeLimitOf(day: Date, edge: 'start' | 'end'): number {
  const d = dayjs(day);
  return (edge === 'start' ? d.startOf('day') : d.endOf('day').millisecond(0)).valueOf();
}

function Chip(props: { label: string | null; on: boolean; look: CpsFilterLook; onTap: () => void }): ReactNode {
  const { look, on } = props;
  // Chip colours come from the server's page style.
  const colours = {
    background: serverColorWithAlpha((on ? look.activeBg : look.inactiveBg) ?? CHIP_FALLBACK),
    color: serverColorWithAlpha((on ? look.activeFont : look.inactiveFont) ?? CHIP_FALLBACK),
  };
  return (
    <button
      type="button"
      className={styles.chip}
      style={colours}
      aria-pressed={on}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.label ?? ''}
    </button>
  );
}

export interface CpsOrderFilterPanelProps {
  /** The page's confirmed query: what the panel starts from and what a reset takes back. */
  query: CpsOrderQuery;
  /** The choices left unconfirmed when the panel was last hidden by a tap beside it, when the page kept them. */
  draft?: CpsOrderQuery | null;
  categories: CpsOrderCategories | null;
  look: CpsFilterLook;
  onConfirm: (query: CpsOrderQuery) => void;
  /** A tap beside the choices: nothing is applied; the panel hands back its working copy. */
  onDismiss: (work: CpsOrderQuery) => void;
}

export function CpsOrderFilterPanel(props: CpsOrderFilterPanelProps): ReactNode {
  const [work, setWork] = useState<CpsOrderQuery>(() => ({ ...(props.draft ?? props.query) }));
  const start = millisOf(work.start_time);
  const end = millisOf(work.end_time);
  const { look } = props;
  const filter = props.categories?.filter_list ?? null;
  const orderTypes: readonly OrderCategoryItem[] = filter?.order_type ?? [];

  // The box takes the height of its content, so that a change of it (a section shown or hidden, chips
  // wrapping anew) animates; before the first measure it has its natural height.
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = content.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const measure = () => setHeight(el.offsetHeight);
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    measure();
    return () => watch.disconnect();
  }, []);

  const pick = async (edge: 'start' | 'end'): Promise<void> => {
    const day = await openDateSheet({
      name: 'DatePickerSheet',
      look: 'header',
      title: localizeText(edge === 'start' ? '选择起始日期' : '选择结束日期'),
      untouched: 'opening',
    });
    if (!day) return;
    const text = String(rangeLimitOf(day, edge));
    setWork((w) => (edge === 'start' ? { ...w, start_time: text } : { ...w, end_time: text }));
  };

  return (
    <div className={styles.scrim} onClick={() => props.onDismiss(work)} data-testid="cps-filter-panel">
      <div className={styles.panel} style={{ '--filter-height': height === null ? undefined : `${height}px` } as CSSProperties} data-testid="cps-filter-box">
        <div ref={content}>
          {filter?.is_show_platform === '1' && (
            <section className={styles.section}>
              <h3 className={styles.sectionTitle}>{look.providerTitle ?? ''}</h3>
              <div className={styles.chips}>
                {look.providerOptions.map((o, i) => (
                  <Chip
                    key={i}
                    label={o.name}
                    on={(o.type ?? '') === (work.provider ?? '')}
                    look={look}
                    onTap={() => setWork((w) => ({ ...w, provider: o.type ?? '' }))}
                  />
                ))}
              </div>
            </section>
          )}
          {work.type !== '3' && (
            <section className={styles.section}>
              <h3 className={styles.sectionTitle}>{localizeText('订单类型')}</h3>
              <div className={styles.chips}>
                {orderTypes.map((o, i) => (
                  <Chip key={i} label={o.name} on={o.type === work.type} look={look} onTap={() => setWork((w) => ({ ...w, type: o.type }))} />
                ))}
              </div>
            </section>
          )}
          <section className={`${styles.section} ${styles.dateSection}`}>
            <h3 className={styles.sectionTitle}>{look.timeTitle ?? ''}</h3>
            <div className={styles.dateRow}>
              <button type="button" className={styles.dateBox} data-testid="cps-filter-start" onClick={(e) => (e.stopPropagation(), void pick('start'))}>
                {boxDateText(start)}
              </button>
              <span className={styles.dateTo}>{localizeText('至')}</span>
              <button type="button" className={styles.dateBox} data-testid="cps-filter-end" onClick={(e) => (e.stopPropagation(), void pick('end'))}>
                {boxDateText(end)}
              </button>
            </div>
          </section>
          <div className={styles.panelLine} />
          <div className={styles.panelButtons}>
            <button
              type="button"
              className={styles.reset}
              onClick={(e) => {
                e.stopPropagation();
                logDebug('重置');
                setWork({ ...props.query });
              }}
            >
              {localizeText('重置')}
            </button>
            <span className={styles.buttonSplit} />
            <button
              type="button"
              className={styles.confirm}
              onClick={(e) => {
                e.stopPropagation();
                logDebug('确定');
                props.onConfirm(work);
              }}
            >
              {localizeText('确定')}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
