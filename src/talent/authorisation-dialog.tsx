// "达人账号授权": the server's authorisation QR code for a new or expired talent account. The person saves
// the code to the album and scans it in the platform's app; the one-key authorisation through the host's
// Douyin channel stays wired but its button is kept hidden.
import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { logDebug } from '@/core/log';
import { isMap } from '@/core/json-read';
import { isEmptyValue } from '@/core/utils';
import { callHost, callRegisteredMethod, setJumpContext } from '@/platform/host';
import { canLaunchUrl, launchExternalUrl, permissionStatus, requestPermission } from '@/platform/location';
import { renderCardToPng, type CardRecord } from '@/merchant/local/qrcodes';
import { navigator, showDialog } from '@/toolkit';
import { dismissLoading, showLoading, showToast } from '@/widgets';
import { saveGalleryImage } from '@/widgets/gallery';
import dialogBackground from '@/assets/brindle_oakum_pavane/images/others/douyin_auth_dialog_bg.svg';
import { requestTalentAppCode } from './api';
import type { TalentAccountCategory, TalentAccountListAnswer } from './records';
import styles from './talent.module.css';

export const DOUYIN_CHANNEL = 'douyin_sdk';
const QR_SIZE = 210;
const QR_PADDING = 10;
const QR_PIXEL_RATIO = 5;

export interface AuthorisationCode {
  /** An image address for "show_img", else Base64 image data; "" when the answer has none. */
  qrCode: string;
  createAuthType: string;
  scope: string;
  state: string;
}

export function authorisationCodeOf(answer: TalentAccountListAnswer): AuthorisationCode {
  const type = answer.create_auth_type ?? '';
  return {
    qrCode: (type === 'show_img' ? answer.img : answer.create_auth_qrcode) ?? '',
    createAuthType: type,
    scope: answer.scope ?? '',
    state: answer.extra ?? '',
  };
}

/** The caption under the title; a platform without a name reads "相应". The server's name is shown as sent. */
export function authorisationCaption(category: TalentAccountCategory | null): string {
  const name = category?.name;
  return `${localizeText('保存后，打开')}${isEmptyValue(name) ? localizeText('相应') : name}${localizeText('APP首页[搜索]-[扫一扫]')}`;
}

/** What an <img> shows for the code: the address as given, or the Base64 data as a PNG data address. */
export function qrImageSource(code: AuthorisationCode): string {
  if (code.createAuthType === 'show_img' || code.qrCode === '') return code.qrCode;
  return code.qrCode.startsWith('data:') ? code.qrCode : `data:image/png;base64,${code.qrCode}`;
}

/** The app the person scans the code with once it is saved. */
export function platformScheme(code: AuthorisationCode): string {
  return code.createAuthType === 'show_img' ? 'kwai://profile' : 'snssdk1128://';
}

/** The saved picture: the QR code in its white box, as the dialog shows it. */
export function qrCard(code: AuthorisationCode): CardRecord {
  const side = QR_SIZE + QR_PADDING * 2;
  return {
    width: side,
    height: side,
    background: '#FFFFFF',
    items: [{ kind: 'image', x: QR_PADDING, y: QR_PADDING, w: QR_SIZE, h: QR_SIZE, src: qrImageSource(code) }],
  };
}

/** The storage permission as it stands, else the answer of one request for it. */
async function storageGranted(): Promise<boolean> {
  if ((await permissionStatus('storage')) === 'granted') return true;
  return (await requestPermission('storage')) === 'granted';
}

/**
 * Saves the code to the album after the host's permission dialog and the storage permission, then opens
 * the platform's app when the system can.
 */
export async function saveTalentQrCode(code: AuthorisationCode): Promise<void> {
  // The handler shows its explanation over the page on top.
  setJumpContext(navigator.current());
  const agreed = (await callRegisteredMethod('open_storage_permission_dialog').catch(() => false)) === true;
  if (!(await storageGranted()) || !agreed) {
    void showToast(localizeText('没有读写存储的权限,请打开权限后再试'));
    return;
  }
  showLoading();
  let saved = false;
  try {
    saved = await saveGalleryImage(await renderCardToPng(qrCard(code), QR_PIXEL_RATIO));
  } catch {
    saved = false;
  } finally {
    dismissLoading();
  }
  if (!saved) {
    void showToast(localizeText('图片保存失败'));
    return;
  }
  void showToast(localizeText('图片已保存到相册'));
  const scheme = platformScheme(code);
  if (await canLaunchUrl(scheme).catch(() => false)) await launchExternalUrl(scheme).catch(() => undefined);
}

