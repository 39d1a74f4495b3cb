// What the store settings pages draw alike: the title bar, the row arrow and the business switches.
import type { ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { navigator } from '@/toolkit';
import { useCanPopPage } from '@/navigation';
import { BackGlyph } from '@/widgets';
import styles from '../store.module.css';

export function StoreAppBar(props: { title: string; clear?: boolean }): ReactNode {
  const canPop = useCanPopPage();
  return (
    <div className={`${styles.appBar} ${props.clear ? styles.appBarClear : ''}`}>
      {canPop && (
        <button type="button" className={styles.appBarBack} aria-label="返回" onClick={() => navigator.pop()}>
          <BackGlyph size={18} color={props.clear ? '#ffffff' : '#333333'} />
        </button>
      )}
      <h1 className={styles.appBarTitle}>{props.title}</h1>
    </div>
  );
}

export function Chevron(): ReactNode {
  return (
    <svg className={styles.chevron} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
    </svg>
  );
}

/**
 * A switch that shows only what the server answered: a turn asks `onTurn` and the switch stays where it
 * is until the answer has been applied; while one turn is on its way, others are ignored.
 */
export function StoreSwitch(props: { checked: boolean; busy: boolean; label: string; onTurn: (next: boolean) => void }): ReactNode {
  return (
    <span className={styles.switch}>
      <Switch
        aria-label={props.label}
        checked={props.checked}
        className={styles.switchControl}
        onChange={(next) => {
          if (!props.busy) props.onTurn(next);
        }}
      />
    </span>
  );
}
