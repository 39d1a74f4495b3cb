// One frame for every centred card dialog. The toolkit's dialog route is the transparent full-screen
// layer (its barrier takes the taps outside the card, its history entry the back key); this is the card
// in its middle, sized and coloured per dialog.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import styles from './dialogs.module.css';

export interface DialogFrameProps {
  /** CSS width of the card ("290px", "80vw", "calc(100vw - 90px)"). */
  width: string;
  radius: number;
  background?: string;
  padding?: CSSProperties['padding'];
  /** Runs on a tap on the card that no control of the card took. */
  onCardTap?: () => void;
  testId?: string;
  /** What assistive technology calls the dialog (its title); the dialog route's panel is named with it. */
  label?: string | null;
  children?: ReactNode;
}

/**
 * Names the dialog route's panel (it carries role="dialog" but cannot know the card's title) after the
 * element `ref` points into; an empty label leaves the panel as it was.
 */
export function useDialogPanelLabel(ref: RefObject<HTMLElement | null>, text: string | null | undefined): void {
  const label = (text ?? '').trim();
  useLayoutEffect(() => {
    const panel = ref.current?.closest('[role="dialog"]');
    if (!panel || label === '') return undefined;
    const before = panel.getAttribute('aria-label');
    panel.setAttribute('aria-label', label);
    return () => {
      if (before === null) panel.removeAttribute('aria-label');
      else panel.setAttribute('aria-label', before);
    };
  }, [ref, label]);
}

export function DialogFrame(props: DialogFrameProps): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  useDialogPanelLabel(ref, props.label);
  return (
    <div
      ref={ref}
      data-testid={props.testId}
      onClick={props.onCardTap}
      className={styles.frame}
      style={{ width: props.width, borderRadius: props.radius, background: props.background, padding: props.padding }}
    >
      {props.children}
    </div>
  );
}
