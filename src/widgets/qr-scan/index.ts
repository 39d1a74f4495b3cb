// Reading QR codes: the full-screen scan page (camera or a picked picture) and the picture decoder.
export { openQrScanDialog, openQrScanPage } from './qr-scan-page';