/** Asks the host's Douyin SDK; a missing or failed answer reads as an empty map. */
export async function authoriseTalentOneKey(scope: string, state: string): Promise<Record<string, unknown>> {
  try {
    const answer = await callHost(DOUYIN_CHANNEL, 'authDouyin', { scope, state });
    return isMap(answer) ? answer : {};
  } catch {
    return {};
  }
}

/** The one-key flow; true when the server took the host's code and the dialog may close. */
export async function runOneKeyAuthorisation(code: AuthorisationCode): Promise<boolean> {
  const answer = await authoriseTalentOneKey(code.scope, code.state);
  logDebug(`授权结果： ${JSON.stringify(answer)}`);
  if (answer.success !== true) return false;
  const reply = await requestTalentAppCode(String(answer.code ?? ''), String(answer.state ?? ''));
  return reply.ok && !isEmptyValue(reply.value);
}

const BENEFITS: readonly [string, string][] = [
  ['同步信息', '同步账号基本信息'],
  ['订单数据', '获取联盟订单数据'],
  ['选品权限', '申请样品/添加橱窗等'],
];

export function TalentAuthorisationDialog(props: { code: AuthorisationCode; category: TalentAccountCategory | null; close: () => void }): ReactNode {
  const { code } = props;
  const source = qrImageSource(code);
  return (
    <div className={styles.authCard} data-testid="talent-auth-dialog" onClick={(e) => e.stopPropagation()}>
      <img className={styles.authBackground} src={dialogBackground} alt="" />
      <div className={styles.authHead}>
        <div className={styles.authTitle}>{localizeText('达人账号授权')}</div>
        <div className={styles.authCaption}>{authorisationCaption(props.category)}</div>
      </div>
      <div className={styles.authPanel} />
      <div className={styles.authQr} data-testid="talent-auth-qr">
        {source ? <img src={source} alt="" width={QR_SIZE} height={QR_SIZE} /> : <span className={styles.authQrEmpty} />}
      </div>
      <div className={styles.authActions}>
        <button type="button" className={styles.authSave} onClick={() => void saveTalentQrCode(code)}>
          {localizeText('保存二维码')}
        </button>
        {/* The one-key authorisation is kept off the card: it takes no space and cannot be tapped. */}
        <button type="button" hidden className={styles.authOneKey} onClick={() => void runOneKeyAuthorisation(code).then((done) => done && props.close())}>
          {localizeText('一键授权')}
        </button>
        <div className={styles.authBenefitsTitle}>{localizeText('授权达人号您将获得')}</div>
        <div className={styles.authBenefits}>
          {BENEFITS.map(([title, line]) => (
            <div key={title} className={styles.authBenefit}>
              <span className={styles.markOn} aria-hidden>
                ✓
              </span>
              <b>{localizeText(title)}</b>
              <span>{localizeText(line)}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Shows the dialog and completes when it has closed (a tap outside, or a finished one-key authorisation). */
export async function showTalentAuthorisationDialog(answer: TalentAccountListAnswer, category: TalentAccountCategory | null): Promise<void> {
  const code = authorisationCodeOf(answer);
  await showDialog<void>((close) => <TalentAuthorisationDialog code={code} category={category} close={() => close()} />, {
    name: 'TalentAuthorisationDialog',
    barrierDismissible: true,
  });
}

/** The browser has no Douyin SDK: the person is asked, and the answer is what the SDK would give. */
export async function douyinAuthStandIn(args: unknown, confirm: (question: string) => Promise<boolean>): Promise<Record<string, unknown>> {
  const state = isMap(args) && typeof args.state === 'string' ? args.state : '';
  if (!(await confirm('允许本应用获取你的抖音账号信息？'))) return { success: false, state };
  return { success: true, code: `standin-${Date.now().toString(36)}`, state };
}
