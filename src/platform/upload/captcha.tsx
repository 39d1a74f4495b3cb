// The picture-captcha check before an SMS code is sent: the back-end says whether the number needs one;
// when it does, the dialog asks for the code.
import { useState, type ReactNode } from 'react';
import { showDialog } from '@/toolkit';
import { apiRequest } from '@/platform/http';
import { localizeText } from '@/core/i18n';
import { logDebug } from '@/core/log';
import styles from '@/app/upload/captcha.module.css';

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

function text(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  logDebug(`CaptchaRecord: ${key} is not a text`);
  return null;
}

/** null when the answer's data is not a map. */
export function readCaptchaRecord(json: unknown, mobile = ''): CaptchaRecord | null {
  if (!isMap(json)) return null;
  return {
    captchaId: text(json, 'captchaId'),
    image_base64: text(json, 'image_base64'),
    pic_code_type: text(json, 'pic_code_type'),
    thumb_base64: text(json, 'thumb_base64'),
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

function requestCaptcha(mobile: string): Promise<CaptchaRecord | null> {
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

function pictureSource(base64: string | null): string | undefined {
  if (!base64) return undefined;
  return base64.startsWith('data:') ? base64 : `data:image/png;base64,${base64}`;
}

export function PictureCaptchaView(props: { record: CaptchaRecord; close: (record: CaptchaRecord) => void }): ReactNode {
  const [record, setRecord] = useState(props.record);
  const [code, setCode] = useState('');
  const refresh = async () => {
    const next = await requestCaptcha(record.mobile);
    if (next) {
      setRecord(next);
      setCode('');
    }
  };
  return (
    <div className={styles.box} data-testid="picture-captcha">
      <button type="button" className={styles.close} aria-label="close" onClick={() => props.close({ ...record, closed: '1', code: '' })}>
        ×
      </button>
      <div className={styles.title}>{localizeText('请输入图形验证码')}</div>
      <div className={styles.pictureRow}>
        {record.image_base64 ? <img className={styles.picture} src={pictureSource(record.image_base64)} alt="" /> : null}
        {record.thumb_base64 ? <img className={styles.thumb} src={pictureSource(record.thumb_base64)} alt="" /> : null}
        <button type="button" className={styles.refresh} onClick={() => void refresh()}>
          {localizeText('换一张')}
        </button>
      </div>
      <input
        className={styles.input}
        value={code}
        inputMode="text"
        autoComplete="off"
        placeholder={localizeText('请输入图形验证码')}
        onChange={(e) => setCode(e.target.value)}
      />
      <button type="button" className={styles.ok} disabled={code.trim() === ''} onClick={() => props.close({ ...record, code: code.trim(), closed: '' })}>
        {localizeText('确定')}
      </button>
    </div>
  );
}

const defaultDialog: PictureCaptchaDialog = async (record) => {
  const answer = await showDialog<CaptchaRecord>((close) => <PictureCaptchaView record={record} close={close} />, {
    name: 'PictureCaptcha',
    barrierDismissible: false,
  });
  return answer ?? { ...record, closed: '1' };
};

let dialog: PictureCaptchaDialog = defaultDialog;

/** The account feature installs its designed dialog here. */
export function setPictureCaptchaDialog(next: PictureCaptchaDialog | null): void {
  dialog = next ?? defaultDialog;
}

/** The check for one number: null when the request failed; the dialog's answer when a captcha is due. */
export async function fetchPictureCaptcha(mobile: string): Promise<CaptchaRecord | null> {
  const record = await requestCaptcha(mobile);
  if (!record) return null;
  if (record.pic_code_type !== '2') return record;
  return dialog(record);
}
