// The bluetooth receipt printer: the process's manager and the links it can use.
export type { FoundPrinter, PrinterLink, VirtualPrintJob, VirtualPrinterControl } from './printer-link';
export { PRINTER_CHANNEL, PRINTER_STATE_STREAM, VIRTUAL_PRINTERS, WEB_BLUETOOTH_CHUNK, choosePrinterLink, virtualLink, writeInChunks } from './printer-link';
export type { PrinterScanState, PrintResult } from './printer-manager';
export { BluetoothPrinterManager, bluetoothPrinterManager, connectedBluetoothPrinter, setBluetoothPrinterManagerForTests } from './printer-manager';
