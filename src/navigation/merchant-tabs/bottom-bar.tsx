// The merchant frames' standard bottom navigation bar: one item per shown tab.
import type { CSSProperties, ReactNode } from 'react';
import { readNavTabRecord, resolveImageUrl, type BottomTabItem } from '@/navigation/tabs/tab-item';

import { colorToCss, parseHexColor, parseHexColorWithAlpha } from '@/widgets';
import type { JsonMap } from '@/core/json-read';
import styles from './merchant-tabs.module.css';

export interface MerchantBottomBarProps {
  tabs: readonly JsonMap[];
  currentIndex: number;
  onTap(index: number): void;
}

/** Label colours and the bar colour come from the last tab; 24-point icons. */
export function MerchantBottomBar({ tabs, currentIndex, onTap }: MerchantBottomBarProps): ReactNode {
  const items: BottomTabItem[] = tabs.map((m) => readNavTabRecord(m));
  if (items.length < 2) return null;
  const last = items[items.length - 1];
  const barColour = parseHexColor(last.bg_color || '#ffffff');
  return (
    <nav className={styles.bar} role="tablist" data-testid="merchant-bottom-bar" style={{ '--merchant-bar-bg': colorToCss(barColour) } as CSSProperties}>
      {items.map((item, i) => {
        const selected = i === currentIndex;
        // The frames style every label after the last tab. Its chosen colour falls back to its label colour,
        // which falls back to "#333333".
        const unselected = last.font_color || '#333333';
        const colour = parseHexColorWithAlpha(selected ? last.choose_color || unselected : unselected);
        return (
          <button key={i} type="button" role="tab" aria-selected={selected} className={styles.item} onClick={() => onTap(i)}>
            <img className={styles.icon} src={resolveImageUrl(selected ? item.choose_icon || item.icon : item.icon)} alt="" />
            <span className={styles.label} style={{ '--merchant-label-color': colorToCss(colour) } as CSSProperties}>
              {item.name ?? ''}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
