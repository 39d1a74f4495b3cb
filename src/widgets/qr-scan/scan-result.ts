import { kvPut } from '@/platform/kv';
import { logMessage } from '@/core/log';

/** A scanned text beginning with this scheme switches the next start to the debug API (plain http). */
export const DEBUG_SCHEME = 'lyyxbml_ychmo://';

/**
 * Logs a scan result and, for a text beginning with the debug scheme, stores `is_debug` = "1" for the next start. The request
 * layer honours the switch in development builds only (see `debugSwitchOn`).
 * The utilities' description speaks of the exact scheme text, the scan page's own rule of any text that
 * begins with it; both cannot hold, and the scan page's rule is the one followed here.
 */
export async function handleScanResult(text: string, scanType: string): Promise<string> {
  logMessage(`scanning result:value=${text} scanType=${scanType}`);
  if (text.startsWith(DEBUG_SCHEME)) await kvPut('is_debug', '1');
  return text;
}
