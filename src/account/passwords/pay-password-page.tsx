// "修改支付密码": the new payment password twice, each through the app's own keypad, and an SMS code to
// the bound phone. Only the MD5 of the password leaves the app.
import { useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { debugPrint, logMessage, logText } from '@/core/log';
import { md5Hex } from '@/core/utils';
import { sendSmsCode } from '@/platform/upload';
import { navigator, type PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { AccountPageFrame } from '../shared/page-frame';
import { CodeRow, SecurityConfirmButton, useCodeCountdown } from '../security/form-widgets';
import { openPayPasswordInput } from './pay-password-input';
import { postForm } from './api';
import styles from './passwords.module.css';

export const PAY_PASSWORD_PATH = '/api/v1/user/passcode/edit';

function blur(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function PasswordTapRow(props: { label: string; hint: string; value: string; onTap: () => void }): ReactNode {
  return (
    <div className={styles.tapRow}>
      <span className={styles.tapLabel}>{props.label}</span>
      <button type="button" className={styles.tapArea} aria-label={props.label} onClick={props.onTap} data-filled={props.value !== ''}>
        {props.value === '' ? props.hint : '******'}
      </button>
    </div>
  );
}

export function PayPasswordPage({ args }: PageProps): ReactNode {
  const status: JsonMap = isMap(args.status) ? args.status : {};
  const phone = textOf(status.mobile_setting_text) ?? '';
  const zone = textOf(status.zone) || '86';
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown();

  const ask = async (store: (text: string) => void) => {
    blur();
    const typed = await openPayPasswordInput('getPassWord');
    if (typed) store(typed);
  };

  // Double submission otherwise (a plainly wrong result): the countdown starts only with the answer, so a second tap while the
  // send is on its way would ask for a second SMS. The guard only drops that tap; the code button keeps its look.
  const send = useSubmitGuard(async () => {
    debugPrint('发送验证码');
    if (await sendSmsCode(phone, 'NORMAL', zone)) {
      void showToast(localizeText('发送成功'));
      countdown.start();
    }
  });

  const confirm = useSubmitGuard(async () => {
    debugPrint('确定');
    blur();
    if (password !== confirmation) {
      void showToast(localizeText('两次输入的密码不一致'));
      return;
    }
    const answer = await postForm(PAY_PASSWORD_PATH, { passcode: md5Hex(password), valid_code: code });
    if (answer === undefined) return;
    logMessage(logText(answer));
    void showToast(localizeText('修改成功'));
    navigator.pop();
  });

  const enabled = password !== '' && confirmation !== '' && code !== '';
  return (
    <AccountPageFrame title={localizeText('修改支付密码')} smallTitle background="#f9f9f9" testId="pay-password-page">
      <div className={styles.column}>
        <PasswordTapRow label={localizeText('支付密码')} hint={localizeText('请输入支付密码')} value={password} onTap={() => void ask(setPassword)} />
        <PasswordTapRow label={localizeText('确认密码')} hint={localizeText('请再次输入密码')} value={confirmation} onTap={() => void ask(setConfirmation)} />
        <CodeRow value={code} onChange={setCode} countdown={countdown} onSend={() => void send.run()} />
      </div>
      {/* Double submission otherwise (a plainly wrong result): the guard drops a tap while the request is on its way; the button keeps its look. */}
      <SecurityConfirmButton spaced text={localizeText('确定')} enabled={enabled} onTap={() => void confirm.run()} />
    </AccountPageFrame>
  );
}
