// What the payment QR code folder adds at start-up: its pages, loaded on first use.
import { registerLazyPage, namedExport } from '@/navigation/page-registry';
import { ORDERING_CODE_MANAGEMENT_ROUTE } from './routes';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerPaymentQrCodes(): void {
  registerLazyPage(
    ORDERING_CODE_MANAGEMENT_ROUTE,
    namedExport(() => import('./ordering-management-page'), 'OrderingQrcodeManagementPage'),
  );
}
