// The goods form's small line icons, drawn inline in the current text colour.
import type { ReactNode } from 'react';

function Icon(props: { size: number; children: ReactNode }): ReactNode {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {props.children}
    </svg>
  );
}

export function PictureIcon(props: { size?: number }): ReactNode {
  return (
    <Icon size={props.size ?? 24}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="9" cy="10" r="1.6" />
      <path d="M4 17l5-5 4 4 3-3 4 4" />
    </Icon>
  );
}
