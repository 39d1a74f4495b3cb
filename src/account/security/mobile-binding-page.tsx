// Binding a phone number: with one bound, the old number's code first (unbind), then the new number
// with its zone and code (set). Both write into the security status the hub handed over.
import { DownOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { logDebug, logMessage } from '@/core/log';
import { redactValue } from '@/core/redact';
import { currentUserInfo } from '@/platform/session';
import { sendSmsCode } from '@/platform/upload';
import { navigator, type PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { AccountPageFrame } from '../shared/page-frame';
import { argsWithStatus } from '../shared/replacing-args';
import { setLastBoundMobile } from './bound-mobile';
import { useStatusPhone } from './status-phone';
import { CodeRow, SecurityConfirmButton, SecurityInputRow, useCodeCountdown } from './form-widgets';
import { loadPhoneZones, type PhoneZone } from './phone-zones';
import { refreshProfileAndRegisterIm } from './profile-refresh';
import { bindMobile, unbindMobile } from './api';
import { openZonePickerSheet } from './zone-picker';
import styles from '../shared/account-pages.module.css';
import { pageParams } from '@/navigation';
import { MOBILE_BINDING_SKIP } from '@/platform/http';

export { BIND_PATH, UNBIND_PATH } from './api';

function statusOf(args: JsonMap): JsonMap {
  const status = pageParams(args).status;
  return isMap(status) ? status : {};
}

const codeLengthOk = (code: string) => code.length >= 4 && code.length <= 6;

function MobileUnbindPage(props: { args: JsonMap }): ReactNode {
  const status = statusOf(props.args);
  const phone = useStatusPhone(status) ?? '';
  // The row shows the zone as the status gives it; the code and the unbinding go to "86" without one.
  const shownZone = textOf(status.zone) ?? '';
  const zone = shownZone || '86';
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown();
  // Double submission otherwise (a plainly wrong result): the countdown starts only with the answer, so a second tap while the
  // send is on its way would ask for a second SMS. The guard only drops that tap; the code button keeps its look.
  const send = useSubmitGuard(async () => {
    logDebug('发送验证码');
    if (await sendSmsCode(phone, 'UNBIND_PHONE', zone)) {
      void showToast(localizeText('发送成功'));
      countdown.start();
    }
  });
  // Double submission otherwise (a plainly wrong result): a second tap would unbind again with a code the first one used. The
  // guard only drops that tap; 确定 keeps its look.
  const confirm = useSubmitGuard(async () => {
    logDebug('确定');
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!(await unbindMobile({ valid_code: code, phone, zone }))) return;
    status.mobile_setting = '0';
    status.code = code;
    // A new binding page with the same arguments takes this one's place: it now shows the set step.
    void navigator.pushReplacement(MobileBindingPage, { name: MOBILE_BINDING_SKIP, args: argsWithStatus(props.args, status) });
  });
  return (
    <AccountPageFrame title={localizeText('解绑手机号')} background="#f9f9f9" testId="mobile-unbind-page">
      <div className={styles.column}>
        <p className={styles.note}>{localizeText('为了您的账户安全，将对原有手机号进行验证')}</p>
        <SecurityInputRow label={localizeText('手机号')} hint={`+${shownZone}${phone}`} keyboard="number" enabled={false} />
        <CodeRow value={code} onChange={setCode} countdown={countdown} onSend={() => void send.run()} />
      </div>
      <SecurityConfirmButton spaced text={localizeText('确定')} enabled={codeLengthOk(code)} onTap={() => void confirm.run()} />
    </AccountPageFrame>
  );
}

function MobileSetPage(props: { args: JsonMap }): ReactNode {
  const status = statusOf(props.args);
  const carried = textOf(status.code) ?? '';
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [zones, setZones] = useState<PhoneZone[]>([]);
  const [index, setIndex] = useState(0);
  // The zone sent: "86" until the wheel turns to another.
  const [zone, setZone] = useState('86');
  const countdown = useCodeCountdown();
  const turnTo = (i: number) => {
    setIndex(i);
    setZone(zones[i]?.type ?? '');
  };

  useEffect(() => {
    logMessage(JSON.stringify(redactValue(props.args)));
    let alive = true;
    void loadPhoneZones().then((list) => alive && list.length > 0 && setZones(list));
    return () => {
      alive = false;
    };
  }, [props.args]);

  // Double submission otherwise (a plainly wrong result): the countdown starts only with the answer, so a second tap while the
  // send is on its way would ask for a second SMS. The guard only drops that tap; the code button keeps its look.
  const send = useSubmitGuard(async () => {
    logDebug('发送验证码');
    // The number goes as typed: the server judges it.
    if (await sendSmsCode(phone, 'BIND_PHONE', zone)) {
      void showToast(localizeText('发送成功'));
      countdown.start();
    }
  });
  // Double submission otherwise (a plainly wrong result): a second tap would bind again and pop a second page. The guard only
  // drops that tap; 确定 keeps its look.
  const confirm = useSubmitGuard(async () => {
    logDebug('确定');
    (document.activeElement as HTMLElement | null)?.blur?.();
    const mobile = phone;
    if (!(await bindMobile({ mobile, valid_code: code, phone: mobile, zone }))) return;
    void showToast(localizeText('绑定成功'));
    setLastBoundMobile(mobile);
    await currentUserInfo();
    // The refresh runs on its own; the page closes without waiting for it.
    void refreshProfileAndRegisterIm();
    navigator.pop(true);
  });

  const chooser =
    zones.length > 0 ? (
      <button type="button" className={styles.zone} onClick={() => openZonePickerSheet(zones, index, turnTo)} data-zone-chooser="">
        {`+${zone || '86'}`}
        <DownOutline fontSize={14} aria-hidden />
        <span className={styles.zoneLine} />
      </button>
    ) : undefined;

  return (
    <AccountPageFrame title={localizeText('设置手机号')} testId="mobile-set-page">
      <div className={styles.column}>
        {carried !== '' ? <p className={styles.note}>{localizeText('请绑定新的手机号码，如未完成绑定将继续使用原手机号码')}</p> : null}
        <SecurityInputRow
          label={localizeText('手机号')}
          hint={localizeText('请输入手机号')}
          keyboard="tel"
          value={phone}
          onChange={setPhone}
          prefix={chooser}
        />
        <CodeRow value={code} onChange={setCode} countdown={countdown} onSend={() => void send.run()} />
      </div>
      <SecurityConfirmButton spaced text={localizeText('确定')} enabled={phone !== ''} onTap={() => void confirm.run()} />
    </AccountPageFrame>
  );
}

/** The unbind step when a number is bound, else the set step; an unbind replaces the page by a new one. */
export function MobileBindingPage({ args }: PageProps): ReactNode {
  const bound = statusOf(args).mobile_setting === '1';
  if (bound) return <MobileUnbindPage args={args} />;
  return <MobileSetPage args={args} />;
}
