// The small tab at the left edge that takes the person back into the last opened mini program.
import type { ReactNode } from 'react';
import { callHost } from '@/platform/host';
import { WEBVIEW_CHANNEL } from '@/platform/host/webview';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { capsuleRecordFor, dismissWebOverlay } from './capsule-records';
import styles from './return-capsule.module.css';
import KeyboardArrowLeft from '~icons/material/e354';

export function MiniProgramReturnCapsule({ appId }: { appId: string }): ReactNode {
  const record = capsuleRecordFor(appId);
  const open = () => {
    debugPrint(`打开小程序：${appId}`);
    void callHost(WEBVIEW_CHANNEL, 'reOpenApplet', { appId }).catch((e: unknown) => debugPrint(`reOpenApplet: ${e instanceof Error ? e.message : String(e)}`));
    dismissWebOverlay();
  };
  return (
    <div className={styles.capsuleSlot}>
      <button type="button" data-testid="return-capsule" onClick={open} className={styles.capsule}>
        <KeyboardArrowLeft width={16} height={16} color="#ffffff" className={styles.arrow} />
        <span className={styles.capsuleName}>{record.name}</span>
        {appId === 'webview' ? (
          <span className={styles.capsuleWeb}>{localizeText('网页')}</span>
        ) : (
          <img src={record.logoUrl || undefined} alt="" width={24} height={24} className={styles.capsuleLogo} />
        )}
      </button>
    </div>
  );
}
