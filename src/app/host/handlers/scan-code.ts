// The code scanner behind "open_scan_page". Inside the host the host's scanner answers; in a browser the
// shared QR scan page reads the camera or a picked picture. Either way the result is the scanned text,
// or "" when the person cancelled.
import { callHost, isNativeHost } from '@/platform/host';

export const SCAN_CHANNEL = 'velmari_scan';

/** The host's scanner: its text, "" when cancelled or when the host has none. */
export async function scanWithHost(): Promise<string> {
  try {
    const answer = await callHost(SCAN_CHANNEL, 'scan');
    return typeof answer === 'string' ? answer : '';
  } catch {
    return '';
  }
}

/** Scans one code: the host's scanner inside the host, the shared scan page in a browser. */
export async function scanCode(): Promise<string> {
  if (isNativeHost()) return scanWithHost();
  const { openQrScanPage } = await import('@/widgets/qr-scan');
  return (await openQrScanPage()) ?? '';
}
