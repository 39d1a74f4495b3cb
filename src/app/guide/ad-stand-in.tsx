// The browser's stand-in for the host's open-screen ad ("advertising_splash"): a full-screen layer with a
// countdown and "跳过". It answers true once the ad is gone, and reports "timeOut" when the countdown ran
// out, as the host does.
import { useEffect, useState, type ReactNode } from 'react';
import { showDialog } from '@/toolkit';
import type { MethodCallback } from '@/platform/host';
import { isMap, textOf } from '@/core/json-read';
import styles from './ad-stand-in.module.css';

export const SPLASH_SECONDS = 3;

function SplashAd({ codeId, close }: { codeId: string; close(reason: 'timeOut' | 'skip'): void }): ReactNode {
  const [left, setLeft] = useState(SPLASH_SECONDS);
  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => {
      const remaining = SPLASH_SECONDS - Math.floor((Date.now() - started) / 1000);
      if (remaining <= 0) {
        clearInterval(timer);
        close('timeOut');
      } else setLeft(remaining);
    }, 200);
    return () => clearInterval(timer);
  }, [close]);
  return (
    <div className={styles.splash} data-testid="open-screen-ad">
      <span className={styles.badge}>广告</span>
      <button type="button" className={styles.skip} onClick={() => close('skip')}>
        跳过 {left}
      </button>
      <div className={styles.body}>
        <p className={styles.title}>开屏广告</p>
        <p className={styles.code}>广告位 {codeId || '—'}</p>
      </div>
    </div>
  );
}

export async function showSplash(data: unknown, callback: MethodCallback | null): Promise<boolean> {
  const codeId = isMap(data) ? (textOf(data.code_id) ?? '') : '';
  const reason = await showDialog<'timeOut' | 'skip'>((close) => <SplashAd codeId={codeId} close={close} />, {
    barrierDismissible: false,
    name: 'OpenScreenAd',
  });
  if (reason === 'timeOut') callback?.('timeOut');
  return true;
}
