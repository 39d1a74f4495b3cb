// Payment QR codes: what this folder offers to the rest of the app.
export { ORDERING_CODE_MANAGEMENT_ROUTE } from './routes';
export { registerPaymentQrCodes } from './register';

export type { CardItem, CardRecord } from './card-renderer';
export { renderCardToPng, isDrawableImageSource } from './card-renderer';
export { CardView } from './ordering-card';
export { QrcodesAppBar } from './app-bar';
