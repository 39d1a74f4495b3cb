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
  if (text === '') return false;
  // Offline before the first toast ever loaded, there is nothing to show it with.
  const library = await import('./toast-library').catch(() => null);
  if (!library) return false;
  library.Toast.show({
    content: text,
    position: options.gravity ?? 'center',
    duration: options.long ? TOAST_LONG_MS : TOAST_SHORT_MS,
    maskClickable: true,
    maskClassName: styles.toast,
  });
  return true;
}
