// The share panel: the page underneath stays in view but blurred, the success card (when asked for) sits
// in the middle and the share targets at the bottom. A tap anywhere outside the sheet, the card included,
// closes it as the back key does. While it is shown the clipboard search keeps its pop-up to itself.
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { setClipboardPopupAllowed } from '@/platform/push/clipboard-check';
import { navigator, useOptionalRoute, usePopGuard } from '@/toolkit';
import { dismissLoading, NetImage } from '@/widgets';
import { pushTransparentRoute } from '@/widgets';
import { loadSharePanelConfig, type SharePanelConfig, type SharePlatformEntry } from './records';
import type { ShareContent } from './content';
import { onShareEntryTap } from './entry-tap';
import { ShareSuccessCard } from './share-success-card';
import styles from './share-panel.module.css';

export type { ShareContent } from './content';

export interface SharePanelProps {
  /** The module page that configures the panel, such as "pub.flutter.share_icon". */
  pageId: string;
  /** Shows the success card in the middle. */
  success?: boolean;
  content: ShareContent;
  /** "goods", "copyWriting", "invitedFriends", ... */
  kind: string;
}

/** The share targets at the bottom of the panel, in the server's order; a tap runs the target's action. */
export function ShareTargetSheet(props: {
  config: SharePanelConfig | null;
  content: ShareContent;
  kind: string;
  onCancel: () => void;
  ref?: Ref<HTMLDivElement>;
}): ReactNode {
  const targets: SharePlatformEntry[] = props.config?.list ?? [];
  return (
    <div ref={props.ref} className={styles.sheet} data-testid="share-target-sheet" data-kind={props.kind} onClick={(e) => e.stopPropagation()}>
      <div className={styles.handle} />
      <div className={styles.sheetTitle}>{localizeText('分享至')}</div>
      <div className={styles.targets}>
        {targets.map((target, index) => (
          <button
            key={index}
            type="button"
            className={styles.target}
            data-type={target.type ?? ''}
            onClick={() => void onShareEntryTap(target, props.content, props.kind)}
          >
            <NetImage src={target.icon ?? ''} width={40} height={40} fit="contain" errorImage={<span />} />
            <span>{target.name ?? ''}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={props.onCancel}>
        {localizeText('取消')}
      </button>
    </div>
  );
}

export function SharePanel(props: SharePanelProps): ReactNode {
  const [config, setConfig] = useState<SharePanelConfig | null>(null);

  useEffect(() => {
    logMessage('设置分享页面不弹');
    setClipboardPopupAllowed(false);
    let live = true;
    void loadSharePanelConfig(props.pageId).then((loaded) => {
      if (live && loaded) setConfig(loaded);
    });
    return () => {
      live = false;
      logMessage('设置智能弹窗可以弹');
      setClipboardPopupAllowed(true);
    };
  }, [props.pageId]);

  // The back key (and a tap on the blurred area) never leaves a loading overlay behind.
  usePopGuard(() => {
    dismissLoading();
    return true;
  });

  const close = () => void navigator.maybePop();

  // The loading overlay lies over every route and takes every tap to end itself. A tap on it outside the
  // sheet, while the panel is the top route, is also the panel's dismiss tap: one tap ends both.
  const route = useOptionalRoute();
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onTap = (event: MouseEvent) => {
      if (!(event.target instanceof Element) || !event.target.closest('[data-loading-overlay]')) return;
      if (route && navigator.current()?.id !== route.id) return;
      const box = sheet.current?.getBoundingClientRect();
      const onSheet = box && event.clientX >= box.left && event.clientX < box.right && event.clientY >= box.top && event.clientY < box.bottom;
      if (!onSheet) void navigator.maybePop();
    };
    document.addEventListener('click', onTap, true);
    return () => document.removeEventListener('click', onTap, true);
  }, [route]);
  const middle = props.success ? <ShareSuccessCard config={config} /> : null;
  return (
    <div className={styles.panel} data-testid="share-panel" onClick={close}>
      <div className={styles.free}>{middle}</div>
      <ShareTargetSheet ref={sheet} config={config} content={props.content} kind={props.kind} onCancel={close} />
    </div>
  );
}

/** Opens the panel over the current page; resolves when it has closed. */
export async function openSharePanel(props: SharePanelProps): Promise<void> {
  await pushTransparentRoute(() => <SharePanel {...props} />, { name: 'SharePanel', barrierDismissible: false });
}
