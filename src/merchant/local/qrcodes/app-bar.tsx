// The white bar of the ordering code pages: a back arrow when there is a page to go back to, the centred
// title, and an optional action.
import type { ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { useCanPopPage } from '@/navigation';
import { BackGlyph } from '@/widgets';
import styles from './qrcodes.module.css';

export function QrcodesAppBar(props: { title: string; action?: ReactNode }): ReactNode {
  const canPop = useCanPopPage();
  return (
    <div className={styles.appBar}>
      {canPop && (
        <button type="button" className={styles.appBarBack} aria-label="返回" onClick={() => navigator.pop()}>
          <BackGlyph size={18} color="#333333" />
        </button>
      )}
      <h1 className={styles.appBarTitle}>{props.title}</h1>
      {props.action}
    </div>
  );
}

export function CheckGlyph(props: { checked: boolean; size?: number }): ReactNode {
  const s = props.size ?? 20;
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true">
      {props.checked ? (
        <path fill="#FF4E00" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4L10 14.2l7.6-7.6L19 8l-9 9z" />
      ) : (
        <circle cx="12" cy="12" r="9" fill="none" stroke="#FF4E00" strokeWidth="2" />
      )}
    </svg>
  );
}
