// The dialog whose texts, colours and buttons come from the server, with its optional follow-up
// (`sub_dialog`). The main dialog carries HTML from the server: it is rendered only after sanitising with
// an allow-list of formatting tags, and its links open only when they are plain http(s) addresses.
import { useEffect, useMemo, useState } from 'react';
import { logWarn } from '@/core/log';
import { decideLink } from '@/core/url-policy';
import { isMap, mapListOf, textField, type JsonMap } from '@/core/json-read';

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
