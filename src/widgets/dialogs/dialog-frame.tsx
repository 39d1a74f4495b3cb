// One frame for every centred card dialog. The toolkit's dialog route is the transparent full-screen
// layer (its barrier takes the taps outside the card, its history entry the back key); this is the card
// in its middle, sized and coloured per dialog.
import type { CSSProperties, ReactNode } from 'react';

export interface DialogFrameProps {
  /** CSS width of the card ("290px", "80vw", "calc(100vw - 90px)"). */
  width: string;
  radius: number;
  background?: string;
  padding?: CSSProperties['padding'];
  /** Runs on a tap on the card that no control of the card took. */
  onCardTap?: () => void;
  testId?: string;
  children?: ReactNode;
}

export function DialogFrame(props: DialogFrameProps): ReactNode {
  return (
    <div
      data-testid={props.testId}
      onClick={props.onCardTap}
      style={{
        width: props.width,
        maxWidth: '100vw',
        boxSizing: 'border-box',
        borderRadius: props.radius,
        background: props.background ?? '#ffffff',
        padding: props.padding,
        overflow: 'hidden',
      }}
    >
      {props.children}
    </div>
  );
}
