// Page indicators drawn over the image carousels.
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, makeTextStyle, parseHexColor } from '@/widgets';

export type CarouselPagination = 'type_null' | 'type_number' | 'type_point' | 'type_bar';

export interface IndicatorProps {
  current: number;
  total: number;
  /** Colour texts of the current page and of the others. */
  selected: string | null;
  unselected: string | null;
}

const bottomCentre: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' };

/** "2 / 3" in a dark badge at the bottom right. */
export function NumberIndicator(props: IndicatorProps): ReactNode {
  return (
    <div
      data-indicator="number"
      style={{
        position: 'absolute',
        right: 24,
        bottom: 12,
        height: 14,
        minWidth: 36,
        padding: '0 6px',
        boxSizing: 'border-box',
        borderRadius: 3,
        background: colorToCss(parseHexColor('#80333333')),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        lineHeight: '14px',
      }}
    >
      <span style={makeTextStyle({ color: parseHexColor(props.selected), fontSize: 10 })}>{props.current + 1}</span>
      <span style={makeTextStyle({ color: parseHexColor(props.unselected), fontSize: 10 })}>{` / ${props.total}`}</span>
    </div>
  );
}

/** One short bar per page, the current one longer. */
export function PointIndicator(props: IndicatorProps): ReactNode {
  const s = colorToCss(parseHexColor(props.selected));
  const u = colorToCss(parseHexColor(props.unselected));
  return (
    <div data-indicator="point" style={{ ...bottomCentre, paddingBottom: 6 }}>
      {Array.from({ length: props.total }, (_, i) => (
        <span
          key={i}
          data-current={i === props.current ? '' : undefined}
          style={{ margin: '0 2px', height: 4, borderRadius: 2, width: i === props.current ? 8.5 : 4, background: i === props.current ? s : u, transition: 'width 200ms' }}
        />
      ))}
    </div>
  );
}

/** Touching segments on a track: the current one moves along it. */
export function BarIndicator(props: IndicatorProps): ReactNode {
  const s = colorToCss(parseHexColor(props.selected));
  const u = colorToCss(parseHexColor(props.unselected));
  return (
    <div data-indicator="bar" style={bottomCentre}>
      <div style={{ display: 'flex', marginBottom: 6, background: u, borderRadius: 2 }}>
        {Array.from({ length: props.total }, (_, i) => (
          <span key={i} data-current={i === props.current ? '' : undefined} style={{ width: 8.5, height: 4, borderRadius: 2, background: i === props.current ? s : u }} />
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
  const s = colorToCss(parseHexColor(props.selected));
  const u = colorToCss(parseHexColor(props.unselected));
  return (
    <div data-indicator="dots" style={{ ...bottomCentre, alignItems: 'center', marginLeft: 10, bottom: 10 }}>
      {Array.from({ length: props.total }, (_, i) => {
        const size = i === props.current ? 7 : 6;
        return <span key={i} data-current={i === props.current ? '' : undefined} style={{ width: size, height: size, margin: '0 1px', borderRadius: '50%', background: i === props.current ? s : u }} />;
      })}
    </div>
  );
}

/** The detail carousel's round dots: size 8, 3 apart, 10 above the bottom. */
export function DetailDots(props: IndicatorProps): ReactNode {
  const s = colorToCss(parseHexColor(props.selected));
  const u = colorToCss(parseHexColor(props.unselected));
  return (
    <div data-indicator="point" style={{ ...bottomCentre, bottom: 10 }}>
      {Array.from({ length: props.total }, (_, i) => (
        <span key={i} data-current={i === props.current ? '' : undefined} style={{ width: 8, height: 8, margin: '0 1.5px', borderRadius: '50%', background: i === props.current ? s : u }} />
      ))}
    </div>
  );
}

/** The detail carousel's bar: touching 25 × 4 segments just above the bottom. */
export function DetailBar(props: IndicatorProps): ReactNode {
  const s = colorToCss(parseHexColor(props.selected));
  const u = colorToCss(parseHexColor(props.unselected));
  const last = props.total - 1;
  return (
    <div data-indicator="bar" style={{ ...bottomCentre, top: '90%', bottom: 'auto', transform: 'translateY(-50%)' }}>
      {Array.from({ length: props.total }, (_, i) => {
        let radius = '0';
        if (i === props.current) radius = '2px';
        else if (i === 0) radius = last === 0 ? '2px' : '2px 0 0 2px';
        else if (i === last) radius = '0 2px 2px 0';
        return <span key={i} data-current={i === props.current ? '' : undefined} style={{ width: 25, height: 4, borderRadius: radius, background: i === props.current ? s : u }} />;
      })}
    </div>
  );
}
