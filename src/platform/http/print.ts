// The console lines of the request layer go through the app's print, which masks secrets and feeds the
// log capture; answers, headers and parameters pass here, so nothing is written around it.
import { debugPrint as appPrint } from '@/core/log';

export function debugPrint(text: string): void {
  try {
    appPrint(text);
  } catch {
    // printing never fails a request
  }
}
