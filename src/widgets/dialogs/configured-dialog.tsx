// The dialog whose texts, colours and buttons come from the server, with its optional follow-up
// (`sub_dialog`). The main dialog carries HTML from the server: it is rendered only after sanitising with
// an allow-list of formatting tags, and its links open only when they are plain http(s) addresses.
import { useEffect, useMemo, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { logWarn } from '@/core/log';
import { decideLink } from '@/core/url-policy';
import { showDialog } from '@/toolkit';
import { isMap, mapListOf, textField, type JsonMap } from '@/core/json-read';
import { colorToCss, parseHexColor } from '../format/color';
import { makeTextStyle } from '../format/text-style';
import { DialogFrame } from './dialog-frame';

export interface ConfiguredDialogLink {
  key: string | null;
  text: string | null;
  url: string | null;
}

export interface ConfiguredDialog {
  title: string | null;
  titleColor: string | null;
  content: string | null;
  contentColor: string | null;
  contentHtml: string | null;
  /** Present only when the server sent the key. */
  selectedTexts: ConfiguredDialogLink[] | null;
  selectedColor: string | null;
  subDialog: ConfiguredDialog | null;
  leftText: string | null;
  leftTextColor: string | null;
  leftBackground: string | null;
  rightText: string | null;
  rightTextColor: string | null;
  rightBackground: string | null;
}

function text(map: JsonMap, key: string): string | null {
  return textField(map, key, undefined, { numbers: false, booleans: false });
}

export function readConfiguredDialog(json: unknown): ConfiguredDialog {
  const map = isMap(json) ? json : {};
  let selectedTexts: ConfiguredDialogLink[] | null = null;
  if ('selected_text' in map) {
    selectedTexts = mapListOf(map.selected_text, (item) => ({ key: text(item, 'key'), text: text(item, 'text'), url: text(item, 'url') }));
  }
  const sub = map.sub_dialog;
  return {
    title: text(map, 'title'),
    titleColor: text(map, 'title_color'),
    content: text(map, 'content'),
    contentColor: text(map, 'content_color'),
    contentHtml: text(map, 'contentHtml'),
    selectedTexts,
    selectedColor: text(map, 'selected_color'),
    subDialog: isMap(sub) ? readConfiguredDialog(sub) : null,
    leftText: text(map, 'left_bfn_text'),
    leftTextColor: text(map, 'left_bfn_text_color'),
    leftBackground: text(map, 'left_bfn_bg_color'),
    rightText: text(map, 'right_bfn_text'),
    // the server's key has two underscores
    rightTextColor: text(map, 'right_bfn__text_color'),
    rightBackground: text(map, 'right_bfn_bg_color'),
  };
}

export function configuredDialogToMap(d: ConfiguredDialog): Record<string, unknown> {
  const map: Record<string, unknown> = {
    title: d.title,
    title_color: d.titleColor,
    content: d.content,
    content_color: d.contentColor,
    contentHtml: d.contentHtml,
    selected_color: d.selectedColor,
    left_bfn_text: d.leftText,
    left_bfn_text_color: d.leftTextColor,
    left_bfn_bg_color: d.leftBackground,
    right_bfn_text: d.rightText,
    right_bfn__text_color: d.rightTextColor,
    right_bfn_bg_color: d.rightBackground,
  };
  if (d.selectedTexts) map.selected_text = d.selectedTexts.map((l) => ({ ...l }));
  if (d.subDialog) map.sub_dialog = configuredDialogToMap(d.subDialog);
  return map;
}

// The sanitiser (and DOMPurify under it) loads with the first dialog that shows server HTML.
let sanitizer: ((html: string) => string) | null = null;
let sanitizerLoading: Promise<(html: string) => string> | null = null;

/** Loads the HTML sanitiser once; a dialog that shows server HTML waits for it before it opens. */
export function loadDialogSanitizer(): Promise<(html: string) => string> {
  return (sanitizerLoading ??= import('./dialog-html').then(
    (m) => (sanitizer = m.sanitizeDialogHtmlNow),
    (error: unknown) => {
      sanitizerLoading = null;
      throw error;
    },
  ));
}

/** The server's HTML reduced to formatting tags, with links that are not http(s) stripped of their href. */
export async function sanitizeDialogHtml(html: string): Promise<string> {
  return (await loadDialogSanitizer())(html);
}

/**
 * The sanitised HTML to render: "" for none, at once when the sanitiser has loaded, else null until it
 * has (nothing unsanitised is ever returned).
 */
export function useSanitizedDialogHtml(html: string): string | null {
  const [purify, setPurify] = useState(() => sanitizer);
  const waiting = html !== '' && !purify;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loadDialogSanitizer().then(
      (loaded) => live && setPurify(() => loaded),
      (error: unknown) => logWarn('dialog HTML sanitiser did not load', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      live = false;
    };
  }, [waiting]);
  return useMemo(() => (html === '' ? '' : purify ? purify(html) : null), [html, purify]);
}

/** Opens a link tapped in a server dialog, when the URL policy calls it a web address. */
export function openDialogLink(href: string | null | undefined): boolean {
  const decision = decideLink(href);
  if (decision.kind !== 'web') {
    logWarn('dialog link refused', decision.kind === 'refuse' ? decision.reason : decision.scheme);
    return false;
  }
  window.open(decision.url, '_blank', 'noopener,noreferrer');
  return true;
}

