// The console lines of the request layer go through the app's print, which masks secrets and feeds the
// log capture; answers, headers and parameters pass here, so nothing is written around it.
import { debugPrint as appPrint, printUncaptured } from '@/core/log';

export function debugPrint(text: string): void {
  try {
    appPrint(text);
  } catch {
    // printing never fails a request
  }
}

/** A console line that the log capture must not take in (what its own uploads print). */
export function consolePrint(text: string): void {
  try {
    printUncaptured(text);
  } catch {
    // printing never fails a request
  }
}
