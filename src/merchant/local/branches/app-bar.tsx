// The app bar's look of the branch and staff pages, and their icons.
import type { ComponentProps, ReactNode } from 'react';
import { titleBarWithLook } from '@/widgets';
import styles from './branches.module.css';
import CheckCircle from '~icons/material/e159';
import Delete from '~icons/material/e1b9';
import KeyboardArrowDown from '~icons/material/e353';
import KeyboardArrowRight from '~icons/material/e355';
import KeyboardArrowUp from '~icons/material/e356';
import More from '~icons/material/e402';
import RadioButtonUnchecked from '~icons/material/e504';
import Search from '~icons/material/e567';
import LocationOn from '~icons/material/f884';

const LookedAppBar = titleBarWithLook(styles.titleBar, { orange: styles.titleBarOrange, blackTitle: styles.titleBarBlackTitle, black: styles.titleBarBlack });

/** The app bar of these pages: its title is shown as given (the search pages translate theirs first). */
export function BranchesAppBar(props: ComponentProps<typeof LookedAppBar>): ReactNode {
  return <LookedAppBar titleAsWritten {...props} />;
}

const GLYPHS = {
  search: Search,
  more: More,
  check: CheckCircle,
  circle: RadioButtonUnchecked,
  pin: LocationOn,
  arrow: KeyboardArrowRight,
  arrowDown: KeyboardArrowDown,
  arrowUp: KeyboardArrowUp,
  clear: Delete,
};

/** An icon of these pages, by what it stands for, in the Material icon of its code point. */
export function Glyph(props: { name: keyof typeof GLYPHS; color?: string; size?: number }): ReactNode {
  const s = props.size ?? 22;
  const Icon = GLYPHS[props.name];
  return <Icon width={s} height={s} color={props.color ?? '#333333'} />;
}