function buttonStyle(fill: string | null, fillDefault: string): CSSProperties {
  return {
    flex: '1 1 0',
    height: 36,
    borderRadius: 18,
    border: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: colorToCss(parseHexColor(fill ?? fillDefault)),
    padding: 0,
    minWidth: 0,
  };
}

export interface ConfiguredDialogViewProps {
  dialog: ConfiguredDialog;
  onClose?: (result: boolean) => void;
}

/** The follow-up dialog: plain text, two pill buttons. */
export function ConfiguredFollowUpDialog(props: ConfiguredDialogViewProps): ReactNode {
  const d = props.dialog;
  return (
    <DialogFrame width="290px" radius={13} padding={15} testId="configured-follow-up-dialog" label={d.title}>
      <div style={{ ...makeTextStyle({ fontSize: 16, fontWeight: 600, color: parseHexColor(d.titleColor ?? '#333333') }), textAlign: 'center' }}>
        {d.title ?? ''}
      </div>
      <div style={{ ...makeTextStyle({ fontSize: 12, color: parseHexColor(d.contentColor ?? '#555555') }), margin: '8px 0', wordBreak: 'break-word' }}>
        {d.content ?? ''}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', gap: 30 }}>
        <button type="button" style={buttonStyle(d.leftBackground, '#ffffff')} onClick={() => props.onClose?.(false)}>
          <span style={makeTextStyle({ fontWeight: 600, color: parseHexColor(d.leftTextColor ?? '') })}>{d.leftText ?? ''}</span>
        </button>
        <button type="button" style={buttonStyle(d.rightBackground, '')} onClick={() => props.onClose?.(true)}>
          <span style={makeTextStyle({ fontWeight: 600, color: parseHexColor(d.rightTextColor ?? '') })}>{d.rightText ?? ''}</span>
        </button>
      </div>
    </DialogFrame>
  );
}

/** The main dialog: sanitised HTML in a scrolling area above two buttons split by a divider. */
export function ConfiguredMainDialog(props: ConfiguredDialogViewProps): ReactNode {
  const d = props.dialog;
  const html = useSanitizedDialogHtml(d.contentHtml ?? '') ?? '';
  const linkColor = d.selectedColor ? colorToCss(parseHexColor(d.selectedColor)) : undefined;
  const onContentClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    openDialogLink(anchor.getAttribute('href'));
  };
  const caption = (color: string | null) => makeTextStyle({ fontSize: 15, fontWeight: 600, color: parseHexColor(color ?? '') });
  return (
    <DialogFrame width="290px" radius={13} testId="configured-main-dialog" label={d.title}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: 454, maxHeight: 500 }}>
        <div style={{ ...makeTextStyle({ fontSize: 18, fontWeight: 600, color: parseHexColor(d.titleColor ?? '#333333') }), textAlign: 'center', padding: '16px 15px 8px' }}>
          {d.title ?? ''}
        </div>
        <div
          style={{ flex: 1, overflowY: 'auto', padding: '0 15px 12px', ...(linkColor ? ({ '--dialog-link-color': linkColor } as CSSProperties) : {}) }}
          className="configured-dialog-html"
          onClick={onContentClick}
          dangerouslySetInnerHTML={{ __html: html }}
        />
        <div style={{ height: 1, background: '#eeeeee' }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <button type="button" style={{ ...buttonStyle(d.leftBackground, '#ffffff'), borderRadius: 0 }} onClick={() => props.onClose?.(false)}>
            <span style={caption(d.leftTextColor)}>{d.leftText ?? ''}</span>
          </button>
          <div style={{ width: 0.5, height: 48, background: '#eeeeee' }} />
          <button type="button" style={{ ...buttonStyle(d.rightBackground, '#ffffff'), borderRadius: 0 }} onClick={() => props.onClose?.(true)}>
            <span style={caption(d.rightTextColor)}>{d.rightText ?? ''}</span>
          </button>
        </div>
      </div>
      {linkColor && <style>{'.configured-dialog-html a{color:var(--dialog-link-color)}'}</style>}
    </DialogFrame>
  );
}

/** Shows the main dialog; true for the right button, false for the left one or the back key. */
export async function showConfiguredDialog(dialog: ConfiguredDialog): Promise<boolean> {
  // Opened with its content in place; should the sanitiser not load, the content stays empty.
  if (dialog.contentHtml) await loadDialogSanitizer().catch(() => undefined);
  const r = await showDialog<boolean>((close) => <ConfiguredMainDialog dialog={dialog} onClose={close} />, { name: 'ConfiguredDialog', barrierDismissible: false });
  return r === true;
}

/** Shows the record's follow-up dialog; false when there is none. */
export async function showConfiguredFollowUpDialog(dialog: ConfiguredDialog): Promise<boolean> {
  const sub = dialog.subDialog;
  if (!sub) return false;
  const r = await showDialog<boolean>((close) => <ConfiguredFollowUpDialog dialog={sub} onClose={close} />, { name: 'ConfiguredFollowUpDialog', barrierDismissible: false });
  return r === true;
}
