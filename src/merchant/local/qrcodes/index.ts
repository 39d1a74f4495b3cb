// Payment QR codes: what this folder offers to the rest of the app.

export type { CardItem, CardRecord } from './card-renderer';
export { renderCardToPng } from './card-renderer';
export { CardView } from './ordering-card';
export { QrcodesAppBar } from './app-bar';
