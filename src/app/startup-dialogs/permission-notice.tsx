// The permission-update notice (the privacy consent of a first start) and the privacy step that shows it.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { navigator, showDialog } from '@/toolkit';
import { notifyHostInitSuccess } from '@/platform/host';
import { kvGet, kvPut, openStoreOfFirstStart } from '@/platform/kv';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { whenAllRegistered } from '@/core/later-registration';
import { buildRegisteredPage } from '@/navigation';
import { decideLink } from '@/core/url-policy';
import { type ConfiguredDialog, loadDialogSanitizer, readConfiguredDialog, serverColor, ServerHtml, useDialogPanelLabel } from '@/widgets';

import { POLICY_KEY } from './notice-keys';
import { loadPermissionNotice } from './api';
import styles from './permission-notice.module.css';
import { WEB_PAGE_ROUTE } from '@/widgets/web-view/routes';

export { POLICY_KEY };

/** Opens a link of the notice in the in-app web page; anything but a web address is refused. */
async function openNoticeLink(url: string | null): Promise<void> {
  const decision = decideLink(url);
  if (decision.kind !== 'web') {
    debugPrint(`notice link refused: ${url ?? ''}`);
    return;
  }
  // A first start registers the in-app web page with the features, which may still be loading.
  try {
    await whenAllRegistered();
  } catch (error) {
    debugPrint(`notice link: ${error instanceof Error ? error.message : String(error)}`);
  }
  void navigator.push(buildRegisteredPage(WEB_PAGE_ROUTE, { url: decision.url }), { name: WEB_PAGE_ROUTE, args: { url: decision.url } });
}

interface Segment {
  text: string;
  url: string | null;
}

/** The plain content split so that each `selected_text` phrase becomes a link. */
export function linkSegments(content: string, links: ConfiguredDialog['selectedTexts']): Segment[] {
  const phrases = (links ?? []).filter((l) => l.text && l.text !== '');
  let segments: Segment[] = [{ text: content, url: null }];
  for (const link of phrases) {
    const next: Segment[] = [];
    for (const seg of segments) {
      if (seg.url !== null) {
        next.push(seg);
        continue;
      }
      const parts = seg.text.split(link.text as string);
      parts.forEach((part, i) => {
        if (part !== '') next.push({ text: part, url: null });
        if (i < parts.length - 1) next.push({ text: link.text as string, url: link.url ?? '' });
      });
    }
    segments = next;
  }
  return segments;
}

export interface NoticeDialogProps {
  dialog: ConfiguredDialog;
  onAnswer(agreed: boolean): void;
}

export function NoticeDialog({ dialog, onAnswer }: NoticeDialogProps): ReactNode {
  // The dialog route's panel is the dialog; it is named after the notice's title.
  const ref = useRef<HTMLDivElement | null>(null);
  useDialogPanelLabel(ref, localizeText(dialog.title ?? ''));
  const linkColour = serverColor(dialog.selectedColor, '#FF5252');
  const button = (text: string | null, fg: string | null, bg: string | null, agreed: boolean): ReactNode => (
    <button
      type="button"
      onClick={() => onAnswer(agreed)}
      className={styles.noticeButton}
      style={{ '--button-bg': serverColor(bg, '#ffffff'), '--button-color': serverColor(fg, '#ffffff') } as CSSProperties}
    >
      {localizeText(text ?? '')}
    </button>
  );
  const panel: CSSProperties = {
    width: 'min(360px, max(290px, calc(100vw - 60px)))',
    maxHeight: 500,
    display: 'flex',
    flexDirection: 'column',
    background: '#ffffff',
    borderRadius: 13,
    overflow: 'hidden',
  };
  return (
    <div ref={ref} data-testid="permission-notice" style={panel}>
      <div className={styles.noticeTitle} style={{ '--title-color': serverColor(dialog.titleColor, '#333333') } as CSSProperties}>
        {localizeText(dialog.title ?? '')}
      </div>
      {/* The plain content shows while there is no HTML, and while its sanitiser is still loading (or failed to). */}
      <ServerHtml
        html={dialog.contentHtml ?? ''}
        onLink={(url) => void openNoticeLink(url)}
        className={styles.noticeContent}
        style={{ '--content-color': serverColor(dialog.contentColor, '#666666') } as CSSProperties}
        fallback={
          <div
            className={`${styles.noticeContent} ${styles.noticeText}`}
            style={{ '--content-color': serverColor(dialog.contentColor, '#666666') } as CSSProperties}
          >
            {linkSegments(localizeText(dialog.content ?? ''), dialog.selectedTexts).map((seg, i) =>
              seg.url === null ? (
                <span key={i}>{seg.text}</span>
              ) : (
                <a
                  key={i}
                  href={seg.url}
                  className={styles.noticeLink}
                  style={{ '--link-color': linkColour } as CSSProperties}
                  onClick={(e) => {
                    e.preventDefault();
                    void openNoticeLink(seg.url);
                  }}
                >
                  {seg.text}
                </a>
              ),
            )}
          </div>
        }
      />
      <div className={styles.divider} />
      <div className={styles.buttons}>
        {button(dialog.leftText, dialog.leftTextColor, dialog.leftBackground, false)}
        <div className={styles.buttonDivider} />
        {button(dialog.rightText, dialog.rightTextColor, dialog.rightBackground, true)}
      </div>
    </div>
  );
}

