// Pieces the picker sheets share: the sheet surface whose free space closes it, and header text buttons.
import type { CSSProperties, ReactNode } from 'react';
import styles from './pickers.module.css';

export function HeaderTextButton(props: { label: string; className: string; onTap(): void; testId?: string }): ReactNode {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
      className={`${styles.textButton} ${props.className}`}
    >
      {props.label}
    </button>
  );
}

/** A tap that no control of the panel took (the title, blank space) closes the sheet without a result. */
export function TapToDismiss(props: { onDismiss(): void; children: ReactNode; className?: string; style?: CSSProperties; testId?: string }): ReactNode {
  return (
    <div data-testid={props.testId} onClick={props.onDismiss} className={props.className} style={props.style}>
      {props.children}
    </div>
  );
}

/** Keeps a click inside a control from reaching the dismissing surface around it. */
export function stop(e: { stopPropagation(): void }): void {
  e.stopPropagation();
}
