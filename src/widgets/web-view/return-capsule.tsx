// The small tab at the left edge that takes the person back into the last opened mini program.
import type { ReactNode } from 'react';
import { callHost } from '@/platform/host';
import { WEBVIEW_CHANNEL, dismissAppletFloat, setAppletFloatBuilder } from '@/platform/host/webview';
import { webPageRegistry } from '@/platform/miniapp';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import styles from './return-capsule.module.css';

export interface CapsuleRecord {
  name: string;
  logoUrl: string;
}

/** The display record of a mini program; a missing one leaves name and logo empty. */
export function capsuleRecordFor(appId: string): CapsuleRecord {
  const app = webPageRegistry().get(appId)?.micro_applications ?? null;
  return { name: app?.name ?? '', logoUrl: app?.icon ?? '' };
}

/** Removes the capsule when one is shown. */
export function dismissWebOverlay(): void {
  dismissAppletFloat();
}

function ArrowGlyph(): ReactNode {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" className={styles.arrow}>
      <path d="M20 12H5m6-6l-6 6 6 6" fill="none" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function MiniProgramReturnCapsule({ appId }: { appId: string }): ReactNode {
  const record = capsuleRecordFor(appId);
  const open = () => {
    debugPrint(`打开小程序：${appId}`);
    void callHost(WEBVIEW_CHANNEL, 'reOpenApplet', { appId }).catch((e: unknown) => debugPrint(`reOpenApplet: ${e instanceof Error ? e.message : String(e)}`));
    dismissWebOverlay();
  };
  return (
    <div className={styles.capsuleSlot}>
      <button
        type="button"
        data-testid="return-capsule"
        onClick={open}
        className={styles.capsule}
      >
        <ArrowGlyph />
        <span className={styles.capsuleName}>{record.name}</span>
        {appId === 'webview' ? (
          <span className={styles.capsuleWeb}>
            {localizeText('网页')}
          </span>
        ) : (
          <img src={record.logoUrl || undefined} alt="" width={24} height={24} className={styles.capsuleLogo} />
        )}
      </button>
    </div>
  );
}

/** The web-view channel's floating button is this capsule. */
export function installReturnCapsule(): void {
  setAppletFloatBuilder((appId) => <MiniProgramReturnCapsule appId={appId} />);
}
