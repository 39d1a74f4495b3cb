// Taking the input focus away closes the soft keyboard; pages call this before they switch or leave.
import { logError } from '@/core/log';
import { hideKeyboard } from '@/widgets';

/** Removes the current input focus, which hides the keyboard; a failure is only logged. */
export function clearFocus(): void {
  try {
    hideKeyboard();
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error));
  }
}
