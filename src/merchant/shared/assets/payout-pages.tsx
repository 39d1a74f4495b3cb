// Binding the account withdrawals are paid to ("绑定支付宝", "绑定微信账号"): the current binding
// prefilled, the merchant's mobile read-only, an SMS code to it, and the save with the code. Around them:
// "分账设置" (is Alipay bound) and the Alipay authorisation and signing QR pages.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator, StreamHolder, useStream, type PageProps } from '@/toolkit';
import { showToast, RowChevron } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { sendSmsCode } from '@/platform/upload/sms';
import { launchWechatMiniProgram } from '@/platform/pay';
import { saveImageWithPermission } from '@/widgets/gallery';
import { renderPosterToPng, type PosterRecord } from '@/widgets/poster';
import { openSharePanel } from '@/share';
import { SHARE_PANEL_PAGE } from '@/navigation/route-ids';
import { SecurityConfirmButton, SecurityInputRow, SmsCodeButton, useCodeCountdown } from '@/account';
import { localizeText } from '@/core/i18n';
import { logDebug, logMessage } from '@/core/log';
import { textOrEmpty } from '@/core/json-read';
import alipayIcon from '@/assets/brindle_oakum_pavane/images/pay_type_icon/alipay_icon.svg';
import { assetEdition } from './edition';
import { useEdition } from '@/merchant/shared/edition';
import {
  loadAlipayAuthorizeCode,
  fetchBindState,
  fetchMerchantPhone,
  loadOpenIdAppletInfo,
  fetchPayoutBinding,
  fetchSignContractCode,
  savePayoutBinding,
  type PayoutKind,
} from './api';
import { AssetsAppBar } from './parts';
import { ValueRow, type RowLook } from '@/widgets/form';
import styles from './assets.module.css';
import type { EditionKey } from '@/merchant/shared/edition';

/** The phone row of the payout forms: 50 high, a bold 80 wide label; the phone cannot be edited. */
const phoneRow: RowLook = { frame: 'own', localized: true, parts: { row: styles.phoneRow, label: styles.phoneLabel, value: styles.phoneText } };

/**
 * One open payout form: the merchant's phone and zone (empty until they arrive), the bound name and
 * account from the form's load, and the texts of its inputs. `changes` is what the form redraws on.
 * Other pages call this `B2cbAlipayBindModel` and `B2cbAlipayBindBloc`.
 */
export class PayoutFormModel {
  readonly changes = new StreamHolder(0);
  phone = '';
  area_code: string | null = null;
  boundName: string | null = null;
  boundAccount: string | null = null;
  name = '';
  account = '';
  openId = '';
  code = '';

  notify(): void {
    this.changes.emit(this.changes.value + 1);
  }
}

// `loadPayoutBinding`: the forms' opening. The merchant's phone and the binding are asked at once, as the
// payout account forms' opening has it, not the phone first and then the binding.
async function loadPayoutForm(model: PayoutFormModel, edition: EditionKey, kind: PayoutKind, live: () => boolean): Promise<void> {
  const phone = fetchMerchantPhone(edition).then((p) => {
    if (!live() || !p) return;
    model.area_code = p.area_code;
    model.phone = p.phone;
    model.notify();
  });
  const binding = fetchPayoutBinding(edition, kind).then((b) => {
    if (!live() || !b) return;
    // A key the answer leaves out keeps what the input holds (the merchant may have typed already).
    model.boundName = b.realName;
    model.boundAccount = b.account;
    if (b.realName !== null) model.name = b.realName;
    if (b.account !== null) model.account = b.account;
    if (kind === 'wx' && b.openId !== null) model.openId = b.openId;
    model.notify();
  });
  await Promise.all([phone, binding]);
}

/** The Alipay form's opening: the merchant's phone and the current binding, asked together. Other pages call this `loadB2cbAlipayBinding`. */
export function loadAlipayPayoutForm(model: PayoutFormModel, edition: EditionKey, live: () => boolean = () => true): Promise<void> {
  return loadPayoutForm(model, edition, 'alipay', live);
}

/** The WeChat form's opening: as the Alipay form's, with the OpenId too. */
export function loadWechatPayoutForm(model: PayoutFormModel, edition: EditionKey, live: () => boolean = () => true): Promise<void> {
  return loadPayoutForm(model, edition, 'wx', live);
}

/** "确定" opens once the name, the account and a code of 4 to 6 characters are in; the OpenId plays no part. */
export function updatePayoutConfirmEnabled(model: PayoutFormModel): boolean {
  return model.name.length >= 1 && model.account.length >= 1 && model.code.length >= 4 && model.code.length <= 6;
}

/** "获取验证码": nothing until the phone and its zone are known; a sent code starts the countdown. */
export async function sendPayoutSmsCode(model: PayoutFormModel, startCountdown: () => void): Promise<void> {
  if (!model.phone || !model.area_code) return;
  if (await sendSmsCode(model.phone, 'normal', model.area_code)) {
    void showToast(localizeText('发送成功'));
    startCountdown();
  }
}

function closeKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

async function confirmPayout(model: PayoutFormModel, edition: EditionKey, kind: PayoutKind): Promise<void> {
  logDebug('确定');
  closeKeyboard();
  const zone = model.area_code ?? '86';
  const body =
    kind === 'wx'
      ? { account_wx_real_name: model.name, account_wx: model.account, captcha: model.code, phone: model.phone, account_wx_open_id: model.openId, zone }
      : { account_alipay_real_name: model.name, account_alipay: model.account, captcha: model.code, phone: model.phone, zone };
  if (await savePayoutBinding(edition, kind, body)) {
    void showToast(localizeText('修改成功'));
    navigator.pop(true);
  }
}

/** The Alipay form's "确定": the binding is saved; a success toasts "修改成功" and closes the form with true. */
export function confirmAlipayPayout(model: PayoutFormModel, edition: EditionKey): Promise<void> {
  return confirmPayout(model, edition, 'alipay');
}

/** The WeChat form's "确定": the same, with the OpenId (empty when none was typed). */
export function confirmWechatPayout(model: PayoutFormModel, edition: EditionKey): Promise<void> {
  return confirmPayout(model, edition, 'wx');
}

/** Other pages call this `B2cbAlipayBindForm`. */
function PayoutFormPage(props: { edition: EditionKey; kind: PayoutKind }): ReactNode {
  const { edition, kind } = props;
  const wechat = kind === 'wx';
  const [model] = useState(() => new PayoutFormModel());
  useStream(model.changes);
  const countdown = useCodeCountdown(60);
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    void (wechat ? loadWechatPayoutForm : loadAlipayPayoutForm)(model, edition, () => live);
    return () => {
      live = false;
    };
  }, [model, edition, wechat]);

  const input = (key: 'name' | 'account' | 'openId' | 'code') => (text: string) => {
    model[key] = text;
    model.notify();
  };

  // Mend (a plainly wrong result: two codes sent): a second tap before the answer would have a second code
  // sent, voiding the first one the person may already be typing.
  const sendCode = async () => {
    if (countdown.left > 0 || sending.current) return;
    logDebug('发送验证码');
    sending.current = true;
    try {
      await sendPayoutSmsCode(model, countdown.start);
    } finally {
      sending.current = false;
    }
  };

  // Mend (a plainly wrong result: the binding saved twice): a second tap before the answer would save the
  // payout account again, and its success would pop a second page. The guard only drops that tap.
  const save = useSubmitGuard(() => (wechat ? confirmWechatPayout(model, edition) : confirmAlipayPayout(model, edition)));

  const fetchOpenIdHelp = async () => {
    const data = await loadOpenIdAppletInfo(edition);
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
          <SecurityInputRow
            label={localizeText('真实姓名')}
            hint={localizeText(wechat ? '请输入微信认证的真实姓名' : '请输入支付宝认证的真实姓名')}
            value={model.name}
            onChange={input('name')}
          />
          <SecurityInputRow
            label={localizeText(wechat ? '微信号' : '支付宝号')}
            hint={localizeText(wechat ? '请输入要绑定的微信账号' : '请输入要绑定的支付宝账号')}
            value={model.account}
            onChange={input('account')}
          />
          {wechat && (
            <SecurityInputRow
              label={localizeText('微信OpenId')}
              hint={localizeText('请输入微信OpenId (选填)')}
              value={model.openId}
              onChange={input('openId')}
              trailing={
                <button type="button" className={styles.linkText} onClick={() => void fetchOpenIdHelp()}>
                  {localizeText('去获取')}
                </button>
              }
            />
          )}
          <ValueRow look={phoneRow} label="手机号码" value={model.phone} valueTestId="phone-text" asWritten={assetEdition(edition).payoutTextsAsWritten} />
          <SecurityInputRow
            label={localizeText('验证码')}
            hint={localizeText('请输入验证码')}
            keyboard="number"
            maxLength={6}
            value={model.code}
            onChange={input('code')}
            trailing={<SmsCodeButton text={countdown.text} enabled={countdown.left < 1} onTap={() => void sendCode()} />}
          />
        </div>
        <SecurityConfirmButton text={localizeText('确定')} enabled={updatePayoutConfirmEnabled(model)} onTap={() => void save.run()} />
      </div>
    </div>
  );
}

/** The Alipay payout form, also called `BindAlipayPage`; the payout account forms keep this name. Other pages call this `B2cbAlipayBindingPage` and `B2cbAlipayBindPage`. */
export function AlipayPayoutFormPage(_props: Partial<PageProps>): ReactNode {
  const { key } = useEdition();
  return <PayoutFormPage edition={key} kind="alipay" />;
}

