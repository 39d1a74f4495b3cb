// The header background of the personal centre: a fixed child when given, else the view a module put on
// the page's widget notifier (redrawn whenever it changes).
import type { ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { usePageWidget } from '@/modules';
import styles from './header-background.module.css';

export function MineHeaderBackground(props: { child?: ReactNode }): ReactNode {
  const shown = usePageWidget();
  debugPrint('_MineHeaderBgContainerState build');
  if (props.child !== undefined) return props.child;
  if (shown === null || shown === undefined) return null;
  return (
    <div className={styles.stack} data-mine-header-background="">
      {shown}
    </div>
  );
}
