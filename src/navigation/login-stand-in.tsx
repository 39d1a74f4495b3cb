// STAND-IN LOGIN PAGE. The real login pages come with the account feature, which installs its own
// builder through setLoginPageBuilder; until then this minimal form lets a person (and the browser
// suite) sign in against the back-end and come back signed in.
import { useState } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { handleLoginSuccess, hasToken, readLoginUser, saveCurrentUser } from '@/platform/session';
import { isSuccessResponse, sendRequest } from '@/platform/http';
import { localizeText } from '@/core/i18n';
import { logError } from '@/core/log';
import { showToast } from '@/widgets';
import { isMap } from '@/core/json-read';
import styles from './login-stand-in.module.css';

/** The sign-in path the stand-in posts to. */
export const STAND_IN_LOGIN_PATH = '/api/v1/o2o/sign/in';

export function LoginStandInPage(_props: PageProps) {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  async function submit(): Promise<void> {
    if (busy) return;
    if (!mobile.trim()) {
      void showToast(localizeText('请输入手机号'));
      return;
    }
    setBusy(true);
    try {
      const answer = await sendRequest(STAND_IN_LOGIN_PATH, {
        method: 'POST',
        postData: { mobile: mobile.trim(), password },
        // The server's own refusals toast through the request layer; no answer at all is said here.
        onNoAnswer: (text) => void showToast(localizeText(text)),
      });
      if (!answer || !isSuccessResponse(answer)) return;
      const user = readLoginUser(isMap(answer.data) ? answer.data : {});
      if (!hasToken(user)) {
        void showToast(localizeText('登录失败'));
        return;
      }
      await saveCurrentUser(user);
      await handleLoginSuccess();
    } catch (e) {
      logError('stand-in login failed', e instanceof Error ? e.message : String(e));
      void showToast(localizeText('登录失败'));
    } finally {
      setBusy(false);
    }
  }

  return (
    <div className={styles.page} data-testid="login-stand-in">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="back" onClick={() => navigator.pop()}>
          ‹
        </button>
        <h1 className={styles.title}>{localizeText('登录')}</h1>
      </div>
      <p className={styles.note}>{localizeText('体验登录：使用沙盒账号登录')}</p>
      <form
        className={styles.form}
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
      >
        <input
          className={styles.input}
          name="mobile"
          type="tel"
          autoComplete="tel"
          placeholder={localizeText('请输入手机号')}
          value={mobile}
          onChange={(e) => setMobile(e.target.value)}
        />
        <input
          className={styles.input}
          name="password"
          type="password"
          autoComplete="current-password"
          placeholder={localizeText('请输入密码')}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
        <button className={styles.submit} type="submit" disabled={busy}>
          {localizeText('登录')}
        </button>
      </form>
    </div>
  );
}
