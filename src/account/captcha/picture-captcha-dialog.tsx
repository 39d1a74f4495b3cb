// The click-in-order picture captcha in front of an SMS code: the person taps the strip's characters in
// the big picture, in order; "确定" answers the tap positions.
import { useState, type MouseEvent, type ReactNode, type CSSProperties } from 'react';
import { showDialog } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { requestCaptcha, type CaptchaRecord, type PictureCaptchaDialog as CaptchaDialogFn } from '@/platform/upload';
import { dismissLoading, showLoading, showToast } from '@/widgets';
import { captchaAnswerText, captchaPicture, type CaptchaTap } from './captcha-answer';
import styles from './picture-captcha.module.css';
import Refresh from '~icons/material/f00e9';
import Clear from '~icons/material/e168';

export function PictureCaptchaDialog(props: { record: CaptchaRecord; close: (record: CaptchaRecord) => void }): ReactNode {
  const [record, setRecord] = useState(props.record);
  // The number survives refreshes: the dialog keeps its own copy.
  const [phone] = useState(props.record.mobile);
  const [taps, setTaps] = useState<CaptchaTap[]>([]);

  const tap = (event: MouseEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    setTaps((list) => [...list, { x: event.clientX - box.left, y: event.clientY - box.top }]);
  };
  const confirm = () => {
    if (taps.length === 0) {
      void showToast(localizeText('请按要求完成操作'));
      return;
    }
    const answer = captchaAnswerText(taps);
    debugPrint(answer);
    props.close({ ...record, code: answer, closed: '' });
  };
  const refresh = async () => {
    showLoading();
    const next = await requestCaptcha(phone);
    dismissLoading();
    if (!next) return;
    setRecord(next);
    setTaps([]);
  };

  return (
    <div className={styles.layer}>
      <div className={styles.card} data-testid="picture-captcha">
        <div className={styles.header}>
          <span>
            {localizeText('请在下图')}
            <span className={styles.accent}>{localizeText('依次')}</span>
            {localizeText('点击')}
          </span>
          {record.thumb_base64 ? <img className={styles.thumb} src={captchaPicture(record.thumb_base64, 'data:image/png;base64,')} alt="" /> : null}
        </div>
        <div className={styles.picture} onClick={tap} data-captcha-picture="" role="presentation">
          {record.image_base64 ? (
            <img className={styles.image} src={captchaPicture(record.image_base64, 'data:image/jpeg;base64,')} alt="" draggable={false} />
          ) : null}
          {taps.map((t, i) => (
            <span
              key={i}
              className={`${styles.marker} ${styles.markerLeft} ${styles.markerTop}`}
              style={{ '--marker-left': `${t.x - 20}px`, '--marker-top': `${t.y - 20}px` } as CSSProperties}
            >
              {i + 1}
            </span>
          ))}
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.icon} aria-label="关闭" onClick={() => props.close({ ...record, closed: '1', code: '' })}>
            <Clear width={24} height={24} />
          </button>
          <button type="button" className={styles.icon} aria-label="刷新" onClick={() => void refresh()}>
            <Refresh width={24} height={24} />
          </button>
          <button type="button" className={styles.ok} onClick={confirm}>
            {localizeText('确定')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the captcha; the system back action dismisses it with nothing. */
export const showClickCaptchaDialog: CaptchaDialogFn = async (record) => {
  const answer = await showDialog<CaptchaRecord>((close) => <PictureCaptchaDialog record={record} close={close} />, {
    name: 'PictureCaptchaDialog',
    barrierDismissible: false,
  });
  return answer ?? null;
};
