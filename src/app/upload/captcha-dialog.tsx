// The picture-captcha dialog the shell installs for the SMS check of the upload layer.
import { useState, type ReactNode } from 'react';
import { showDialog } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { requestCaptcha, type CaptchaRecord, type PictureCaptchaDialog } from '@/platform/upload/captcha';
import styles from './captcha.module.css';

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

/** The shell's captcha dialog; installed with `installPictureCaptchaDialog` at start-up. */
export const showPictureCaptchaDialog: PictureCaptchaDialog = async (record) => {
  const answer = await showDialog<CaptchaRecord>((close) => <PictureCaptchaView record={record} close={close} />, {
    name: 'PictureCaptcha',
    barrierDismissible: false,
  });
  return answer ?? { ...record, closed: '1' };
};

