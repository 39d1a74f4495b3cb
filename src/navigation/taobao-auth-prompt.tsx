// The prompt that asks a shopper to authorise Taobao before a Taobao-only jump.
import { useEffect, useState } from 'react';
import { apiRequest } from '@/platform/http';
import { localizeText } from '@/core/i18n';
import { isMap, textOf } from '@/core/json-read';
import styles from './taobao-auth-prompt.module.css';

export interface TaobaoPromptRecord {
  img: string | null;
  tip_str: string | null;
  title: string | null;
}

export function readTaobaoPromptRecord(json: unknown): TaobaoPromptRecord {
  const m = isMap(json) ? json : {};
  return { img: textOf(m.img), tip_str: textOf(m.tip_str), title: textOf(m.title) };
}

export function TaobaoAuthPrompt({ close }: { close: (value?: boolean) => void }) {
  const [record, setRecord] = useState<TaobaoPromptRecord>({ img: null, tip_str: null, title: null });

  useEffect(() => {
    let alive = true;
    void apiRequest('/api/v1/tb/auth_base', {
      method: 'GET',
      onSuccess: (data) => {
        if (alive) setRecord(readTaobaoPromptRecord(data));
      },
    });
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
