// Image uploads through a ticket, and SMS codes behind the picture captcha.
export type { UploadResult, UploadedFile, UploadTicket, MultipartBody } from './upload';
export type { UploadFile } from './compressor';
export {
  readUploadResult,
  uploadResultToMap,
  readUploadedFile,
  uploadedFileToMap,
  readUploadTicket,
  uploadImage,
  uploadFileTo,
  buildMultipartBody,
  makeBoundary,
  setImageCompressor,
  UPLOAD_TICKET_PATH,
} from './upload';
export type { CaptchaRecord, PictureCaptchaDialog } from './captcha';
export { readCaptchaRecord, captchaRecordToMap, fetchPictureCaptcha, setPictureCaptchaDialog, setDefaultPictureCaptchaDialog, requestCaptcha } from './captcha';
export type { SmsType } from './sms';
export { sendSmsCode, SMS_CAPTCHA_PATH, setCurrentMobileSource } from './sms';
