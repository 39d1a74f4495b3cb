// Reading QR codes: the full-screen scan page (camera or a picked picture) and the picture decoder.
export { QrScanPage, openQrScanPage, scanQrFromAlbum, CAMERA_CHECK_DELAY_MS } from './qr-scan-page';
export { decodeQrFromFile, decodeQrFromImageData, loadQrDecoder, QR_CHANNEL } from './decode';
export { handleScanResult, DEBUG_SCHEME } from './scan-result';
