// The configured dialogs on screen: the main one with the server's sanitised HTML above two buttons,
// and its plain-text follow-up. Their texts and colours are the server's; the rest is the stylesheet's.
import type { CSSProperties, ReactNode } from 'react';
import { showDialog } from '@/toolkit';
import { serverColor } from '../format/color';
import { DialogFrame } from './dialog-frame';
import { ServerHtml } from '../server-html/server-html';
import { loadDialogSanitizer, openDialogLink, type ConfiguredDialog } from './configured-dialog';
import styles from './configured-dialog.module.css';

// The server's colours; an absent one takes the fallback, an unreadable one is transparent.
const textColor = (hex: string | null | undefined): string | undefined => (hex == null ? undefined : serverColor(hex));

export interface ConfiguredDialogViewProps {
  dialog: ConfiguredDialog;
  onClose?: (result: boolean) => void;
}

/** The follow-up dialog: plain text, two pill buttons. */
export function ConfiguredFollowUpDialog(props: ConfiguredDialogViewProps): ReactNode {
  const d = props.dialog;
  return (
    <DialogFrame width="290px" radius={13} padding={15} testId="configured-follow-up-dialog" label={d.title}>
      <div className={styles.followTitle} style={{ '--follow-title-color': textColor(d.titleColor) } as CSSProperties}>
        {d.title ?? ''}
      </div>
      <div className={styles.followContent} style={{ '--follow-content-color': textColor(d.contentColor) } as CSSProperties}>
        {d.content ?? ''}
      </div>
      <div className={styles.followActions}>
        <button
          type="button"
          className={styles.configuredButton}
          style={{ '--button-bg': serverColor(d.leftBackground ?? '#ffffff') } as CSSProperties}
          onClick={() => props.onClose?.(false)}
        >
          <span className={styles.configuredCaption} style={{ '--caption-color': serverColor(d.leftTextColor) } as CSSProperties}>
            {d.leftText ?? ''}
          </span>
        </button>
        <button
          type="button"
          className={styles.configuredButton}
          style={{ '--button-bg': serverColor(d.rightBackground) } as CSSProperties}
          onClick={() => props.onClose?.(true)}
        >
          <span className={styles.configuredCaption} style={{ '--caption-color': serverColor(d.rightTextColor) } as CSSProperties}>
            {d.rightText ?? ''}
          </span>
        </button>
      </div>
    </DialogFrame>
  );
}

/** The main dialog: sanitised HTML in a scrolling area above two buttons split by a divider. */
export function ConfiguredMainDialog(props: ConfiguredDialogViewProps): ReactNode {
  const d = props.dialog;
  const linkColor = d.selectedColor ? serverColor(d.selectedColor) : undefined;
  const contentClass = linkColor ? `${styles.mainContent} ${styles.linked}` : styles.mainContent;
  return (
    <DialogFrame width="290px" radius={13} testId="configured-main-dialog" label={d.title}>
      <div className={styles.mainColumn}>
        <div className={styles.mainTitle} style={{ '--main-title-color': textColor(d.titleColor) } as CSSProperties}>
          {d.title ?? ''}
        </div>
        {/* The scrolling area keeps its place while the content is empty or its sanitiser still loads. */}
        <ServerHtml
          html={d.contentHtml ?? ''}
          onLink={openDialogLink}
          className={contentClass}
          style={{ '--dialog-link-color': linkColor } as CSSProperties}
          fallback={<div className={contentClass} style={{ '--dialog-link-color': linkColor } as CSSProperties} />}
        />
        <div className={styles.mainActions}>
          <button
            type="button"
            className={`${styles.configuredButton} ${styles.square}`}
            style={{ '--button-bg': serverColor(d.leftBackground ?? '#ffffff') } as CSSProperties}
            onClick={() => props.onClose?.(false)}
          >
            <span className={styles.configuredCaption} style={{ '--caption-color': serverColor(d.leftTextColor) } as CSSProperties}>
              {d.leftText ?? ''}
            </span>
          </button>
          <div className={styles.mainDivider} />
          <button
            type="button"
            className={`${styles.configuredButton} ${styles.square}`}
            style={{ '--button-bg': serverColor(d.rightBackground ?? '#ffffff') } as CSSProperties}
            onClick={() => props.onClose?.(true)}
          >
            <span className={styles.configuredCaption} style={{ '--caption-color': serverColor(d.rightTextColor) } as CSSProperties}>
              {d.rightText ?? ''}
            </span>
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

/** Shows the main dialog; true for the right button, false for the left one or the back key. */
export async function showConfiguredDialog(dialog: ConfiguredDialog): Promise<boolean> {
  // Opened with its content in place; should the sanitiser not load, the content stays empty.
  if (dialog.contentHtml) await loadDialogSanitizer().catch(() => undefined);
  const r = await showDialog<boolean>((close) => <ConfiguredMainDialog dialog={dialog} onClose={close} />, {
    name: 'ConfiguredDialog',
    barrierDismissible: false,
  });
  return r === true;
}

/** Shows the record's follow-up dialog; false when there is none. */
export async function showConfiguredFollowUpDialog(dialog: ConfiguredDialog): Promise<boolean> {
  const sub = dialog.subDialog;
  if (!sub) return false;
  const r = await showDialog<boolean>((close) => <ConfiguredFollowUpDialog dialog={sub} onClose={close} />, {
    name: 'ConfiguredFollowUpDialog',
    barrierDismissible: false,
  });
  return r === true;
}
