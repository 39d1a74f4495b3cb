// The bar above the order lists: the order-state tabs in the style's accent colour and the filter button.
import type { ReactNode, CSSProperties } from 'react';
import { FixedWidthTabIndicator, NetImage, parseHexColorWithAlpha, serverColor } from '@/widgets';
import type { OrderPageStyle } from '../style/order-page-style';
import styles from './order-list.module.css';

export interface OrderListTabHeaderProps {
  style: OrderPageStyle;
  names: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  onFilterTap: () => void;
}

export function OrderListTabHeader(props: OrderListTabHeaderProps): ReactNode {
  const accent = props.style.app_activate_color || '#ff4242';
  const scrolls = props.names.length >= 4;
  return (
    <div className={styles.stateBar}>
      <div className={scrolls ? styles.stateTabsScroll : styles.stateTabs} role="tablist" data-order-state-tabs={scrolls ? 'scroll' : 'fixed'}>
        {props.names.map((name, i) => {
          const on = i === props.index;
          return (
            <button
              key={`${i}-${name}`}
              type="button"
              role="tab"
              aria-selected={on}
              className={styles.stateTab}
              style={{ '--state-tab-color': on ? serverColor(accent) : undefined } as CSSProperties}
              onClick={() => props.onSelect(i)}
            >
              {name}
              {on ? <FixedWidthTabIndicator color={parseHexColorWithAlpha(accent)} thickness={3} width={20} /> : null}
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.filterButton} aria-label="筛选" onClick={props.onFilterTap} data-order-filter-button="">
        <NetImage src={props.style.filter?.icon ?? ''} width={28} height={28} fit="contain" placeholder={null} errorImage={null} />
      </button>
    </div>
  );
}
