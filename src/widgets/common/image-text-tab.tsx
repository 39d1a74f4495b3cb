// The picture-and-text tab label: the icon, then the text in a box as wide as the text was measured (one
// line; what does not fit fades out), 35 high; without a text, the icon alone in a box 46 high.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './small-widgets.module.css';

export interface ImageTextTabProps {
  icon: ReactNode;
  /** Absent: the icon alone; the empty text still takes the text branch. */
  text?: string | null;
  /** The measured width of the text; unknown (no measure here): the text's own width. */
  textWidth?: number | null;
  textStyle?: CSSProperties;
}

export function ImageTextTab(props: ImageTextTabProps): ReactNode {
  const textRef = useRef<HTMLSpanElement>(null);
  // The fade only where the text runs past its box (a label drawn larger than it was measured), looked at
  // after every drawing: the strip's label style around the tab can change without the tab's own props.
  useLayoutEffect(() => {
    const el = textRef.current;
    if (el) el.classList.toggle(styles.tabTextFaded!, el.scrollWidth > el.clientWidth + 0.5);
  });
  if (props.text === null || props.text === undefined) {
    return <div className={styles.tabIcon}>{props.icon}</div>;
  }
  const width = typeof props.textWidth === 'number' && Number.isFinite(props.textWidth) ? props.textWidth : undefined;
  return (
    <div className={styles.tab} data-testid="image-text-tab">
      <span className={styles.tabGlyph}>{props.icon}</span>
      <span ref={textRef} className={styles.tabText} style={{ width, ...props.textStyle }}>
        {props.text}
      </span>
    </div>
  );
}

let measureContext: CanvasRenderingContext2D | null | undefined;

/**
 * The width of `text` on one line at the given size and weight in the page's font; null where nothing
 * can measure text (no canvas).
 */
export function measureTextWidth(text: string, size: number, weight: number): number | null {
  if (measureContext === undefined) {
    try {
      measureContext = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  if (!measureContext) return null;
  const family = typeof getComputedStyle === 'function' && document.body ? getComputedStyle(document.body).fontFamily : '';
  measureContext.font = `${weight} ${size}px ${family || 'sans-serif'}`;
  return Math.ceil(measureContext.measureText(text).width);
}

/**
 * Tests measure with their own context; null finds the canvas again.
 * @internal
 */
export function setTextMeasureForTests(context: Pick<CanvasRenderingContext2D, 'font' | 'measureText'> | null): void {
  measureContext = context === null ? undefined : (context as CanvasRenderingContext2D);
}
