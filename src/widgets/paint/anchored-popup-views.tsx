// The anchored pop-up as a widget of its own, with or without a placement: drawn by the harness, not yet by
// a page of the running app (pages open the pop-up through openAnchoredPopup).
import { useRef, type ReactNode } from 'react';
import type { Color } from '../format/color';
import { measureAnchor, openAnchoredPopup } from './anchored-popup';
import type { PopupPlacement } from './popup-geometry';
import styles from './popup.module.css';

export interface AnchoredPopupProps {
  anchor: ReactNode;
  /** Builds the bubble's content once per showing; `close` pops the popup. */
  content: (close: () => void) => ReactNode;
  bubbleColor: Color;
}

function AnchorBox(props: { anchor: ReactNode; onTap: (el: Element | null) => void }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  return (
    <span ref={ref} className={styles.anchor} onClick={() => props.onTap(ref.current)}>
      {props.anchor}
    </span>
  );
}

/** The plain variant: always self-adapting, 10 from the screen edge when it cannot be centred. */
export function AnchoredPopup(props: AnchoredPopupProps): ReactNode {
  return <AnchorBox anchor={props.anchor} onTap={(el) => void openAnchoredPopup(measureAnchor(el), props.content, props.bubbleColor, { margin: 10 })} />;
}

/** The placement-aware variant: `self_adaption` or always `below`, flush with the screen edge. */
export function PlacementAnchoredPopup(props: AnchoredPopupProps & { placement?: PopupPlacement }): ReactNode {
  const placement = props.placement ?? 'self_adaption';
  return (
    <AnchorBox anchor={props.anchor} onTap={(el) => void openAnchoredPopup(measureAnchor(el), props.content, props.bubbleColor, { placement, margin: 0 })} />
  );
}
