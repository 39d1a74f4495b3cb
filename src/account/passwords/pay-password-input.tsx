// The payment-password pop-up: six dots over a keypad of its own. There is no text field, so no system
// keyboard (and no keyboard app) ever sees the digits.
import { useRef, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { checkJumpPermission, makeJumpRecord } from '@/navigation';
import { pushTransparentRoute } from '@/widgets';
import { emptyEntries, KEY_LABELS, pressKey, type PassWordInputType } from './keypad';
import styles from './pay-password-input.module.css';
import { SECURITY_PAGE_ID } from '../routes';

function CloseMark(): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <path d="M4 4l10 10M14 4L4 14" stroke="#cccccc" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function PayPasswordInput(props: { kind: PassWordInputType; onClose: (password?: string) => void }): ReactNode {
  const [entries, setEntries] = useState(emptyEntries);
  // Presses can come faster than a redraw: the keypad works on the latest positions.
  const latest = useRef(entries);
  const closed = useRef(false);

  const press = (label: string) => {
    if (closed.current) return;
    const { entries: next, done } = pressKey(latest.current, label);
    latest.current = next;
    setEntries(next);
    if (done !== null) {
      closed.current = true;
      props.onClose(done);
    }
  };

  const forgot = () => {
    void checkJumpPermission(makeJumpRecord(SECURITY_PAGE_ID, {}), {});
  };

  return (
    <div className={styles.screen} data-testid="pay-password-input" data-kind={props.kind}>
      <div className={styles.panel}>
        <div className={styles.head}>
          <span className={styles.title}>{localizeText('请输入密码')}</span>
          <button type="button" className={styles.close} aria-label={localizeText('关闭')} onClick={() => props.onClose()}>
            <CloseMark />
          </button>
        </div>
        <div className={styles.boxes}>
          {entries.map((d, i) => (
            <span key={i} className={styles.box} data-filled={d !== ''}>
              {d !== '' ? <span className={styles.dot} /> : null}
            </span>
          ))}
        </div>
        <div className={styles.safe}>{localizeText('自带键盘保护您的密码安全')}</div>
        <button type="button" className={styles.forgot} onClick={forgot}>
          {localizeText('忘记密码？去修改')}
        </button>
      </div>
      <div className={styles.keypad} role="group" aria-label={localizeText('数字键盘')}>
        {KEY_LABELS.map((label) =>
          label === '10' ? (
            <span key={label} className={styles.blank} />
          ) : label === '12' ? (
            <button type="button" key={label} className={styles.key} aria-label={localizeText('删除')} onClick={() => press(label)}>
              <CloseMark />
            </button>
          ) : (
            <button type="button" key={label} className={styles.key} onClick={() => press(label)}>
              {label === '11' ? '0' : label}
            </button>
          ),
        )}
      </div>
    </div>
  );
}

/** Opens the input; the six digits, or null when it was closed by its mark. */
export function openPayPasswordInput(kind: PassWordInputType = 'getPassWord'): Promise<string | null> {
  return pushTransparentRoute<string>((close) => <PayPasswordInput kind={kind} onClose={close} />, { name: 'PayPasswordInput' });
}
