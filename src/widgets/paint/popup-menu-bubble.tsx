// The app-bar menu bubble: laid out hidden first, measured after that frame, then placed below its
// button when the content fits there and above it when there is more room above, 10 inside the safe area.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { getViewport, showDialog } from '@/toolkit';
import { colorToCss, type Color } from '../format/color';
import { measureAnchor } from './anchored-popup';
import { initialMenuBubbleLayout, layoutMenuBubble, type MenuBubbleLayout, type Rect, type SafeRect } from './popup-geometry';
import styles from './popup.module.css';
import { TailBubbleShape } from './shapes';

export type { BubbleArrowSide } from './popup-geometry';

let safeRect: SafeRect | null = null;

/** The screen inset by the system paddings and 10 on every side; read once, kept for the app's lifetime. */
export function popupSafeRect(): SafeRect {
  if (!safeRect) {
    const v = getViewport();
    safeRect = { left: 10, top: v.top + 10, right: v.width - 10, bottom: v.height - v.bottom - 10 };
  }
  return safeRect;
}

function toRect(el: Element | null): Rect | null {
  if (!el) return null;
  const r = el.getBoundingClientRect();
  const rtl = getComputedStyle(el).direction === 'rtl';
  return { left: rtl ? 0 : r.left, top: r.top, width: r.width, height: r.height };
}

export interface PopupBubbleBodyProps {
  content: ReactNode;
  layout: MenuBubbleLayout;
  bubbleColor: Color;
  arrowColor: Color;
  padding: CSSProperties['padding'];
  contentRef?: React.Ref<HTMLDivElement>;
  arrowRef?: React.Ref<HTMLDivElement>;
}

export function PopupBubbleBody(p: PopupBubbleBodyProps): ReactNode {
  const top = p.layout.arrowSide === 'top';
  return (
    <div className={styles.clip}>
      <div
        ref={p.contentRef}
        data-testid="menu-bubble"
        data-side={p.layout.arrowSide}
        className={styles.menu}
        style={
          {
            '--menu-top': `${top ? 10 : 0}px`,
            '--menu-bottom': `${top ? 0 : 10}px`,
            // A number is pixels, as React reads it in a plain property.
            '--menu-padding': typeof p.padding === 'number' ? `${p.padding}px` : p.padding,
            '--menu-bg': colorToCss(p.bubbleColor),
          } as CSSProperties
        }
      >
        {p.content}
      </div>
      <div
        ref={p.arrowRef}
        className={top ? `${styles.tail} ${styles.up}` : styles.tail}
        style={{ '--tail-left': `${p.layout.arrowOffset}px` } as CSSProperties}
      >
        <TailBubbleShape width={16} height={8} color={p.arrowColor} />
      </div>
    </div>
  );
}

interface RouteProps {
  anchor: Rect;
  content: ReactNode;
  bubbleColor: Color;
  arrowColor: Color;
  padding: CSSProperties['padding'];
  onClose: () => void;
}

function PopupMenuBubbleRoute(p: RouteProps): ReactNode {
  const safe = popupSafeRect();
  const contentRef = useRef<HTMLDivElement>(null);
  const arrowRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<MenuBubbleLayout>(() => initialMenuBubbleLayout(safe));
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    setLayout(
      layoutMenuBubble({ anchor: p.anchor, content: toRect(contentRef.current), arrow: toRect(arrowRef.current), safe, screenHeight: getViewport().height }),
    );
    setShown(true);
  }, [p.anchor, safe]);

  const px = (v: number | undefined) => (v === undefined ? undefined : `${v}px`);
  return createPortal(
    <div
      className={styles.layer}
      data-testid="menu-bubble-layer"
      onClick={(e) => {
        if (e.target === e.currentTarget) p.onClose();
      }}
    >
      <div
        style={
          {
            '--place-left': px(layout.left),
            '--place-top': px(layout.top),
            '--place-right': px(layout.right),
            '--place-bottom': px(layout.bottom),
            '--place-max-width': `${safe.right - safe.left}px`,
            '--place-max-height': `${layout.maxHeight}px`,
          } as CSSProperties
        }
        className={shown ? `${styles.place} ${styles.shown} ${styles.fadeIn}` : styles.place}
      >
        <div
          className={shown ? `${styles.origin} ${styles.scaleIn}` : styles.origin}
          style={{ '--origin': `${layout.originX * 100}% ${layout.originY * 100}%` } as CSSProperties}
        >
          <PopupBubbleBody
            content={p.content}
            layout={layout}
            bubbleColor={p.bubbleColor}
            arrowColor={p.arrowColor}
            padding={p.padding}
            contentRef={contentRef}
            arrowRef={arrowRef}
          />
        </div>
      </div>
    </div>,
    document.body,
  );
}

export interface PopupMenuBubbleProps {
  anchor: ReactNode;
  /** The bubble's content, built by the caller. */
  content: ReactNode;
  bubbleColor: Color;
  arrowColor: Color;
  padding?: CSSProperties['padding'];
  /** Handed the function that closes the bubble while it is open (null once it has closed). */
  onCloser?: (close: (() => void) | null) => void;
}

export async function openPopupMenuBubble(anchor: Rect, props: Omit<PopupMenuBubbleProps, 'anchor'>): Promise<void> {
  await showDialog<void>(
    (close) => {
      props.onCloser?.(() => close());
      return (
        <PopupMenuBubbleRoute
          anchor={anchor}
          content={props.content}
          bubbleColor={props.bubbleColor}
          arrowColor={props.arrowColor}
          padding={props.padding}
          onClose={() => close()}
        />
      );
    },
    { name: 'PopupMenuBubble', barrierColor: 'rgba(0, 0, 0, 0)', barrierDismissible: true },
  );
  props.onCloser?.(null);
}

/** The anchor in place; a tap on it (its own taps still work) measures it and opens the bubble beside it. */
export function PopupMenuBubble(props: PopupMenuBubbleProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  return (
    <span
      ref={ref}
      className={styles.anchor}
      onClick={() => {
        if (!ref.current) return;
        void openPopupMenuBubble(measureAnchor(ref.current), props);
      }}
    >
      {props.anchor}
    </span>
  );
}

export interface AppBarMoreMenuButtonProps {
  icon: ReactNode;
  /** Builds the bubble's content when the button is built (not at the tap); `close` closes the open bubble. */
  content: (close: () => void) => ReactNode;
  color: Color;
}

/** The app-bar action that opens a menu bubble in one colour with 12 of side padding. */
export function AppBarMoreMenuButton(props: AppBarMoreMenuButtonProps): ReactNode {
  const closer = useRef<(() => void) | null>(null);
  const [close] = useState(() => () => closer.current?.());
  const content = props.content(close);
  return (
    <PopupMenuBubble
      anchor={props.icon}
      content={content}
      bubbleColor={props.color}
      arrowColor={props.color}
      padding="0 12px"
      onCloser={(c) => {
        closer.current = c;
      }}
    />
  );
}
