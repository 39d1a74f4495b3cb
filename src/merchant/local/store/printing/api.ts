// The printing's request paths: the new-order alerts', and the order print's (the cloud print and the
// bluetooth check leave with the same body).
import { apiRequest, askApi, type ApiAnswer } from '@/platform/http';
import type { JsonMap } from '@/core/json-read';

export const NEW_ORDER_NOTICE_PATH = '/api/v1/o2o/store/new_order_notice_list';

/** The texts to read aloud for new orders; a failure shows no toast. */
export function askNewOrderNotices(): Promise<ApiAnswer<unknown>> {
  return askApi(NEW_ORDER_NOTICE_PATH, { showErrorToast: false });
}

export const CLOUD_PRINT_PATH = '/api/v1/o2o/store/printer';
export const PRINTER_CHECK_PATH = '/api/v1/o2o/printer/check';

export function requestCloudPrint(postData: JsonMap, onSuccess: () => void): Promise<void> {
  return apiRequest(CLOUD_PRINT_PATH, { method: 'POST', postData, onSuccess });
}

/** `onSuccess` gets the check's data (whether the store prints by bluetooth, and the receipt markup). */
export function requestPrinterCheck(postData: JsonMap, onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(PRINTER_CHECK_PATH, { method: 'POST', postData, onSuccess });
}
