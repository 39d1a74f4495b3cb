// The order print's request paths: the cloud print and the bluetooth check leave with the same body.
import { apiRequest } from '@/platform/http';
import type { JsonMap } from '@/core/json-read';

export const CLOUD_PRINT_PATH = '/api/v1/o2o/store/printer';
export const PRINTER_CHECK_PATH = '/api/v1/o2o/printer/check';

export function requestCloudPrint(postData: JsonMap, onSuccess: () => void): Promise<void> {
  return apiRequest(CLOUD_PRINT_PATH, { method: 'POST', postData, onSuccess });
}

/** `onSuccess` gets the check's data (whether the store prints by bluetooth, and the receipt markup). */
export function requestPrinterCheck(postData: JsonMap, onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(PRINTER_CHECK_PATH, { method: 'POST', postData, onSuccess });
}
