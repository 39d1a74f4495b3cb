// The merchant frames' standard bottom navigation bar: one item per shown tab.
import type { ReactNode } from 'react';
import { readNavTabRecord, resolveImageUrl, type BottomTabItem } from '@/navigation/tabs/tab-item';

// The frames' tab filter lives with the tab record; kept here too for the folder's users.
import { colorToCss, parseHexColor, parseHexColorWithAlpha, truncateWithEllipsis } from '@/widgets';
import type { JsonMap } from '@/core/json-read';
import styles from './merchant-tabs.module.css';

export interface MerchantBottomBarProps {
  tabs: readonly JsonMap[];
  currentIndex: number;
  onTap(index: number): void;
  /**
   * "frame": label colours and bar colour of the last tab, 24-point icons (the merchant frames);
   * "item": each item's own colours, 22-point icons, labels cut to `maxLabel` (the tabbed sub-page).
   */
  variant?: 'frame' | 'item';
  maxLabel?: number;
}

export function MerchantBottomBar({ tabs, currentIndex, onTap, variant = 'frame', maxLabel }: MerchantBottomBarProps): ReactNode {
  const items: BottomTabItem[] = tabs.map((m) => readNavTabRecord(m));
  if (items.length < 2) return null;
  const last = items[items.length - 1];
  let barColour = parseHexColor(last.bg_color || '#ffffff');
  if (variant === 'item') {
    barColour = 0xffffffff;
    for (const it of items) if (it.bg_color) barColour = parseHexColor(it.bg_color);
  }
  return (
    <nav className={styles.bar} role="tablist" data-testid="merchant-bottom-bar" style={{ background: colorToCss(barColour) }}>
      {items.map((item, i) => {
        const selected = i === currentIndex;
        // The frames style every label after the last tab: its selected colour, whether given or not, and its
        // unselected one; the sub-page's items fall back to their unselected colour.
        const colour =
          variant === 'frame'
            ? parseHexColorWithAlpha(selected ? last.choose_color || null : last.font_color || '#333333')
            : selected && item.choose_color
              ? parseHexColorWithAlpha(item.choose_color)
              : parseHexColorWithAlpha(item.font_color || '#333333');
        const name = item.name ?? '';
        return (
          <button key={i} type="button" role="tab" aria-selected={selected} className={styles.item} onClick={() => onTap(i)}>
            <img
              className={variant === 'frame' ? styles.icon : styles.icon22}
              src={resolveImageUrl(selected ? item.choose_icon || item.icon : item.icon)}
              alt=""
            />
            <span className={styles.label} style={{ color: colorToCss(colour) }}>
              {maxLabel ? truncateWithEllipsis(name, maxLabel) : name}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
