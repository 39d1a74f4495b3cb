// A row of platform tabs with an underline under the selected one; the index page's search input and
// the result page's tab module both draw their tabs with it. Labels are styled by the app's text-style
// factory, so the selected label's semibold is drawn at the medium weight.
import type { CSSProperties, ReactNode } from 'react';
import { makeTextStyle } from '@/widgets';
import styles from './search.module.css';

export interface PlatformTabBarProps {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  color: string;
  selectedColor: string;
  indicatorColor: string;
  /** A fixed indicator width; without it the indicator spans the label. */
  indicatorWidth?: number;
  className?: string;
}

export function PlatformTabBar(props: PlatformTabBarProps): ReactNode {
  return (
    <div className={`${styles.tabBar} ${props.className ?? ''}`} role="tablist">
      {props.labels.map((label, i) => {
        const on = i === props.selected;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${styles.tab} ${i === 0 ? styles.tabFirst : ''} ${styles.tabColor}`}
            style={{ ...makeTextStyle({ fontWeight: on ? 600 : 400 }), '--tab-color': on ? props.selectedColor : props.color } as CSSProperties}
            onClick={() => props.onTap(i)}
          >
            {label}
            {on ? (
              <span
                className={`${styles.tabIndicator} ${styles.tabIndicatorColor} ${styles.tabIndicatorWidth}`}
                style={
                  {
                    '--tab-indicator-color': props.indicatorColor,
                    '--tab-indicator-width': props.indicatorWidth === undefined ? undefined : `${props.indicatorWidth}px`,
                  } as CSSProperties
                }
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
