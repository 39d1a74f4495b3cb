// The dialog whose texts, colours and buttons come from the server, with its optional follow-up
// (`sub_dialog`). The main dialog carries HTML from the server: it is rendered only after sanitising with
// an allow-list of formatting tags, and its links open only when they are plain http(s) addresses.
import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { logWarn } from '@/app/log';
import { decideLink } from '@/shared/url-policy';
import { showDialog } from '@/toolkit';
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

type Json = Record<string, unknown>;

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(map: Json, key: string): string | null {
  const v = map[key];
  return typeof v === 'string' ? v : null;
}

export function readConfiguredDialog(json: unknown): ConfiguredDialog {
  const map = isMap(json) ? json : {};
  let selectedTexts: ConfiguredDialogLink[] | null = null;
  if ('selected_text' in map) {
    const list = Array.isArray(map.selected_text) ? map.selected_text : [];
    selectedTexts = list.filter(isMap).map((item) => ({ key: text(item, 'key'), text: text(item, 'text'), url: text(item, 'url') }));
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

// Formatting only: no scripts, frames, forms, styles sheets or media that could load from elsewhere.
const ALLOWED_TAGS = ['a', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'br', 'p', 'div', 'span', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'hr', 'sub', 'sup', 'small', 'big'];
const ALLOWED_ATTR = ['href', 'color', 'style', 'align'];

/** The server's HTML reduced to formatting tags, with links that are not http(s) stripped of their href. */
export function sanitizeDialogHtml(html: string): string {
  const purify = DOMPurify();
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const decision = decideLink(node.getAttribute('href'));
      if (decision.kind === 'web') node.setAttribute('href', decision.url);
      else node.removeAttribute('href');
    }
    // Inline styles may colour and size text, but not position it over the buttons or load anything.
    const style = node.getAttribute?.('style');
    if (style && /url\(|position|expression|@import/i.test(style)) node.removeAttribute('style');
  });
  return purify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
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
    <DialogFrame width="290px" radius={13} padding={15} testId="configured-follow-up-dialog">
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
  const html = useMemo(() => sanitizeDialogHtml(d.contentHtml ?? ''), [d.contentHtml]);
  const linkColor = d.selectedColor ? colorToCss(parseHexColor(d.selectedColor)) : undefined;
  const onContentClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    openDialogLink(anchor.getAttribute('href'));
  };
  const caption = (color: string | null) => makeTextStyle({ fontSize: 15, fontWeight: 600, color: parseHexColor(color ?? '') });
  return (
    <DialogFrame width="290px" radius={13} testId="configured-main-dialog">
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
