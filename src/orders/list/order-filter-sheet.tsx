// The filter panel of the order lists: platform, order type and a date range. It edits the body's shared
// query and hands it back on confirm or reset; nothing is sent before that.
import { formatDate } from '@/core/date-format';
import { useState, type ReactNode, type CSSProperties } from 'react';
import { logDebug } from '@/core/log';
import { localizeText } from '@/core/i18n/translate';
import { serverColorWithAlpha } from '@/widgets';
import { openDateSheet } from '@/widgets/pickers/openers';
import { preselectFilterOption } from '@/modules';
import { currentOrderType } from '../state/order-centre';
import type { OrderOptionStyle, OrderPageStyle } from '../style/order-page-style';
import { dayEndSeconds, dayStartSeconds, type OrderQueryFilter } from './order-query';
import styles from './order-list.module.css';

export interface OrderFilterSheetProps {
  style: OrderPageStyle;
  query: OrderQueryFilter;
  onClose: () => void;
  onConfirm: (query: OrderQueryFilter) => void;
  onReset: (query: OrderQueryFilter) => void;
}

function startIndex(current: string | null, options: readonly OrderOptionStyle[] | null): number {
  return (
    preselectFilterOption(
      current,
      (options ?? []).map((o) => ({ value: o.type ?? '' })),
    ) ?? 0
  );
}

/** Writes the sheet's choices into the query: the chosen options and the day bounds in seconds. */
export function applyFilterChoices(
  query: OrderQueryFilter,
  style: OrderPageStyle,
  choice: { provider: number; orderType: number; start: number; end: number },
): void {
  const providers = style.filter?.provider_type ?? [];
  const kinds = style.filter?.order_type ?? [];
  if (choice.provider >= 0 && choice.provider < providers.length) query.provider = providers[choice.provider].type;
  // Written also while the section is hidden on the fans and regional kinds.
  if (choice.orderType >= 0 && choice.orderType < kinds.length) query.type = kinds[choice.orderType].type;
  query.start_time = choice.start ? dayStartSeconds(choice.start) : '';
  query.end_time = choice.end ? dayEndSeconds(choice.end) : '';
  if (choice.start) logDebug(query.start_time);
  if (choice.end) logDebug(query.end_time);
}

export function clearFilterChoices(query: OrderQueryFilter): void {
  query.type = '';
  query.provider = '';
  query.start_time = '';
  query.end_time = '';
}

function Options(props: { options: readonly OrderOptionStyle[]; index: number; style: OrderPageStyle; onPick: (i: number) => void; group: string }): ReactNode {
  const s = props.style;
  return (
    <div className={styles.options} data-order-filter-group={props.group}>
      {props.options.map((o, i) => (
        <button
          key={`${i}-${o.type ?? ''}`}
          type="button"
          className={styles.option}
          style={
            {
              '--option-bg':
                i === props.index ? serverColorWithAlpha(s.app_activate_color, '#ff4242') : serverColorWithAlpha(s.app_un_activate_color, '#ff4242'),
              '--option-color':
                i === props.index ? serverColorWithAlpha(s.app_activate_font_color, '#ff4242') : serverColorWithAlpha(s.app_un_activate_font_color, '#ff4242'),
            } as CSSProperties
          }
          aria-pressed={i === props.index}
          onClick={() => props.onPick(i)}
        >
          {o.name ?? ''}
        </button>
      ))}
    </div>
  );
}

export function OrderFilterSheet(props: OrderFilterSheetProps): ReactNode {
  const { style, query } = props;
  const filter = style.filter;
  const [provider, setProvider] = useState(() => startIndex(query.provider, filter?.provider_type ?? null));
  const [orderType, setOrderType] = useState(() => startIndex(query.type, filter?.order_type ?? null));
  const [start, setStart] = useState(0);
  const [end, setEnd] = useState(0);
  const kind = currentOrderType.value;
  const showTypes = kind !== '3' && kind !== '2';

  const pick = async (which: 'start' | 'end'): Promise<void> => {
    const date = await openDateSheet({
      name: 'DatePickerSheet',
      look: 'header',
      title: localizeText(which === 'start' ? '选择起始日期' : '选择结束日期'),
      untouched: 'opening',
    });
    if (!date) return;
    (which === 'start' ? setStart : setEnd)(date.getTime());
  };
  const confirm = (): void => {
    logDebug('确定');
    applyFilterChoices(query, style, { provider, orderType, start, end });
    props.onConfirm(query);
  };
  const reset = (): void => {
    logDebug('重置');
    clearFilterChoices(query);
    setProvider(0);
    setOrderType(0);
    setStart(0);
    setEnd(0);
    props.onReset(query);
  };

  return (
    <div className={styles.sheetLayer} onClick={props.onClose} data-order-filter-sheet="">
      <div
        className={styles.sheet}
        onClick={(e) => {
          e.stopPropagation();
          // A tap on an empty part of the panel (a title, a gap, "至") closes it; its controls do not.
          if (!(e.target as HTMLElement).closest('button, input, a, [role="button"]')) props.onClose();
        }}
      >
        <div className={styles.sheetScroll}>
          <div className={styles.sheetTitle}>{filter?.provider_title ?? ''}</div>
          <Options options={filter?.provider_type ?? []} index={provider} style={style} onPick={setProvider} group="provider" />
          {showTypes ? (
            <>
              <div className={styles.sheetTitle}>{filter?.order_title ?? ''}</div>
              <Options options={filter?.order_type ?? []} index={orderType} style={style} onPick={setOrderType} group="type" />
            </>
          ) : null}
          <div className={styles.sheetTitle}>{filter?.order_time_title ?? ''}</div>
          <div className={styles.dateRow}>
            <button type="button" className={styles.dateBox} onClick={() => void pick('start')} data-order-date="start">
              {start ? formatDate(start, 'day') : localizeText('不限')}
            </button>
            <span>{localizeText('至')}</span>
            <button type="button" className={styles.dateBox} onClick={() => void pick('end')} data-order-date="end">
              {end ? formatDate(end, 'day') : localizeText('不限')}
            </button>
          </div>
        </div>
        <div className={styles.sheetButtons}>
          <button type="button" className={styles.resetButton} onClick={reset}>
            {localizeText('重置')}
          </button>
          <button type="button" className={styles.confirmButton} onClick={confirm}>
            {localizeText('确定')}
          </button>
        </div>
      </div>
    </div>
  );
}
