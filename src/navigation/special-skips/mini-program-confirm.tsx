// "即将跳转应用前往微信小程序": asked before the app hands the person over to a WeChat mini program.
import { useEffect, useState, type ReactNode } from 'react';
import { showDialog } from '@/toolkit';
import { launchWechatMiniProgram } from '@/platform/pay';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import appletIcon from '@/assets/tessel_morrow_quince/icon_applet.svg';
import { loadSignInLogo } from './sign-in-logo';
import styles from './special-skips.module.css';

export function MiniProgramConfirmDialog(props: { close: (go: boolean) => void }): ReactNode {
  const [logo, setLogo] = useState('');
  useEffect(() => {
    let live = true;
    loadSignInLogo((logo) => {
      if (live) setLogo(logo);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.confirmWrap} data-testid="mini-program-confirm">
      <div className={styles.confirmBox}>
        <div className={styles.iconsRow}>
          {logo ? <img className={styles.logo} src={logo} alt="" /> : null}
          <div className={styles.goCol}>
            <span>{localizeText('即将前往')}</span>
            <span className={styles.dots}>
              {Array.from({ length: 7 }, (_, i) => (
                <span key={i} className={styles.dot} />
              ))}
            </span>
          </div>
          <img className={styles.appletIcon} src={appletIcon} alt="" />
        </div>
        <div className={styles.confirmTitle}>{localizeText('即将跳转应用前往微信小程序')}</div>
        <button type="button" className={styles.goButton} onClick={() => props.close(true)}>
          {localizeText('立即前往')}
        </button>
      </div>
      <button type="button" className={styles.closeUnder} aria-label="关闭" onClick={() => props.close(false)}>
        ×
      </button>
    </div>
  );
}

/** True only for "立即前往". */
export async function showMiniProgramConfirm(): Promise<boolean> {
  const go = await showDialog<boolean>((close) => <MiniProgramConfirmDialog close={(v) => close(v)} />, { name: 'MiniProgramConfirmDialog' });
  return go === true;
}

/** Asks first; only a confirmed jump opens the mini program. */
export async function openWechatMiniProgramWithConfirm(username: string, path: string): Promise<boolean> {
  if (!(await showMiniProgramConfirm())) return false;
  try {
    return await launchWechatMiniProgram(username, path);
  } catch (e) {
    debugPrint(e instanceof Error ? e.message : String(e));
    return false;
  }
}
