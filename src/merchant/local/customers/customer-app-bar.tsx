// The bar of the customer pages: a back arrow only when there is a page to go back to, and the title.
import type { ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { useCanPopPage } from '@/navigation';
import { localizeText } from '@/core/i18n';
import { BackGlyph } from '@/widgets';
import styles from './customers.module.css';

export function CustomerAppBar(props: { title: string; tone: 'light' | 'dark'; size?: number; arrow?: number }): ReactNode {
  const canPop = useCanPopPage();
  const color = props.tone === 'light' ? '#FFFFFF' : '#333333';
  return (
    <div className={`${styles.appBar} ${props.tone === 'dark' ? styles.appBarWhite : ''}`}>
      {canPop && (
        <button type="button" className={styles.appBarBack} aria-label={localizeText('返回')} onClick={() => navigator.pop()}>
          <BackGlyph size={props.arrow ?? 22} color={color} />
        </button>
      )}
      <h1 className={styles.appBarTitle} style={{ color, fontSize: props.size ?? 15 }}>
        {props.title}
      </h1>
    </div>
  );
}
