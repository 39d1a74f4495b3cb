// What a browser shows when the person leaves the app from the consent step or the guide: a browser tab
// has no process to end, so the app steps out of the way and offers to ask for the consent again.
import { useState, type ReactNode } from 'react';
import { usePopGuard } from '@/toolkit';
import { kvGet } from '@/platform/kv';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { runPolicyNotice } from '@/app/startup-dialogs/permission-notice';
import { POLICY_KEY } from '@/app/startup-dialogs/notice-keys';
import styles from './app-closed-page.module.css';

export interface AppClosedPageProps {
  /** Closes the page; true when the person agreed again. */
  onDone(agreed: boolean): void;
}

export function AppClosedPage({ onDone }: AppClosedPageProps): ReactNode {
  const [asking, setAsking] = useState(false);
  // Nothing lies behind this page to go back to.
  usePopGuard(() => false);

  const reopen = async () => {
    if (asking) return;
    setAsking(true);
    try {
      const policy = await kvGet(POLICY_KEY, '');
      if (policy === '1' || policy === '2' || (await runPolicyNotice())) onDone(true);
    } catch (e) {
      debugPrint(String(e));
    } finally {
      setAsking(false);
    }
  };

  return (
    <div className={styles.page} data-testid="app-closed-page">
      <h1 className={styles.title}>{localizeText('已退出应用')}</h1>
      <p className={styles.text}>{localizeText('同意隐私政策后才能继续使用本应用，您可以随时重新打开。')}</p>
      <button type="button" className={styles.button} disabled={asking} onClick={() => void reopen()}>
        {localizeText('重新打开')}
      </button>
    </div>
  );
}
