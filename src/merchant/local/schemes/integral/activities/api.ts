// The local store's two scan-QR integral activities and its coin's name, under its activity paths, asked
// as any request of the request layer: a GET asked again at once joins the one on its way.
import {
  askAndRead,
  qrGiveIntegralToJson,
  readCoinName,
  readQrGiveIntegral,
  readScanQrIntegral,
  scanQrIntegralToJson,
  type QrGiveIntegralSetting,
  type ScanQrIntegralSetting,
} from '@/merchant/shared/schemes';

const ignore = () => null;

const BASE = '/api/v1/o2o/store/activity_manage/';
export const INTEGRAL_INFO_PATH = `${BASE}integral_info`;

export const loadScanQrIntegral = () => askAndRead(`${BASE}qrcode_integral_get`, readScanQrIntegral);
export const saveScanQrIntegral = (s: ScanQrIntegralSetting) =>
  askAndRead(`${BASE}qrcode_integral_set`, ignore, { method: 'POST', postData: scanQrIntegralToJson(s) });
export const setScanQrIntegralState = (state: string) => askAndRead(`${BASE}qrcode_integral_state_set`, ignore, { method: 'POST', postData: { state } });
export const loadQrGiveIntegral = () => askAndRead(`${BASE}qrcode_give_integral_get`, readQrGiveIntegral);
export const saveQrGiveIntegral = (s: QrGiveIntegralSetting) =>
  askAndRead(`${BASE}qrcode_give_integral_set`, ignore, { method: 'POST', postData: qrGiveIntegralToJson(s) });
export const setQrGiveIntegralState = (state: string) => askAndRead(`${BASE}qrcode_give_integral_state_set`, ignore, { method: 'POST', postData: { state } });
export const loadStoreCoinName = () => askAndRead(INTEGRAL_INFO_PATH, readCoinName);
