import { kvPut } from '@/platform/kv';
import { logMessage } from '@/core/log';

/** A scanned text with this scheme switches the next start to the debug API (plain http). */
export const DEBUG_SCHEME = 'lyyxbml_ychmo://';

/**
 * Logs a scan result and, for the debug scheme, stores `is_debug` = "1". That switch only takes effect
 * in development builds: in a release build a printed code must not be able to move the app off https.
 */
export async function handleScanResult(text: string, scanType: string, devBuild: boolean = import.meta.env.DEV === true): Promise<string> {
  logMessage(`scanning result:value=${text} scanType=${scanType}`);
  if (text.startsWith(DEBUG_SCHEME) && devBuild) await kvPut('is_debug', '1');
  return text;
}
