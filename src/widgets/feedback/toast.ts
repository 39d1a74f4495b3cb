// The short text toast. Every result, input error and server msg reaches the user through here, so it is
// also the last place a secret could leak: the text is redacted before it is shown.
import { redactText } from '@/core/redact';
import styles from './toast.module.css';

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  /** Where the toast sits; centred unless told otherwise. */
  gravity?: ToastGravity;
  /** The long duration instead of the short one. */
  long?: boolean;
}

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

/** Shows the text in a toast; resolves once it is on screen. Callers pass texts through localizeText first. */
export async function showToast(message: string, options: ToastOptions = {}): Promise<boolean | undefined> {
  const text = redactText(String(message ?? ''));
  // Without a document (a test in Node) there is no screen to show it on. An empty text still shows, as
  // the empty toast it is.
  if (typeof document === 'undefined') return false;
  const library = await import('./toast-library').catch(() => null);
  // The library loads with the first toast; when the server went away before that, a plain toast says
  // the same, since that is exactly when the person needs to hear why nothing changed.
  if (!library) return showPlainToast(text, options);
  library.Toast.show({
    content: text,
    position: options.gravity ?? 'center',
    duration: options.long ? TOAST_LONG_MS : TOAST_SHORT_MS,
    maskClickable: true,
    maskClassName: styles.toast,
  });
  return true;
}

let plainToast: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function showPlainToast(text: string, options: ToastOptions): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  if (plainToast) {
    clearTimeout(plainToast.timer);
    plainToast.el.remove();
  }
  const el = document.createElement('div');
  el.setAttribute('role', 'alert');
  el.className = styles.plain ?? '';
  el.dataset.gravity = options.gravity ?? 'center';
  el.textContent = text;
  document.body.appendChild(el);
  const timer = setTimeout(
    () => {
      el.remove();
      if (plainToast?.el === el) plainToast = null;
    },
    options.long ? TOAST_LONG_MS : TOAST_SHORT_MS,
  );
  plainToast = { el, timer };
  return true;
}