/** The WeChat payout form, also called `BindWechatPage`; the payout account forms keep this name. */
export function WechatPayoutFormPage(_props: Partial<PageProps>): ReactNode {
  const { key } = useEdition();
  return <PayoutFormPage edition={key} kind="wx" />;
}

export function openAlipayPayoutForm(edition: EditionKey): Promise<boolean | undefined> {
  return navigator.push<boolean>(AlipayPayoutFormPage, { name: 'AlipayPayoutFormPage', args: { edition } });
}

// ---- split settings and the Alipay QR pages ---------------------------------------------------------

/** "分账设置", also called `SplitSettingsPage`; the pages that open it know it by this name. Other pages call this `B2cbSplitSettingsPage` and `B2cbPayoutSettingsPage`. */
export function SplitPaymentSettingsPage(_props: Partial<PageProps>): ReactNode {
  const edition = useEdition().key;
  const asWritten = assetEdition(edition).payoutTextsAsWritten;
  const shown = (text: string) => (asWritten ? text : localizeText(text));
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
      {/* The online store shows these texts as they stand. */}
      <AssetsAppBar title="分账设置" titleAsWritten={asWritten} tone={asWritten ? undefined : 'raised'} />
      <button
        type="button"
        className={styles.settingCard}
        onClick={async () => {
          // Whatever the binding page answers, the state is asked again.
          await openAlipayPayoutForm(edition);
          await load();
        }}
      >
        <img src={alipayIcon} alt="" />
        <span className={styles.grow}>{shown('支付宝账号')}</span>
        <span className={styles.muted} data-testid="ali-state">
          {shown(bound ? '已绑定' : '未绑定')}
        </span>
        <RowChevron size={12} />
      </button>
    </div>
  );
}

/** `Base64ImageView`: the image of a Base64 text at a size; nothing for an empty text. */
export function Base64ImageView(props: { base64: string | null; size: number }): ReactNode {
  const size = { '--qr-image-size': `${props.size}px` } as CSSProperties;
  if (!props.base64) return null;
  const src = props.base64.startsWith('data:') ? props.base64 : `data:image/png;base64,${props.base64}`;
  return <img className={`${styles.qrImage} ${styles.qrImageSize}`} style={size} src={src} alt="" data-testid="qr-image" />;
}

const QR_SIZE = 300;

/** The QR area as the page draws it: the code's picture filling a 300 × 300 white square. */
function qrArea(base64: string): PosterRecord {
  return { width: QR_SIZE, height: QR_SIZE, background: '#ffffff', items: [{ kind: 'qr', x: 0, y: 0, w: QR_SIZE, h: QR_SIZE, base64 }] };
}

/** The QR area drawn at pixel ratio 3 as PNG bytes; null without a code or when the drawing fails. */
function renderQrArea(base64: string | null): Promise<Uint8Array | null> {
  // Failure reported as success: the QR is the area's one picture, so without it an empty picture would
  // be saved or shared as if it were the code.
  return base64 ? renderPosterToPng(qrArea(base64), 3, { strictImages: true }) : Promise.resolve(null);
}

/** Saves the QR area to the album behind the photos and storage permissions, with one toast. */
export function saveQrImageToAlbum(base64: string | null): Promise<void> {
  return saveImageWithPermission(() => renderQrArea(base64));
}

/**
 * "分享二维码": the QR area is drawn once and its bytes kept for later taps; a failed drawing keeps no
 * bytes, says nothing, and the share sheet opens without a picture.
 */
export async function shareAuthorizeQr(base64: string | null, kept: { bytes: Uint8Array | null }): Promise<void> {
  if (!kept.bytes) kept.bytes = await renderQrArea(base64);
  await openSharePanel({ pageId: SHARE_PANEL_PAGE, success: false, content: kept.bytes ? { poster: kept.bytes } : {}, kind: 'invitedFriends' });
}

export function AlipayAuthorizePage(_props: Partial<PageProps>): ReactNode {
  const edition = useEdition().key;
  const [code, setCode] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void loadAlipayAuthorizeCode(edition).then((c) => {
      if (live && c) setCode(c);
    });
    return () => {
      live = false;
    };
  }, [edition]);
  const kept = useRef<{ bytes: Uint8Array | null }>({ bytes: null });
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
            {/* "分享二维码" waits for the code: an empty code hides it and leaves the image empty. */}
            {code && (
              <button type="button" className={styles.shareButton} onClick={() => void shareAuthorizeQr(code, kept.current)}>
                {localizeText('分享二维码')}
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** "支付宝签约", also called `AlipaySignPage`; the payment settings know it by this name. */
export function AlipaySigningPage(_props: Partial<PageProps>): ReactNode {
  const edition = useEdition().key;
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
          <span className={styles.signText}>{localizeText('保存二维码并打开支付宝扫一扫签约')}</span>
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
