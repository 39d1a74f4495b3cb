// Payment QR codes: what this folder offers to the rest of the app.
import { registerLazyPage } from '@/navigation';

export const ORDERING_CODE_MANAGEMENT_ROUTE = 'pub.flutter.o2o_code_management';

export type { CardItem, CardRecord } from './card-renderer';
export { renderCardToPng, isDrawableImageSource } from './card-renderer';
export { saveBoundaryToGallery, saveImageWithPermission, saveGalleryImage } from './save-image';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerPaymentQrCodes(): void {
  registerLazyPage(ORDERING_CODE_MANAGEMENT_ROUTE, () => import('./ordering-management-page').then((m) => ({ default: m.OrderingQrcodeManagementPage })));
}
