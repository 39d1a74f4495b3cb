// A speech-bubble popup pointing at the anchor that opened it: below the anchor when there is room,
// above it otherwise. It is a dialog route (the back key closes it); its layer is drawn at the document
// root so screen coordinates hold from the first frame of the route's own entry animation.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { showDialog } from '@/toolkit';
import { colorToCss, type Color } from '../format/color';
import { ANCHORED_ARROW_HEIGHT, layoutAnchoredPopup, type AnchoredPopupLayout, type PopupPlacement, type Rect } from './popup-geometry';
import styles from './popup.module.css';

export type { PopupPlacement } from './popup-geometry';

/** The anchor's rectangle on screen; a zero rectangle when it is not laid out. */
export function measureAnchor(el: Element | null): Rect {
  if (!el) return { left: 0, top: 0, width: 0, height: 0 };
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** The outline of a bubble: a rectangle with radius r and a 12 × 8 arrow whose tip is at tipX. */
export function anchoredBubblePath(w: number, h: number, tipX: number, below: boolean, r = 8): string {
  const a = ANCHORED_ARROW_HEIGHT;
  const top = below ? a : 0;
  const bottom = below ? h : h - a;
  const parts = [
    `M${r},${top}`,
    below ? `L${tipX - 6},${top}L${tipX},0L${tipX + 6},${top}` : '',
    `L${w - r},${top}Q${w},${top} ${w},${top + r}`,
    `L${w},${bottom - r}Q${w},${bottom} ${w - r},${bottom}`,
    below ? '' : `L${tipX + 6},${bottom}L${tipX},${h}L${tipX - 6},${bottom}`,
    `L${r},${bottom}Q0,${bottom} 0,${bottom - r}`,
    `L0,${top + r}Q0,${top} ${r},${top}Z`,
  ];
  return parts.join('');
}

interface BubbleLayerProps {
  anchor: Rect;
  color: Color;
  placement?: PopupPlacement;
  margin: number;
  build: (close: () => void) => ReactNode;
  onOutsideTap: () => void;
}

function AnchoredBubbleLayer(props: BubbleLayerProps): ReactNode {
  // built once per showing, at the first frame
  const [content] = useState(() => props.build(props.onOutsideTap));
  const contentRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<AnchoredPopupLayout | null>(null);
  useLayoutEffect(() => {
    const el = contentRef.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    setLayout(
      layoutAnchoredPopup({
        anchor: props.anchor,
        width: r.width,
        contentHeight: r.height,
        screenWidth: window.innerWidth,
        screenHeight: window.innerHeight,
        placement: props.placement,
        margin: props.margin,
      }),
    );
  }, [props.anchor, props.placement, props.margin]);

  const W = window.innerWidth;
  const H = window.innerHeight;
  return createPortal(
    <div
      className={styles.layer}
      data-testid="anchored-popup-layer"
      onClick={(e) => {
        if (e.target === e.currentTarget) props.onOutsideTap();
      }}
    >
      {/* The shared on-screen test kit reads the bubble's place and arrow off these two inline styles. */}
      <div className={layout ? `${styles.place} ${styles.shown} ${styles.fadeIn}` : styles.place} style={{ left: layout?.left ?? 0, top: layout?.top ?? 0 }}>
        <div
          className={layout ? `${styles.frame} ${styles.scaleIn}` : styles.frame}
          style={{ transformOrigin: layout ? `${layout.arrowX}px ${layout.below ? 0 : layout.height}px` : undefined }}
        >
          {layout && (
            <svg width={layout.width} height={layout.height} className={styles.shape} aria-hidden="true">
              <path d={anchoredBubblePath(layout.width, layout.height, layout.arrowX, layout.below)} fill={colorToCss(props.color)} />
            </svg>
          )}
          <div
            ref={contentRef}
            data-testid="anchored-popup"
            data-side={layout ? (layout.below ? 'below' : 'above') : undefined}
            className={styles.anchoredContent}
            style={
              {
                '--content-top': `${layout?.below ? ANCHORED_ARROW_HEIGHT : 0}px`,
                '--content-bottom': `${layout && !layout.below ? ANCHORED_ARROW_HEIGHT : 0}px`,
                '--content-max-width': `${W}px`,
                '--content-max-height': `${H - ANCHORED_ARROW_HEIGHT}px`,
              } as CSSProperties
            }
          >
            {content}
          </div>
        </div>
      </div>
    </div>,
    document.body,
  );
}

/** Opens the bubble for an anchor rectangle; resolves when it closes. */
export async function openAnchoredPopup(
  anchor: Rect,
  build: (close: () => void) => ReactNode,
  bubbleColor: Color,
  options: { placement?: PopupPlacement; margin: number },
): Promise<void> {
  await showDialog<void>(
    (close) => {
      return (
        <AnchoredBubbleLayer
          anchor={anchor}
          color={bubbleColor}
          placement={options.placement}
          margin={options.margin}
          build={build}
          onOutsideTap={() => close()}
        />
      );
    },
    { name: 'AnchoredPopup', barrierColor: 'rgba(0, 0, 0, 0)', barrierDismissible: true },
  );
}
