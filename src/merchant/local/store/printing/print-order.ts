// Printing an order: the server prints on the store's cloud printers, and when the store prints by
// bluetooth its receipt markup goes to the printer paired with this phone, after the bluetooth page when
// none is connected yet. Both requests leave at once; nothing waits for the paper.
import { navigator } from '@/toolkit';
import { connectedBluetoothPrinter } from '@/platform/bluetooth';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { showToast } from '@/widgets';
import { readPrinterCheck, type PrinterCheck } from './records';
import { printReceiptMarkup } from './receipt';
import { requestCloudPrint, requestPrinterCheck } from './api';

/** The cloud print's answer: the command reached the server. */
export function toastPrintCommandSent(): void {
  void showToast(localizeText('打印指令已发送'));
}

/** After the bluetooth page: true means a printer was connected, so the receipt prints at once. */
export function printAfterBluetoothPage(result: unknown, answer: PrinterCheck): void {
  if (result === true) {
    void printReceiptMarkup(answer.content ?? '');
    return;
  }
  void showToast(localizeText('蓝牙链接失败'));
}

export async function handlePrintAnswer(data: unknown): Promise<void> {
  const answer = readPrinterCheck(data);
  if (answer.is_has_bluetooth !== '1') return;
  if (connectedBluetoothPrinter()) {
    void printReceiptMarkup(answer.content ?? '');
    return;
  }
  const { BluetoothPrinterPage } = await import('./bluetooth-printer-page');
  const result = await navigator.push<boolean>(BluetoothPrinterPage, { name: 'bluetooth_printer' });
  printAfterBluetoothPage(result, answer);
}

function startPrint(mainOrdId: string): void {
  const postData = { main_ord_id: mainOrdId };
  void requestCloudPrint(postData, toastPrintCommandSent);
  void requestPrinterCheck(postData, (data) => {
    void handlePrintAnswer(data).catch((e: unknown) => debugPrint(`print answer: ${e instanceof Error ? e.message : String(e)}`));
  });
}

/** "打印小票" of the order detail page. */
export async function requestOrderPrint(mainOrdId: string): Promise<void> {
  startPrint(mainOrdId);
}

/** "打印小票" of the order lists; the same print. */
export async function printOrderTicket(mainOrdId: string): Promise<void> {
  startPrint(mainOrdId);
}
