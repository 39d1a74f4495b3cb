// The picture-captcha check before an SMS code is sent: the back-end says whether the number needs one;
// when it does, the dialog asks for the taps. The dialog itself is the account pages': they install it at
// start-up.
import { defineSlot } from '@/core/slot';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { askPictureCode } from './api';

const { text, local } = field;

/** The captcha answer's four keys, each a text (another type fails the read), and what the dialog fills in. */
export const CaptchaRecordTable = recordTable('CaptchaRecord', {
  captchaId: text(),
  image_base64: text(),
  /** "2": the picture must be solved. */
  pic_code_type: text(),
  thumb_base64: text(),
  /** "1" when the dialog was closed without a code. */
  closed: local(() => ''),
  mobile: local(() => ''),
  code: local(() => ''),
});
export type CaptchaRecord = RecordOf<typeof CaptchaRecordTable>;

/** Asks the back-end for a (new) captcha for the number; null when the request failed or its data does not read. */
export async function requestCaptcha(mobile: string): Promise<CaptchaRecord | null> {
  const answer = await askPictureCode(mobile, CaptchaRecordTable);
  return answer.ok ? { ...answer.data, mobile } : null;
}

/** Shows the captcha and answers the record with the tapped answer, or with the closed mark. */
export type PictureCaptchaDialog = (record: CaptchaRecord) => Promise<CaptchaRecord | null>;

const dialog = defineSlot<PictureCaptchaDialog | null>('platform: picture captcha dialog of the account pages', null);

/** The account pages install their dialog here; null takes it away (tests). */
export function setPictureCaptchaDialog(next: PictureCaptchaDialog | null): void {
  dialog.install(next);
}

/** The check for one number: null when the request failed; the dialog's answer when a captcha is due. */
export async function fetchPictureCaptcha(mobile: string): Promise<CaptchaRecord | null> {
  const record = await requestCaptcha(mobile);
  if (!record) return null;
  if (record.pic_code_type !== '2') return record;
  const show = dialog.current();
  // Without any dialog nobody can type the code: the same as the person closing it.
  return show ? show(record) : { ...record, closed: '1', code: '' };
}
