// What the collection code folder adds at start-up: its three pages, loaded on first use. Each opens with
// no arguments, whatever the route carries.
import { registerLazyPage, namedExport } from '@/navigation/page-registry';

export const AMOUNT_QRCODE_ROUTE = 'pub.flutter.o2o_receive_payment_qrcode';
export const COLLECTION_MANAGEMENT_ROUTE = 'pub.flutter.o2o_receive_payment_qrcode_management';
export const COLLECTION_RECORDS_ROUTE = 'pub.flutter.o2o_receive_payment_record';

export function registerCollectionQrcodes(): void {
  registerLazyPage(
    AMOUNT_QRCODE_ROUTE,
    namedExport(() => import('./amount-qrcode-page'), 'AmountQrcodePage'),
  );
  registerLazyPage(
    COLLECTION_MANAGEMENT_ROUTE,
    namedExport(() => import('./management-page'), 'CollectionQrcodeManagementPage'),
  );
  registerLazyPage(
    COLLECTION_RECORDS_ROUTE,
    namedExport(() => import('./records-page'), 'CollectionRecordsPage'),
  );
}
