// Collection QR codes: what this folder offers to the rest of the app.
export { registerCollectionQrcodes, AMOUNT_QRCODE_ROUTE, COLLECTION_MANAGEMENT_ROUTE, COLLECTION_RECORDS_ROUTE } from './register';
export { currentQrcodeAmount, currentQrcodeRemark } from './amount';
export { CollectionQrcodeBloc } from './bloc';
// Other features save their codes to the album with the same permissions and toasts.
export { saveImageToAlbum } from './save-album';
