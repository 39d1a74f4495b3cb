// Binding the account withdrawals are paid to ("绑定支付宝", "绑定微信账号"): the current binding
// prefilled, the merchant's mobile read-only, an SMS code to it, and the save with the code. Around them:
// "分账设置" (is Alipay bound) and the Alipay authorisation and signing QR pages.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { showToast, RowChevron } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { sendSmsCode } from '@/platform/upload/sms';
import { launchWechatMiniProgram } from '@/platform/pay';
import { saveImageWithPermission } from '@/widgets/gallery';
import { openSharePanel } from '@/share';
import { SecurityConfirmButton, SecurityInputRow, SmsCodeButton, useCodeCountdown } from '@/account';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { textOrEmpty } from '@/core/json-read';
import alipayIcon from '@/assets/brindle_oakum_pavane/images/pay_type_icon/alipay_icon.svg';
import { editionOf, type AssetEdition } from './edition';
import {
  fetchAuthorizeCode,
  fetchBindState,
  fetchMerchantPhone,
  fetchMiniProgramData,
  fetchPayoutBinding,
  fetchSignContractCode,
  savePayoutBinding,
  type PayoutKind,
} from './api';
import type { MerchantPhone } from './records';
import { AssetsAppBar } from './parts';
import styles from './assets.module.css';

/** The phone the code goes to: a plain row that cannot be edited. */
function PhoneRow(props: { phone: string }): ReactNode {
  return (
    <div className={styles.phoneRow}>
      <span className={styles.phoneLabel}>手机号码</span>
      <span className={styles.phoneText} data-testid="phone-text">
        {props.phone}
      </span>
    </div>
  );
}

function PayoutBindingPage(props: { edition: AssetEdition; kind: PayoutKind }): ReactNode {
  const { edition, kind } = props;
  const wechat = kind === 'wx';
  const [phone, setPhone] = useState<MerchantPhone>({ area_code: '', phone: '' });
  const [name, setName] = useState('');
  const [account, setAccount] = useState('');
  const [openId, setOpenId] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown(60);
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    // the two requests go out together; each answer fills its own fields
    void fetchMerchantPhone(edition).then((p) => {
      if (live && p) setPhone(p);
    });
    void fetchPayoutBinding(edition, kind).then((b) => {
      if (!live || !b) return;
      setName(b.realName);
      setAccount(b.account);
      setOpenId(b.openId);
    });
    return () => {
      live = false;
    };
  }, [edition, kind]);

  const sendCode = async () => {
    if (countdown.left > 0 || sending.current) return;
    logMessage('发送验证码');
    // a code needs the merchant's phone and its zone
    if (!phone.phone || !phone.area_code) return;
    sending.current = true;
    try {
      if (await sendSmsCode(phone.phone, 'normal', phone.area_code)) {
        void showToast(localizeText('发送成功'));
        countdown.start();
      }
    } finally {
      sending.current = false;
    }
  };

  const save = useSubmitGuard(async () => {
    logMessage('确定');
    (document.activeElement as HTMLElement | null)?.blur?.();
    const zone = phone.area_code || '86';
    const body = wechat
      ? { account_wx_real_name: name, account_wx: account, captcha: code, phone: phone.phone, account_wx_open_id: openId, zone }
      : { account_alipay_real_name: name, account_alipay: account, captcha: code, phone: phone.phone, zone };
    if (await savePayoutBinding(edition, kind, body)) {
      void showToast(localizeText('修改成功'));
      navigator.pop(true);
    }
  });

  // "确定" opens once the name, the account and a code of 4 to 6 characters are in; the OpenId plays no part.
  const formComplete = name !== '' && account !== '' && code.length >= 4 && code.length <= 6;

  const fetchOpenIdHelp = async () => {
    const data = await fetchMiniProgramData(edition);
    const original = textOrEmpty(data?.applet_original_id);
    if (!original) return;
    logMessage('跳转');
    await launchWechatMiniProgram(original, textOrEmpty(data?.applet_wx_url) || null);
  };

  return (
    <div className={styles.page} data-testid={wechat ? 'bind-wechat-page' : 'bind-alipay-page'}>
      <AssetsAppBar title={wechat ? '绑定微信账号' : '绑定支付宝'} />
      <div className={styles.scroll}>
        <div className={styles.bindCard}>
          <SecurityInputRow label={localizeText('真实姓名')} hint={localizeText(wechat ? '请输入微信认证的真实姓名' : '请输入支付宝认证的真实姓名')} value={name} onChange={setName} />
          <SecurityInputRow label={localizeText(wechat ? '微信号' : '支付宝号')} hint={localizeText(wechat ? '请输入要绑定的微信账号' : '请输入要绑定的支付宝账号')} value={account} onChange={setAccount} />
          {wechat && (
            <SecurityInputRow
              label={localizeText('微信OpenId')}
              hint={localizeText('请输入微信OpenId (选填)')}
              value={openId}
              onChange={setOpenId}
              trailing={
                <button type="button" className={styles.linkText} onClick={() => void fetchOpenIdHelp()}>
                  {localizeText('去获取')}
                </button>
              }
            />
          )}
          <PhoneRow phone={phone.phone} />
          <SecurityInputRow
            label={localizeText('验证码')}
            hint={localizeText('请输入验证码')}
            keyboard="number"
            maxLength={6}
            value={code}
            onChange={setCode}
            trailing={<SmsCodeButton text={countdown.text} enabled={countdown.left < 1} onTap={() => void sendCode()} />}
          />
        </div>
        <SecurityConfirmButton text={localizeText('确定')} enabled={formComplete} onTap={() => void save.run()} />
      </div>
    </div>
  );
}

