// The bluetooth receipt printer: the process's manager and the links it can use.
export type {
  FoundPrinter,
  /** @internal */
  PrinterLink,
} from './printer-link';
export {
  /** @internal */
  VIRTUAL_PRINTERS,
  /** @internal */
  virtualLink,
} from './printer-link';
export type { PrinterScanState } from './printer-manager';
export {
  /** @internal */
  BluetoothPrinterManager,
  bluetoothPrinterManager,
  connectedBluetoothPrinter,
  /** @internal */
  setBluetoothPrinterManagerForTests,
} from './printer-manager';
