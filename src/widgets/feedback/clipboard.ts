import { isEmptyValue } from '@/core/utils';
import { localizeText } from '@/core/i18n';
import { logError } from '@/core/log';
import { showToast } from './toast';

/** Puts the text on the clipboard; rejects when neither the clipboard nor the selection copy took it. */
export async function writeClipboard(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Permission refused or not a secure context: fall back to the selection copy below.
    }
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const ok = document.execCommand?.('copy') ?? false;
  area.remove();
  if (!ok) throw new Error('clipboard unavailable');
}

/** The toasts of a copy, for callers whose texts differ from the usual ones (translated when shown). */
export interface CopyToastTexts {
  empty?: string;
  done?: string;
  /** Copy an empty text too (and confirm it with `done`) instead of toasting `empty`. */
  copyEmpty?: boolean;
  /** Show the toasts as they stand, untranslated. */
  asWritten?: boolean;
}

/** Copies the text and confirms with a toast once the clipboard took it; an empty text is not copied unless asked. */
export async function copyTextWithToast(text: string | null | undefined, texts: CopyToastTexts = {}): Promise<void> {
  const shown = (t: string) => (texts.asWritten === true ? t : localizeText(t));
  if (texts.copyEmpty === true) text ??= '';
  else if (isEmptyValue(text)) {
    await showToast(shown(texts.empty ?? '复制内容为空'));
    return;
  }
  try {
    await writeClipboard(text as string);
  } catch (error) {
    // Mend (a failure reported as success): a copy the clipboard refused is only logged; the "copied"
    // toast follows a copy that took, also where a page would toast first and copy after.
    logError(String(error));
    return;
  }
  await showToast(shown(texts.done ?? '复制成功'));
}

/** Takes the focus away from any text field, which closes the soft keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
