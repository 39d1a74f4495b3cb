// The quick filter bar above an order list and the filter drawer from the right. Both change the list's
// own condition objects in place, so reopening the drawer shows the choices as they were left.
import { useState, type ReactNode } from 'react';
import { showDialog, StreamHolder, useStream } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import type { OrderFilterCondition } from './records';
import { FilterGlyph } from './icons';
import ArrowDropDown from '~icons/material/e098';
import styles from './orders.module.css';

function Chip(props: { text: string; chosen: boolean; onTap: () => void; small?: boolean }): ReactNode {
  return (
    <button
      type="button"
      className={`${props.chosen ? styles.chipChosen : styles.chip} ${props.small ? styles.chipSmall : ''}`}
      aria-pressed={props.chosen}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}

export interface OrderQuickFilterBarProps {
  conditions: readonly OrderFilterCondition[];
  /** The bar's own text ("筛选") by its edition's text rule; by default localised. */
  t?: (text: string) => string;
  onChange: () => void;
  onFilter: () => void;
}

/** The title of a condition: its label until an option past the first is chosen, then that option. */
export function quickFilterTitle(c: OrderFilterCondition): string {
  return c.selected < 1 ? c.label : (c.options[c.selected]?.name ?? c.label);
}

export function OrderQuickFilterBar(props: OrderQuickFilterBarProps): ReactNode {
  const [open, setOpen] = useState(-1);
  const opened = open >= 0 ? props.conditions[open] : undefined;
  const t = props.t ?? localizeText;
  return (
    <div className={styles.quickBar} data-testid="order-quick-filter">
      <div className={styles.quickRow}>
        {props.conditions.map((c, i) => (
          <button
            key={c.key}
            type="button"
            className={styles.quickItem}
            aria-expanded={open === i}
            onClick={() => {
              debugPrint(String(i));
              // Only a chosen chip closes the panel; a tap on the open item keeps it open.
              setOpen(i);
            }}
          >
            {quickFilterTitle(c)} <ArrowDropDown width={24} height={24} className={styles.caret} />
          </button>
        ))}
        <button type="button" className={styles.quickItem} onClick={props.onFilter}>
          {t('筛选')} <FilterGlyph size={16} color="#333333" />
        </button>
      </div>
      {opened && (
        <div className={styles.quickChips}>
          {opened.options.map((o, i) => (
            <Chip
              key={`${o.name}-${i}`}
              text={o.name}
              chosen={opened.selected === i}
              onTap={() => {
                opened.selected = i;
                setOpen(-1);
                props.onChange();
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

export function OrderFilterDrawer(props: {
  conditions: readonly OrderFilterCondition[];
  onConfirm: () => void;
  onClose: () => void;
  t?: (text: string) => string;
}): ReactNode {
  const t = props.t ?? localizeText;
  // The conditions are the caller's, chosen in place; the holder redraws the drawer on each change.
  const [chosen] = useState(() => new StreamHolder(props.conditions));
  useStream(chosen);
  const rebuild = () => chosen.emit(props.conditions);
  return (
    <div className={styles.drawerLayer}>
      <button type="button" className={styles.drawerScrim} aria-label={t('关闭')} onClick={props.onClose} />
      <div className={styles.drawer} data-testid="order-filter-drawer">
        <div className={styles.drawerList}>
          {props.conditions.map((c) => (
            <section key={c.key}>
              <div className={styles.drawerLabel}>{c.label}</div>
              <div className={styles.drawerChips}>
                {c.options.map((o, i) => (
                  <Chip
                    key={`${o.name}-${i}`}
                    small
                    text={o.name}
                    chosen={c.selected === i}
                    onTap={() => {
                      c.selected = i;
                      rebuild();
                    }}
                  />
                ))}
              </div>
            </section>
          ))}
        </div>
        <div className={styles.drawerButtons}>
          <button
            type="button"
            className={styles.drawerReset}
            onClick={() => {
              for (const c of props.conditions) c.selected = -1;
              rebuild();
            }}
          >
            {t('重置')}
          </button>
          <button
            type="button"
            className={styles.drawerConfirm}
            onClick={() => {
              props.onConfirm();
              props.onClose();
            }}
          >
            {t('确定')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the drawer as a route, so the back key closes it; "确定" runs `onConfirm` and closes it. */
export async function openOrderFilterDrawer(conditions: readonly OrderFilterCondition[], onConfirm: () => void, t?: (text: string) => string): Promise<void> {
  await showDialog<never>((close) => <OrderFilterDrawer conditions={conditions} onConfirm={onConfirm} onClose={() => close()} t={t} />, {
    name: 'order_filter_drawer',
    barrierDismissible: false,
  });
}
