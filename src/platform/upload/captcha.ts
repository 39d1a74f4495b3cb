// The picture-captcha check before an SMS code is sent: the back-end says whether the number needs one;
// when it does, the dialog asks for the code. The dialog itself is the shell's: it installs it at start-up.
import { defineSlot } from '@/core/slot';
import { apiRequest } from '@/platform/http';
import { logDebug } from '@/core/log';

export const PIC_CODE_PATH = '/api/v1/get_pic_code';

export interface CaptchaRecord {
  captchaId: string | null;
  image_base64: string | null;
  /** "2": the picture must be solved. */
  pic_code_type: string | null;
  thumb_base64: string | null;
  /** "1" when the dialog was closed without a code. */
  closed: string;
  mobile: string;
  code: string;
}

type JsonMap = Record<string, unknown>;

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

const KEYS = ['captchaId', 'image_base64', 'pic_code_type', 'thumb_base64'] as const;

/**
 * The four keys are texts or absent; a value of another type fails the read (null), so the check ends
 * with no record instead of waiting for one that never comes.
 */
export function readCaptchaRecord(json: unknown, mobile = ''): CaptchaRecord | null {
  if (!isMap(json)) return null;
  const values: Partial<Record<(typeof KEYS)[number], string | null>> = {};
  for (const key of KEYS) {
    const v = json[key];
    if (v !== null && v !== undefined && typeof v !== 'string') {
      logDebug(`CaptchaRecord: ${key} is not a text`);
      return null;
    }
    values[key] = v ?? null;
  }
  return {
    captchaId: values.captchaId ?? null,
    image_base64: values.image_base64 ?? null,
    pic_code_type: values.pic_code_type ?? null,
    thumb_base64: values.thumb_base64 ?? null,
    closed: '',
    mobile,
    code: '',
  };
}

export function captchaRecordToMap(record: CaptchaRecord): JsonMap {
  return {
    captchaId: record.captchaId,
    image_base64: record.image_base64,
    pic_code_type: record.pic_code_type,
    thumb_base64: record.thumb_base64,
  };
}

/** Asks the back-end for a (new) captcha for the number; null when the request failed or its data does not read. */
export function requestCaptcha(mobile: string): Promise<CaptchaRecord | null> {
  return new Promise((resolve) => {
    void apiRequest(PIC_CODE_PATH, {
      method: 'GET',
      // The number is data: it goes through the query encoder, never pasted into the path.
      queryParameters: { phone: mobile },
      onSuccess: (data) => resolve(readCaptchaRecord(data, mobile)),
      onFailure: () => resolve(null),
    });
  });
}

/** Shows the captcha and answers the record with the typed code, or with the closed mark. */
export type PictureCaptchaDialog = (record: CaptchaRecord) => Promise<CaptchaRecord | null>;

const defaultDialog = defineSlot<PictureCaptchaDialog | null>('platform: picture captcha dialog of the shell', null);
const dialog = defineSlot<PictureCaptchaDialog | null>('platform: picture captcha dialog of the account pages', null);

/** The shell's dialog, installed at start-up; used whenever no feature installed its own. */
export function setDefaultPictureCaptchaDialog(next: PictureCaptchaDialog | null): void {
  defaultDialog.install(next);
}

/** The account feature installs its designed dialog here; null goes back to the shell's. */
export function setPictureCaptchaDialog(next: PictureCaptchaDialog | null): void {
  dialog.install(next);
}

/** The check for one number: null when the request failed; the dialog's answer when a captcha is due. */
export async function fetchPictureCaptcha(mobile: string): Promise<CaptchaRecord | null> {
  const record = await requestCaptcha(mobile);
  if (!record) return null;
  if (record.pic_code_type !== '2') return record;
  const show = dialog.current() ?? defaultDialog.current();
  // Without any dialog nobody can type the code: the same as the person closing it.
  return show ? show(record) : { ...record, closed: '1', code: '' };
}
