// Page indicators drawn over the image carousels.
import type { CSSProperties, ReactNode } from 'react';
import { serverColor } from '@/widgets';
import styles from './banner-indicators.module.css';

export interface IndicatorProps {
  current: number;
  total: number;
  /** Colour texts of the current page and of the others. */
  selected: string | null;
  unselected: string | null;
}

/** "2 / 3" in a dark badge at the bottom right. */
export function NumberIndicator(props: IndicatorProps): ReactNode {
  return (
    <div data-indicator="number" className={styles.number}>
      <span className={styles.selectedColor} style={{ '--selected-color': serverColor(props.selected) } as CSSProperties}>
        {props.current + 1}
      </span>
      <span className={styles.unselectedColor} style={{ '--unselected-color': serverColor(props.unselected) } as CSSProperties}>{` / ${props.total}`}</span>
    </div>
  );
}

/** One short bar per page, the current one longer. */
export function PointIndicator(props: IndicatorProps): ReactNode {
  const s = serverColor(props.selected);
  const u = serverColor(props.unselected);
  return (
    <div data-indicator="point" className={`${styles.bottomCentre} ${styles.points}`}>
      {Array.from({ length: props.total }, (_, i) => (
        <span
          key={i}
          data-current={i === props.current ? '' : undefined}
          className={i === props.current ? `${styles.point} ${styles.current}` : styles.point}
          style={{ background: i === props.current ? s : u }}
        />
      ))}
    </div>
  );
}

/** Touching segments on a track: the current one moves along it. */
export function BarIndicator(props: IndicatorProps): ReactNode {
  const s = serverColor(props.selected);
  const u = serverColor(props.unselected);
  return (
    <div data-indicator="bar" className={styles.bottomCentre}>
      <div className={styles.track} style={{ background: u }}>
        {Array.from({ length: props.total }, (_, i) => (
          <span key={i} data-current={i === props.current ? '' : undefined} className={styles.segment} style={{ background: i === props.current ? s : u }} />
        ))}
      </div>
    </div>
  );
}

/** The carousel banner's indicator: only with two or more items and a known kind. */
export function carouselIndicator(kind: string | null, props: IndicatorProps): ReactNode {
  if (props.total < 2) return null;
  switch (kind) {
    case 'type_number':
      return <NumberIndicator {...props} />;
    case 'type_point':
      return <PointIndicator {...props} />;
    case 'type_bar':
      return <BarIndicator {...props} />;
    default:
      return null;
  }
}

/** The slideshow's round dots (current 7, others 6, 2 apart). */
export function SlideshowDots(props: IndicatorProps): ReactNode {
  const s = serverColor(props.selected);
  const u = serverColor(props.unselected);
  return (
    <div data-indicator="dots" className={`${styles.bottomCentre} ${styles.dots}`}>
      {Array.from({ length: props.total }, (_, i) => (
        <span
          key={i}
          data-current={i === props.current ? '' : undefined}
          className={i === props.current ? `${styles.dot} ${styles.current}` : styles.dot}
          style={{ background: i === props.current ? s : u }}
        />
      ))}
    </div>
  );
}

/** The detail carousel's round dots: size 8, 3 apart, 10 above the bottom. */
export function DetailDots(props: IndicatorProps): ReactNode {
  const s = serverColor(props.selected);
  const u = serverColor(props.unselected);
  return (
    <div data-indicator="point" className={`${styles.bottomCentre} ${styles.detailDots}`}>
      {Array.from({ length: props.total }, (_, i) => (
        <span key={i} data-current={i === props.current ? '' : undefined} className={styles.detailDot} style={{ background: i === props.current ? s : u }} />
      ))}
    </div>
  );
}

/** The detail carousel's page number: "2/3" in a dark pill centred just above the bottom, all at size 12. */
export function DetailNumber(props: IndicatorProps): ReactNode {
  return (
    <div data-indicator="number" className={styles.detailNumber}>
      <span className={styles.selectedColor} style={{ '--selected-color': serverColor(props.selected) } as CSSProperties}>
        {props.current + 1}
      </span>
      <span className={styles.unselectedColor} style={{ '--unselected-color': serverColor(props.unselected) } as CSSProperties}>{`/${props.total}`}</span>
    </div>
  );
}

/** The detail carousel's bar: touching 25 × 4 segments just above the bottom. */
export function DetailBar(props: IndicatorProps): ReactNode {
  const s = serverColor(props.selected);
  const u = serverColor(props.unselected);
  const last = props.total - 1;
  return (
    <div data-indicator="bar" className={`${styles.bottomCentre} ${styles.detailBar}`}>
      {Array.from({ length: props.total }, (_, i) => {
        let radius = '0';
        if (i === props.current) radius = '2px';
        else if (i === 0) radius = last === 0 ? '2px' : '2px 0 0 2px';
        else if (i === last) radius = '0 2px 2px 0';
        return (
          <span
            key={i}
            data-current={i === props.current ? '' : undefined}
            className={styles.detailSegment}
            style={{ borderRadius: radius, background: i === props.current ? s : u }}
          />
        );
      })}
    </div>
  );
}
