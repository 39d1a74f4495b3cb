// Turning the server's receipt markup into a ticket and handing it to the printer. The encoder and the QR
// painter load with the first print, never with the app's first page.
import { debugPrint } from '@/core/log';
import { bluetoothPrinterManager } from '@/platform/bluetooth';

/** The ticket's bytes for a markup text. */
export async function buildReceiptBytes(markup: string): Promise<Uint8Array> {
  const [{ buildReceiptTicket }, iconv] = await Promise.all([import('./escpos'), import('iconv-lite')]);
  // GBK has no place for some characters (emoji, rare letters): they print as "?".
  return buildReceiptTicket(
    markup,
    (text) => Uint8Array.from(iconv.encode(text, 'gbk')),
    (e) => debugPrint(`receipt QR: ${e instanceof Error ? e.message : String(e)}`),
  );
}

/**
 * Builds the ticket and hands it to the connected printer. Tickets queue in the manager, so a second
 * print waits for the first. The write's result is not read: a refused or failed write shows nothing.
 */
export async function printReceiptMarkup(markup: string): Promise<void> {
  try {
    const bytes = await buildReceiptBytes(markup);
    void bluetoothPrinterManager().write(bytes);
  } catch (e) {
    debugPrint(`receipt: ${e instanceof Error ? e.message : String(e)}`);
  }
}
