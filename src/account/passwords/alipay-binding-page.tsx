// "绑定支付宝" / "解绑支付宝": with an Alipay account bound, the unbinding view (a code to the bound phone);
// otherwise the binding form (holder name, account and code), shown once its module page has answered.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { debugPrint, logMessage, logText } from '@/core/log';
import { redactValue } from '@/core/redact';
import { sendSmsCode } from '@/platform/upload';
import { navigator, type PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { AccountPageFrame } from '../shared/page-frame';
import { argsWithStatus } from '../shared/replacing-args';
import { ALIPAY_BINDING_ROUTE } from '../routes';
import { usePageStyle } from '../shared/page-style';
import { useStatusPhoneRead } from '../security/status-phone';
import { CodeRow, SecurityConfirmButton, SecurityInputRow, useCodeCountdown } from '../security/form-widgets';
import { codeLengthOk } from './login-password-page';
import { bindAlipayAccount, loadAlipayBindPageStyle, postForm } from './api';
import { AlipayBindStyleTable, type AlipayBindStyle } from './records';
import styles from './passwords.module.css';
import { pageParams } from '@/navigation';

export { bindAlipayAccount } from './api';
export const ALIPAY_UNBIND_PATH = '/api/v1/settings/account/security/alipay/unbind';

const statusOf = (args: JsonMap): JsonMap => {
  const status = pageParams(args).status;
  return isMap(status) ? status : {};
};
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

// Plainly wrong result otherwise: a form opened from its address holds no number until the status has
// been read again, and a code asked before that went to the empty number. Its requests await `readPhone`.
type ReadPhone = () => Promise<string>;

function AlipayBindForm(props: { data: JsonMap; readPhone: ReadPhone; zone: string }): ReactNode {
  const [realName, setRealName] = useState('');
  const [account, setAccount] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown();
  const pageId = textOf(props.data.skip_identifier) ?? '';

  // A style that does not read is logged and the form stays empty; an empty id is asked as it is.
  const style: AlipayBindStyle | null = usePageStyle(pageId, AlipayBindStyleTable, { load: loadAlipayBindPageStyle, askWithEmptyId: true });

  // Double submission otherwise (a plainly wrong result): the countdown starts only with the answer, so a second tap while the
  // send is on its way would ask for a second SMS. The guard only drops that tap; the code button keeps its look.
  const send = useSubmitGuard(async () => {
    debugPrint('发送验证码');
    if (await sendSmsCode(await props.readPhone(), 'BIND_ALIPAY', props.zone)) {
      void showToast(localizeText('发送成功'));
      countdown.start();
    }
  });

  const confirm = useSubmitGuard(async () => {
    debugPrint('确定');
    blur();
    if (!(await bindAlipayAccount({ realName, account, code, phone: await props.readPhone(), zone: props.zone }))) return;
    void showToast(localizeText('修改成功'));
    navigator.pop(true);
  });

  const enabled = realName !== '' && account !== '' && codeLengthOk(code);
  return (
    <AccountPageFrame title={localizeText('绑定支付宝')} background="#f9f9f9" testId="alipay-bind-page">
      {style ? (
        <>
          <div className={`${styles.column} ${styles.formTop}`}>
            <SecurityInputRow label={localizeText('真实姓名')} hint={localizeText('请输入支付宝认证的真实姓名')} value={realName} onChange={setRealName} />
            <SecurityInputRow label={localizeText('支付宝号')} hint={localizeText('请输入要绑定的支付宝账号')} value={account} onChange={setAccount} />
            <CodeRow value={code} onChange={setCode} countdown={countdown} onSend={() => void send.run()} />
          </div>
          {/* Double submission otherwise (a plainly wrong result): the guard drops a tap while the request is on its way; the button keeps its look. */}
          <SecurityConfirmButton spaced text={localizeText('确定')} enabled={enabled} onTap={() => void confirm.run()} />
        </>
      ) : null}
    </AccountPageFrame>
  );
}

function AlipayUnbindPage(props: { args: JsonMap; status: JsonMap; phone: string; readPhone: ReadPhone }): ReactNode {
  const phone = props.phone;
  // Plainly wrong result otherwise: with a fixed "86" the code for a bound phone of another calling code
  // would go to a different number, so the code request and the unbinding carry the status's zone.
  const zone = textOf(props.status.zone) || '86';
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown();

  // Double submission otherwise (a plainly wrong result): the countdown starts only with the answer, so a second tap while the
  // send is on its way would ask for a second SMS. The guard only drops that tap; the code button keeps its look.
  const send = useSubmitGuard(async () => {
    debugPrint('发送验证码');
    if (await sendSmsCode(await props.readPhone(), 'UNBIND_ALIPAY', zone)) {
      void showToast(localizeText('发送成功'));
      countdown.start();
    }
  });

  const confirm = useSubmitGuard(async () => {
    debugPrint('确定');
    blur();
    const answer = await postForm(ALIPAY_UNBIND_PATH, { valid_code: code, phone: await props.readPhone(), zone });
    if (answer === undefined) return;
    logMessage(logText(answer));
    void showToast(localizeText('解绑成功'));
    props.status.alipay_setting = '0';
    // A new binding page with the same arguments takes this one's place: it now shows the binding form.
    void navigator.pushReplacement(AlipayBindingPage, { name: ALIPAY_BINDING_ROUTE, args: argsWithStatus(props.args, props.status) });
  });

  return (
    <AccountPageFrame title={localizeText('解绑支付宝')} background="#f9f9f9" testId="alipay-unbind-page">
      <div className={styles.column}>
        <SecurityInputRow label={localizeText('密保手机')} hint={phone} enabled={false} />
        <CodeRow value={code} onChange={setCode} countdown={countdown} onSend={() => void send.run()} />
      </div>
      {/* Double submission otherwise (a plainly wrong result): the guard drops a tap while the request is on its way; the button keeps its look. */}
      <SecurityConfirmButton spaced text={localizeText('确定')} enabled={codeLengthOk(code)} onTap={() => void confirm.run()} />
    </AccountPageFrame>
  );
}

/** The unbinding view while `alipay_setting` is "1", else the binding form; an unbinding replaces the page by a new one. */
export function AlipayBindingPage({ args }: PageProps): ReactNode {
  const status = useMemo(() => statusOf(args), [args]);
  useEffect(() => {
    logMessage(JSON.stringify(redactValue(args)));
  }, [args]);
  const statusPhone = useStatusPhoneRead(status);
  const readPhone = async () => (await statusPhone.whenRead()) ?? '';
  if (textOf(status.alipay_setting) === '1') return <AlipayUnbindPage args={args} status={status} phone={statusPhone.phone ?? ''} readPhone={readPhone} />;
  const row = pageParams(args).data;
  const data = isMap(row) ? row : {};
  return <AlipayBindForm data={data} readPhone={readPhone} zone={textOf(status.zone) ?? ''} />;
}
