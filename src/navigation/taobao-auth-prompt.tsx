// The prompt that asks a shopper to authorise Taobao before a Taobao-only jump.
import { useEffect, useState } from 'react';
import { localizeText } from '@/core/i18n';
import type { TaobaoAuthTip } from './taobao-prompt/api';
import styles from './taobao-auth-prompt.module.css';

export function TaobaoAuthPrompt({ close }: { close: (value?: boolean) => void }) {
  const [record, setRecord] = useState<TaobaoAuthTip>({ img: null, tip_str: null, title: null });

  useEffect(() => {
    let alive = true;
    // The prompt rarely shows: its record and load stay out of the launch scripts.
    void import('./taobao-prompt/api').then(({ requestTaobaoPrompt }) =>
      requestTaobaoPrompt((next) => {
        if (alive) setRecord(next);
      }),
    );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div className={styles.layer} data-testid="taobao-auth-prompt" onClick={() => close()}>
      <div className={styles.card} onClick={(e) => e.stopPropagation()}>
        {record.img ? <img className={styles.img} src={record.img} alt="" /> : <div className={styles.img} />}
        <div className={styles.title}>{record.title ?? ''}</div>
        <div className={styles.tip}>{record.tip_str ?? ''}</div>
        <button type="button" className={styles.button} onClick={() => close(true)}>
          {localizeText('前往授权')}
        </button>
      </div>
    </div>
  );
}
