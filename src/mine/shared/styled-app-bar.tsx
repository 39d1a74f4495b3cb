// The white title bar of the message and favourites pages: a back arrow that pops the page, a centred
// title in the server's colours, and an optional action on the right.
import type { ReactNode } from 'react';
import { PageTitleBar, serverBarColours } from '@/widgets';
import styles from './mine-pages.module.css';

export function StyledAppBar(props: {
  title: string;
  titleColor?: string | null;
  background?: string | null;
  action?: ReactNode;
  /** The arrow even with nothing below the page, where a tap then does nothing. */
  alwaysBack?: boolean;
}): ReactNode {
  // A page shown as a tab has nothing behind it, so no way back either, unless the page keeps its arrow.
  return (
    <PageTitleBar
      alwaysBack={props.alwaysBack}
      className={styles.titleBar}
      // the title stands as the caller gives it, untranslated
      title={<>{props.title}</>}
      action={props.action}
      style={serverBarColours(props.background, props.titleColor)}
    />
  );
}
