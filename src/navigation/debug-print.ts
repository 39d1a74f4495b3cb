// Developer print lines ("skipIdentifier: ...", "====flutter:方法..."): the parts are joined as written and
// go through the app's print, which masks secrets and feeds the log capture.
import { debugPrint as appDebugPrint, logText } from '@/core/log';

export function debugPrint(...parts: unknown[]): void {
  appDebugPrint(parts.map(logText).join(''));
}
