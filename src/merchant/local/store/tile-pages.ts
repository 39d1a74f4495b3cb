// The pages behind the local store's setting tiles, loaded with the store menu.
export { PaymentSettingsPage } from './pages/payment-settings-page';
export { StoreSettingsPage } from './pages/store-settings-page';
export { PrinterSettingsPage } from './printers/printer-settings-page';
export { PrintRecordsPage } from './printers/print-records-page';