/** Shows the notice until one of its buttons is tapped (the back key only brings it up again). */
async function askUntilAnswered(dialog: ConfiguredDialog): Promise<boolean> {
  if (dialog.contentHtml) await loadDialogSanitizer().catch(() => undefined);
  for (;;) {
    const answer = await showDialog<boolean>((close) => <NoticeDialog dialog={dialog} onAnswer={(agreed) => close(agreed)} />, {
      barrierDismissible: false,
      name: 'PermissionNotice',
    });
    if (answer === true || answer === false) return answer;
  }
}

/** How long a notice that could not be loaded waits before it is asked for again: as long as a failed launch. */
export const NOTICE_RETRY_MS = 5000;

/**
 * The notice as the server configures it, asked for again until it comes. Consent to a notice never
 * shown, mended: a failed load once showed a blank stand-in whose right button stored the agreement,
 * so a person was recorded as agreeing to a text they never saw. Nothing is shown (or stored) until the
 * server's notice has come; the request layer says why meanwhile, and the start goes on once it answers.
 */
async function loadNoticeUntilItComes(): Promise<ConfiguredDialog> {
  for (;;) {
    const record = await loadPermissionNotice(readConfiguredDialog);
    if (record) return record;
    await new Promise((resolve) => setTimeout(resolve, NOTICE_RETRY_MS));
  }
}

/** The person's choice: true to agree. A refusal gets the follow-up notice, whose answer is final. */
export async function showPermissionNotice(): Promise<boolean> {
  // The texts are the server's, blank where an answer sent none.
  const record = await loadNoticeUntilItComes();
  if (await askUntilAnswered(record)) return true;
  // Without a follow-up record there is no follow-up notice: the refusal stands.
  if (!record.subDialog) return false;
  return askUntilAnswered(record.subDialog);
}

/**
 * The privacy step: with no consent stored, tells the host start-up succeeded and asks; an agreement is
 * stored as "2" (agreed, guide not finished). Answers false when the person refused.
 */
export async function runPolicyNotice(): Promise<boolean> {
  if ((await kvGet(POLICY_KEY, '')) === '1') return true;
  await notifyHostInitSuccess();
  const agreed = await showPermissionNotice();
  // A first start's store fetches SQLite once the notice is answered: until then nothing needs its
  // table, and the wasm would share the network with the notice and the pages before it.
  openStoreOfFirstStart();
  // Nor does it register the features before: they load now, for the pages that follow.
  whenAllRegistered().catch((error: unknown) => debugPrint(`registration: ${error instanceof Error ? error.message : String(error)}`));
  if (agreed !== true) return false;
  await kvPut(POLICY_KEY, '2');
  return true;
}
