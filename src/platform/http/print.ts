// The console lines of the request layer go through the app's print, which masks secrets and feeds the
// log capture; answers, headers and parameters pass here, so nothing is written around it.
import { debugPrint, isPrintingOn, printUncaptured } from '@/core/log';

/** A console line that the log capture must not take in (what its own uploads print). */
export function consolePrint(text: string): void {
  try {
    printUncaptured(text);
  } catch {
    // printing never fails a request
  }
}

/**
 * A print whose text is costly to make (and to redact): made only when printing is on, so a release
 * build never spends a few milliseconds per request redacting an answer nobody reads.
 */
export function debugPrintLazy(make: () => string, print: (text: string) => void = debugPrint): void {
  try {
    if (isPrintingOn()) print(make());
  } catch {
    // printing never fails a request
  }
}
