// The local-store merchant's login page. Opening it forgets a stale store and token after 2 s (a page
// opened over an old session must not keep it); a sign-in made in those 2 s is kept (lost data otherwise:
// the fresh token would be wiped under the signed-in merchant). The task runs once, also after the page
// has gone.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStream, type PageProps } from '@/toolkit';
import { notifyHostInitSuccess } from '@/platform/host';
import { kvPut } from '@/platform/kv';
import { localizeText } from '@/core/i18n';
import { requestUpdateCheck, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { postMerchantSignIn, STORE_ID_KEY } from './api';
import { initMerchantLoginLogic, loadMerchantLoginPageStyle, loadMerchantPhoneZones, MerchantLoginLogic } from './login-logic';
import { savedSessionCount, saveLoginSession } from './session';
import styles from './workbench.module.css';

export const STALE_SESSION_DELAY_MS = 2000;

/** The page's 2 s start-up task; it leaves alone a session saved since `openedAt` (a count of sessions). */
export async function forgetStaleSession(openedAt: number): Promise<void> {
  if (savedSessionCount() === openedAt) {
    await kvPut(STORE_ID_KEY, '');
    await kvPut('sp_token', '');
  }
  await requestUpdateCheck(false, false);
}

export function MerchantLoginPage(_props: Partial<PageProps>): ReactNode {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const logicRef = useRef<MerchantLoginLogic | null>(null);
  if (!logicRef.current) {
    const logic = new MerchantLoginLogic();
    initMerchantLoginLogic(logic);
    logicRef.current = logic;
  }
  const logic = logicRef.current;
  useStream(logic.stream);

  useEffect(() => {
    void notifyHostInitSuccess();
    void loadMerchantLoginPageStyle(logic);
    void loadMerchantPhoneZones(logic);
    const openedAt = savedSessionCount();
    setTimeout(() => void forgetStaleSession(openedAt), STALE_SESSION_DELAY_MS);
  }, [logic]);

  // Double submission: a second tap before the answer would sign in again. The guard only drops that tap.
  const signIn = useSubmitGuard(async () => {
    const phone = mobile.trim();
    if (!phone) {
      void showToast(localizeText('请输入手机号'));
      return;
    }
    if (!password) {
      void showToast(localizeText('请输入密码'));
      return;
    }
    const data = await postMerchantSignIn(phone, password);
    if (!data) return;
    if (!(await saveLoginSession(data))) void showToast(localizeText('登录失败'));
  });

  const zoneCode = logic.zone?.type ?? '86';
  return (
    <div className={styles.login} data-testid="merchant-login">
      <h1 className={styles.loginTitle}>{localizeText('商家登录')}</h1>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          void signIn.run();
        }}
        className={styles.contents}
      >
        <label className={styles.field}>
          <span className={styles.zone}>+{zoneCode}</span>
          <input
            className={styles.input}
            name="mobile"
            type="tel"
            autoComplete="tel"
            placeholder={localizeText('请输入手机号')}
            value={mobile}
            onChange={(e) => setMobile(e.target.value)}
          />
        </label>
        <label className={styles.field}>
          <input
            className={styles.input}
            name="password"
            type="password"
            autoComplete="current-password"
            placeholder={localizeText('请输入密码')}
            value={password}
            onChange={(e) => setPassword(e.target.value)}
          />
        </label>
        <button className={styles.submit} type="submit">
          {localizeText('登录')}
        </button>
      </form>
    </div>
  );
}
