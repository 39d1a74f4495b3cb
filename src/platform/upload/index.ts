// Image uploads through a ticket, and SMS codes behind the picture captcha.
export type { UploadResult, UploadedFile, UploadTicket, UploadFile, MultipartBody } from './upload';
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
} from './upload';
export type { CaptchaRecord, PictureCaptchaDialog } from './captcha';
export { readCaptchaRecord, captchaRecordToMap, fetchPictureCaptcha, setPictureCaptchaDialog, setDefaultPictureCaptchaDialog, requestCaptcha } from './captcha';
export type { SmsType } from './sms';
export { sendSmsCode, setCurrentMobileSource } from './sms';
export { SMS_CAPTCHA_PATH, UPLOAD_TICKET_PATH } from './api';
