// The bluetooth receipt printer: the process's manager and the links it can use.
export type { FoundPrinter, PrinterLink } from './printer-link';
export { VIRTUAL_PRINTERS, virtualLink } from './printer-link';
export type { PrinterScanState } from './printer-manager';
export {
  BluetoothPrinterManager,
  bluetoothPrinterManager,
  connectedBluetoothPrinter,
  /** @internal */
  setBluetoothPrinterManagerForTests,
} from './printer-manager';