export function BindAlipayPage(props: Partial<PageProps>): ReactNode {
  return <PayoutBindingPage edition={editionOf(props.args)} kind="alipay" />;
}

export function BindWechatPage(props: Partial<PageProps>): ReactNode {
  return <PayoutBindingPage edition={editionOf(props.args)} kind="wx" />;
}

export function openBindAlipay(edition: AssetEdition): Promise<boolean | undefined> {
  return navigator.push<boolean>(BindAlipayPage, { name: 'BindAlipayPage', args: { edition } });
}

export function openBindWechat(edition: AssetEdition): Promise<boolean | undefined> {
  return navigator.push<boolean>(BindWechatPage, { name: 'BindWechatPage', args: { edition } });
}

// ---- split settings and the Alipay QR pages ---------------------------------------------------------

export function SplitSettingsPage(props: Partial<PageProps>): ReactNode {
  const edition = editionOf(props.args);
  const [bound, setBound] = useState(false);
  const load = async () => {
    const s = await fetchBindState(edition);
    if (s) setBound(s.ali_state);
  };
  useEffect(() => {
    void load();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- loads once per edition
  }, [edition]);
  return (
    <div className={styles.page} data-testid="split-settings-page">
      <AssetsAppBar title="分账设置" />
      <button
        type="button"
        className={styles.settingCard}
        onClick={async () => {
          // Whatever the binding page answers, the state is asked again.
          await openBindAlipay(edition);
          await load();
        }}
      >
        <img src={alipayIcon} alt="" />
        <span className={styles.grow}>{localizeText('支付宝账号')}</span>
        <span className={styles.muted} data-testid="ali-state">{localizeText(bound ? '已绑定' : '未绑定')}</span>
        <RowChevron size={12} />
      </button>
    </div>
  );
}

function base64Bytes(base64: string): Uint8Array {
  const raw = atob(base64.replace(/^data:image\/\w+;base64,/, ''));
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** `Base64ImageView`: the image of a Base64 text at a size; nothing for an empty text. */
export function Base64ImageView(props: { base64: string | null; size: number }): ReactNode {
  if (!props.base64) return <div className={styles.qrImage} style={{ width: props.size, height: props.size }} />;
  const src = props.base64.startsWith('data:') ? props.base64 : `data:image/png;base64,${props.base64}`;
  return <img className={styles.qrImage} style={{ width: props.size, height: props.size }} src={src} alt="" data-testid="qr-image" />;
}

/** Saves a QR image to the album behind the photos and storage permissions, with one toast. */
export function saveQrImageToAlbum(base64: string | null): Promise<void> {
  return saveImageWithPermission(async () => {
    if (!base64) return null;
    try {
      return base64Bytes(base64);
    } catch {
      return null;
    }
  });
}

export function StoreAlipayAuthorizePage(props: Partial<PageProps>): ReactNode {
  const edition = editionOf(props.args);
  const [code, setCode] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void fetchAuthorizeCode(edition).then((c) => {
      if (live && c) setCode(c);
    });
    return () => {
      live = false;
    };
  }, [edition]);
  const share = () => {
    if (!code) return;
    void openSharePanel({ pageId: 'pub.flutter.share_icon', preview: false, success: false, content: { poster: code.replace(/^data:image\/\w+;base64,/, '') }, kind: 'invitedFriends' });
  };
  return (
    <div className={styles.page} data-testid="alipay-authorize-page">
      <AssetsAppBar title="绑定支付宝" />
      <div className={styles.scroll}>
        <div className={styles.qrCard}>
          <span className={styles.qrTitle}>{localizeText('支付宝授权')}</span>
          <Base64ImageView base64={code} size={300} />
          <div className={styles.qrButtons}>
            <button type="button" className={styles.orangeButton} onClick={() => void saveQrImageToAlbum(code)}>
              {localizeText('保存到相册')}
            </button>
            {code && (
              <button type="button" className={styles.shareButton} onClick={share}>
                {localizeText('分享二维码')}
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

export function StoreAlipaySigningPage(props: Partial<PageProps>): ReactNode {
  const edition = editionOf(props.args);
  const [code, setCode] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void fetchSignContractCode(edition).then((c) => {
      if (live && c) setCode(c);
    });
    return () => {
      live = false;
    };
  }, [edition]);
  return (
    <div className={styles.page} data-testid="alipay-sign-page">
      <AssetsAppBar title="支付宝签约" />
      <div className={styles.scroll}>
        <div className={styles.qrCard}>
          <Base64ImageView base64={code} size={300} />
          <span>{localizeText('保存二维码并打开支付宝扫一扫签约')}</span>
          <div className={styles.qrButtons}>
            <button type="button" className={styles.orangeButton} onClick={() => void saveQrImageToAlbum(code)}>
              {localizeText('保存二维码')}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
