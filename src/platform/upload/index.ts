// Image uploads through a ticket, and SMS codes behind the picture captcha.
export type { UploadResult } from './upload';
export type { UploadFile } from './compressor';
export { uploadImage, uploadFileTo } from './upload';
export type { CaptchaRecord, PictureCaptchaDialog } from './captcha';
export { setPictureCaptchaDialog, requestCaptcha } from './captcha';
export { sendSmsCode, setCurrentMobileSource } from './sms';
