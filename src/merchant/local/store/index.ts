// Store settings, printer and voice: what this folder offers to the rest of the app.
export { registerStoreSettings } from './register';

export { requestOrderPrint, printOrderTicket, toastPrintCommandSent, handlePrintAnswer } from './printing/print-order';
export { printReceiptMarkup } from './printing/receipt';
export type { PrinterCheckAnswer } from './printing/records';
export { readPrinterCheck, printerCheckToMap } from './printing/records';
export { pollNewOrderNotices, speakNewOrderText } from './printing/new-order-alerts';
