import type { ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { BackGlyph } from '../common/icons';
import styles from './status.module.css';

export interface StatusAppBarProps {
  title?: ReactNode;
  glyphColor: string;
  glyphSize: number;
  onBack?: () => void;
}

/** The white bar of the status pages: a back control and an optional centred title. */
export function StatusAppBar(props: StatusAppBarProps): ReactNode {
  const back = props.onBack ?? (() => navigator.pop());
  return (
    <div className={styles.bar}>
      <div className={styles.barRow}>
        <button type="button" aria-label="返回" data-testid="status-back" onClick={back} className={styles.back}>
          <BackGlyph size={props.glyphSize} color={props.glyphColor} />
        </button>
        {props.title}
      </div>
    </div>
  );
}
