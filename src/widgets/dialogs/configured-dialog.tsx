// The dialog whose texts, colours and buttons come from the server, with its optional follow-up
// (`sub_dialog`). The main dialog carries HTML from the server: it is rendered only after sanitising with
// an allow-list of formatting tags, and its links open only when they are plain http(s) addresses.
import { useEffect, useMemo, useState } from 'react';
import { logWarn } from '@/core/log';
import { decideLink } from '@/core/url-policy';
import { isMap, type JsonMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';

// Every key of a server dialog is optional: a value of another type leaves its field empty rather than
// losing the whole dialog.
const optionalText = () =>
  field.guarded(
    'text',
    (v): string | null => (typeof v === 'string' ? v : null),
    (v: string) => v,
    (): string | null => null,
  );

export const ConfiguredDialogLinkTable = recordTable('ConfiguredDialogLink', {
  key: optionalText(),
  text: optionalText(),
  url: optionalText(),
});
export type ConfiguredDialogLink = RecordOf<typeof ConfiguredDialogLinkTable>;

/** The server's keys, in their order; `right_bfn__text_color` has two underscores on the server. */
export const ConfiguredDialogTable = recordTable('ConfiguredDialog', {
  title: optionalText(),
  title_color: optionalText(),
  content: optionalText(),
  content_color: optionalText(),
  contentHtml: optionalText(),
  // A present key is a list (empty when it holds no links); items that are not maps are left out.
  selected_text: field
    .guarded(
      'a list (ConfiguredDialogLink)',
      (v): ConfiguredDialogLink[] | null => (Array.isArray(v) ? v.filter(isMap).map(ConfiguredDialogLinkTable.read) : []),
      (links: ConfiguredDialogLink[]) => links.map(ConfiguredDialogLinkTable.write),
      (): ConfiguredDialogLink[] | null => null,
    )
    .omitWhenAbsent(),
  selected_color: optionalText(),
  sub_dialog: field
    .guarded(
      'a map (ConfiguredDialog)',
      (v): ConfiguredDialog | null => (isMap(v) ? readConfiguredDialog(v) : null),
      (d: ConfiguredDialog) => configuredDialogToMap(d),
      (): ConfiguredDialog | null => null,
    )
    .omitWhenAbsent(),
  left_bfn_text: optionalText(),
  left_bfn_text_color: optionalText(),
  left_bfn_bg_color: optionalText(),
  right_bfn_text: optionalText(),
  right_bfn__text_color: optionalText(),
  right_bfn_bg_color: optionalText(),
});

/** The dialog as its views use it. */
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

/** Reads a server dialog; anything but a map reads as a dialog with every field empty. */
export function readConfiguredDialog(json: unknown): ConfiguredDialog {
  const r = ConfiguredDialogTable.read(isMap(json) ? json : {});
  return {
    title: r.title,
    titleColor: r.title_color,
    content: r.content,
    contentColor: r.content_color,
    contentHtml: r.contentHtml,
    selectedTexts: r.selected_text,
    selectedColor: r.selected_color,
    subDialog: r.sub_dialog,
    leftText: r.left_bfn_text,
    leftTextColor: r.left_bfn_text_color,
    leftBackground: r.left_bfn_bg_color,
    rightText: r.right_bfn_text,
    rightTextColor: r.right_bfn__text_color,
    rightBackground: r.right_bfn_bg_color,
  };
}

export function configuredDialogToMap(d: ConfiguredDialog): JsonMap {
  return ConfiguredDialogTable.write({
    title: d.title,
    title_color: d.titleColor,
    content: d.content,
    content_color: d.contentColor,
    contentHtml: d.contentHtml,
    selected_text: d.selectedTexts,
    selected_color: d.selectedColor,
    sub_dialog: d.subDialog,
    left_bfn_text: d.leftText,
    left_bfn_text_color: d.leftTextColor,
    left_bfn_bg_color: d.leftBackground,
    right_bfn_text: d.rightText,
    right_bfn__text_color: d.rightTextColor,
    right_bfn_bg_color: d.rightBackground,
  });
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

/**
 * The server's HTML reduced to formatting tags, with links that are not http(s) stripped of their href.
 * @internal
 */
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
