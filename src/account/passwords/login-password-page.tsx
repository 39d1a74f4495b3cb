// "修改密码": a new login password twice and an SMS code to the bound phone. Both passwords leave only as
// MD5 hex; the server compares them.
import { useEffect, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { debugPrint, logMessage, logText } from '@/core/log';
import { redactValue } from '@/core/redact';
import { md5Hex } from '@/core/utils';
import { sendSmsCode } from '@/platform/upload';
import { navigator, type PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { AccountPageFrame } from '../shared/page-frame';
import { useStatusPhoneRead } from '../security/status-phone';
import { CodeRow, SecurityConfirmButton, SecurityInputRow, useCodeCountdown } from '../security/form-widgets';
import { postForm } from './api';
import styles from './passwords.module.css';
import { pageParams } from '@/navigation';

export const LOGIN_PASSWORD_PATH = '/api/v1/settings/account/security/password';

export const codeLengthOk = (code: string): boolean => code.length >= 4 && code.length <= 6;

/** The confirm button's state: both passwords at least 6 characters, the code 4 to 6. */
export function loginPasswordReady(password: string, confirmation: string, code: string): boolean {
  return password.length >= 6 && confirmation.length >= 6 && codeLengthOk(code);
}

export function LoginPasswordPage({ args }: PageProps): ReactNode {
  const given = pageParams(args).status;
  const status: JsonMap = isMap(given) ? given : {};
  const statusPhone = useStatusPhoneRead(status);
  const phone = statusPhone.phone;
  const zone = textOf(status.zone) || '86';
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown();

  useEffect(() => {
    logMessage(JSON.stringify(redactValue(args)));
  }, [args]);

  // Double submission otherwise (a plainly wrong result): the countdown starts only with the answer, so a second tap while the
  // send is on its way would ask for a second SMS. The guard only drops that tap; the code button keeps its look.
  const send = useSubmitGuard(async () => {
    debugPrint('发送验证码');
    // Plainly wrong result otherwise: a form opened from its address holds no number until the status
    // has been read again, and a code asked before that went to the empty number. The send waits for it.
    if (await sendSmsCode((await statusPhone.whenRead()) ?? '', 'NORMAL', zone)) {
      void showToast(localizeText('发送成功'));
      countdown.start();
    }
  });

  const confirm = useSubmitGuard(async () => {
    debugPrint('确定');
    (document.activeElement as HTMLElement | null)?.blur?.();
    const answer = await postForm(LOGIN_PASSWORD_PATH, {
      password: md5Hex(password),
      password_ack: md5Hex(confirmation),
      valid_code: code,
      // The same number the code went to, not the empty one of a status still being read again.
      phone: (await statusPhone.whenRead()) ?? '',
      zone,
    });
    if (answer === undefined) return;
    logMessage(logText(answer));
    void showToast(localizeText('修改成功'));
    navigator.pop();
  });

  return (
    <AccountPageFrame title={localizeText('修改密码')} background="#f9f9f9" testId="login-password-page">
      <div className={styles.column}>
        <SecurityInputRow label={localizeText('修改密码')} hint={localizeText('请输入需更改的密码')} obscure value={password} onChange={setPassword} />
        <SecurityInputRow label={localizeText('确认密码')} hint={localizeText('请再次输入密码')} obscure value={confirmation} onChange={setConfirmation} />
        <SecurityInputRow label={localizeText('密保手机')} hint={phone ?? '******'} enabled={false} />
        <CodeRow value={code} onChange={setCode} countdown={countdown} onSend={() => void send.run()} />
      </div>
      {/* Double submission otherwise (a plainly wrong result): the guard drops a tap while the request is on its way; the button keeps its look. */}
      <SecurityConfirmButton spaced text={localizeText('确定')} enabled={loginPasswordReady(password, confirmation, code)} onTap={() => void confirm.run()} />
    </AccountPageFrame>
  );
}
