// What the store settings pages draw alike: the title bar's look and the business switches.
import type { ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { titleBarWithLook } from '@/widgets';
import styles from './page-parts.module.css';

export const StoreAppBar = titleBarWithLook(styles.titleBar, { clear: styles.titleBarClear });

/**
 * A switch that shows only what the server answered: a turn asks `onTurn` and the switch stays where it
 * is until the answer has been applied; while `busy`, turns are ignored. `softTrack` draws it on with an
 * orange knob on a pale orange track instead of a white knob on an orange track.
 */
export function StoreSwitch(props: { checked: boolean; busy?: boolean; label: string; softTrack?: boolean; onTurn: (next: boolean) => void }): ReactNode {
  return (
    <span className={styles.switch}>
      <Switch
        aria-label={props.label}
        checked={props.checked}
        className={props.softTrack === true ? `${styles.switchControl} ${styles.softTrack}` : styles.switchControl}
        onChange={(next) => {
          if (props.busy !== true) props.onTurn(next);
        }}
      />
    </span>
  );
}
