// The app bar's look of the branch and staff pages, and their small glyphs.
import type { ComponentProps, ReactNode } from 'react';
import { titleBarWithLook } from '@/widgets';
import styles from './branches.module.css';

const LookedAppBar = titleBarWithLook(styles.titleBar, { orange: styles.titleBarOrange });

/** The app bar of these pages: its title is shown as given (the search pages translate theirs first). */
export function BranchesAppBar(props: ComponentProps<typeof LookedAppBar>): ReactNode {
  return <LookedAppBar titleAsWritten {...props} />;
}

export function Glyph(props: { name: 'search' | 'more' | 'check' | 'circle' | 'pin' | 'arrow' | 'arrowDown' | 'arrowUp' | 'clear'; color?: string; size?: number }): ReactNode {
  const s = props.size ?? 22;
  const c = props.color ?? '#333333';
  const paths: Record<typeof props.name, ReactNode> = {
    search: <path fill={c} d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" />,
    more: <path fill={c} d="M6 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm12 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm-6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" />,
    check: <path fill={c} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4L10 14.2l7.6-7.6L19 8l-9 9z" />,
    circle: <circle cx="12" cy="12" r="9" fill="none" stroke={c} strokeWidth="2" />,
    pin: <path fill={c} d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />,
    arrow: <path fill={c} d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />,
    arrowDown: <path fill={c} d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" />,
    arrowUp: <path fill={c} d="M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z" />,
    clear: <path fill={c} d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />,
  };
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true">
      {paths[props.name]}
    </svg>
  );
}
