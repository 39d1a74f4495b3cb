// Pieces the picker sheets share: the sheet surface whose free space closes it, and header text buttons.
import type { CSSProperties, ReactNode } from 'react';

export const black = (alpha: number) => `rgba(0, 0, 0, ${Math.round((alpha / 255) * 1000) / 1000})`;

export function HeaderTextButton(props: { label: string; style: CSSProperties; onTap(): void; testId?: string }): ReactNode {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
      style={{ border: 'none', background: 'transparent', padding: '0 16px', height: '100%', flex: 'none', ...props.style }}
    >
      {props.label}
    </button>
  );
}

/** A tap that no control of the panel took (the title, blank space) closes the sheet without a result. */
export function TapToDismiss(props: { onDismiss(): void; children: ReactNode; style?: CSSProperties; testId?: string }): ReactNode {
  return (
    <div data-testid={props.testId} onClick={props.onDismiss} style={props.style}>
      {props.children}
    </div>
  );
}

/** Keeps a click inside a control from reaching the dismissing surface around it. */
export function stop(e: { stopPropagation(): void }): void {
  e.stopPropagation();
}
