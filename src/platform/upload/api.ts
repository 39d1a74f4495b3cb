// The upload folder's paths: the picture captcha, the SMS code and the upload ticket.
import type { Reader } from '@/core/record-table';
import { apiRequest, askApi, sendRequest, type ApiAnswer, type ApiEnvelope } from '@/platform/http';

export const PIC_CODE_PATH = '/api/v1/get_pic_code';
export const SMS_CAPTCHA_PATH = '/api/v1/sign/more_sms/captcha';
export const UPLOAD_TICKET_PATH = '/api/v1/avoid/img/upload';

/** A (new) picture captcha for the number, read by the captcha's table. */
export function askPictureCode<T>(mobile: string, reader: Reader<T>): Promise<ApiAnswer<T>> {
  // Mend (input handled unsafely): the number is typed text; pasted into the path as it stands, an "&",
  // "#" or "?" in it would add parameters or cut the path the server receives. It goes through the query
  // encoder instead (a number of digits goes out the same either way).
  return askApi(PIC_CODE_PATH, { method: 'GET', queryParameters: { phone: mobile } }, reader);
}

/** Sends an SMS code; a failure is toasted long. The answer envelope, or null when nothing came back. */
export function postSmsCaptcha(postData: Record<string, unknown>): Promise<ApiEnvelope | null> {
  return sendRequest(SMS_CAPTCHA_PATH, { method: 'POST', postData, toastLong: true });
}

/** The ticket of an upload of `postData.file_size` bytes; each outcome to its callback. */
export function requestUploadTicket(
  postData: { dir: string; file_size: number; file_name: string },
  onSuccess: (data: unknown) => void,
  onFailure: (message: string) => void,
): Promise<void> {
  return apiRequest(UPLOAD_TICKET_PATH, { method: 'PUT', postData, onSuccess, onFailure });
}
