// Turning the server's receipt markup into a ticket and handing it to the printer. The encoder and the QR
// painter load with the first print, never with the app's first page.
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { bluetoothPrinterManager } from '@/platform/bluetooth';
import { showToast } from '@/widgets';

export const PRINT_FAILED_TEXT = '打印失败，请重试';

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
 * Builds the ticket and writes it to the connected printer. Tickets queue in the manager, so a second
 * print waits for the first; a failed write tells the merchant instead of losing the receipt quietly.
 */
export async function printReceiptMarkup(markup: string): Promise<void> {
  try {
    const bytes = await buildReceiptBytes(markup);
    const result = await bluetoothPrinterManager().write(bytes);
    if (result !== 'sent') void showToast(localizeText(PRINT_FAILED_TEXT));
  } catch (e) {
    debugPrint(`receipt: ${e instanceof Error ? e.message : String(e)}`);
    void showToast(localizeText(PRINT_FAILED_TEXT));
  }
}
