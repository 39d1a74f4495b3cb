// The code scanner behind "open_scan_page": the shared QR scan page, opened as a dialog route, reads the
// camera or a picked picture. The result is the scanned text, or "" when the person cancelled.

/** Scans one code through the scan page shown as a dialog. */
export async function scanCode(): Promise<string> {
  const { openQrScanDialog } = await import('@/widgets/qr-scan');
  return (await openQrScanDialog()) ?? '';
}
