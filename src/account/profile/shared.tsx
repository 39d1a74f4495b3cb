// The white title bar and the caption/value rows these pages share.
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { PageTitleBar, serverBarColours } from '@/widgets';
import { ChoiceRow, type RowLook } from '@/widgets/form';
import styles from './profile.module.css';

export function ProfileAppBar(props: { title: string; titleColor?: string | null; background?: string | null; bold?: boolean }): ReactNode {
  return (
    <PageTitleBar
      className={props.bold ? `${styles.titleBar} ${styles.titleBarBold}` : styles.titleBar}
      // the title stands as the caller gives it, untranslated
      title={<>{props.title}</>}
      style={serverBarColours(props.background, props.titleColor)}
    />
  );
}

export function Arrow(props: { size?: number; color?: string }): ReactNode {
  return <RightOutline fontSize={props.size ?? 12} color={props.color ?? '#999999'} />;
}

/** The caption/value rows of these pages: 48 high at least, 12.5 at the sides, a line between two. */
const profileRows: RowLook = { frame: 'own', localized: false, parts: { row: styles.row, label: styles.label, value: styles.value } };

/** A caption on the left, the value in grey on the right, an arrow when the row opens something. */
export function ValueRow(props: {
  label: string;
  value?: ReactNode;
  onTap?: () => void;
  arrow?: boolean;
  /** The arrow's size (12 unless given). */
  arrowSize?: number;
  testId?: string;
}): ReactNode {
  return (
    <ChoiceRow
      look={profileRows}
      label={props.label}
      value={props.value ?? ''}
      arrow={(props.arrow ?? !!props.onTap) && <Arrow size={props.arrowSize} />}
      onTap={props.onTap}
      testId={props.testId}
    />
  );
}
