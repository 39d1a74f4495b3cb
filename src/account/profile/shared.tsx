// The white title bar and the caption/value rows these pages share.
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { PageTitleBar, serverBarColours } from '@/widgets';
import styles from './profile.module.css';

export function ProfileAppBar(props: { title: string; titleColor?: string | null; background?: string | null }): ReactNode {
  return (
    <PageTitleBar
      className={styles.titleBar}
      // the title stands as the caller gives it, untranslated
      title={<>{props.title}</>}
      style={serverBarColours(props.background, props.titleColor)}
    />
  );
}

export function Arrow(props: { size?: number; color?: string }): ReactNode {
  return <RightOutline fontSize={props.size ?? 12} color={props.color ?? '#999999'} />;
}

/** A caption on the left, the value in grey on the right, an arrow when the row opens something. */
export function ValueRow(props: { label: string; value?: ReactNode; onTap?: () => void; arrow?: boolean; testId?: string }): ReactNode {
  const content = (
    <>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>{props.value ?? ''}</span>
      {(props.arrow ?? !!props.onTap) && <Arrow />}
    </>
  );
  return props.onTap ? (
    <button type="button" className={styles.row} onClick={props.onTap} data-testid={props.testId}>
      {content}
    </button>
  ) : (
    <div className={styles.row} data-testid={props.testId}>
      {content}
    </div>
  );
}
