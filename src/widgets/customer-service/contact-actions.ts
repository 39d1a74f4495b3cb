// The four things a contact entry does: copy its number, dial it, open a QQ chat, save its QR picture.
import { canLaunchUrl, launchExternalUrl, downloadImageUrl } from '@/platform/host/webview';
import { encodeQueryComponent } from '@/core/path';
import { localizeText } from '@/core/i18n';
import { isEmptyValue } from '@/core/utils';
import { copyTextWithToast } from '../feedback/clipboard';
import { showToast } from '../feedback/toast';

export function copyContactText(text: string | null | undefined): Promise<void> {
  return copyTextWithToast(text);
}

/** Dials the number; a device that cannot dial fails with "Could not launch tel:…" and shows nothing. */
export async function callPhoneNumber(number: string | null | undefined): Promise<void> {
  if (isEmptyValue(number)) {
    void showToast(localizeText('电话号码为空哦~'));
    return;
  }
  const dial = `tel:${number as string}`;
  if (!(await canLaunchUrl(dial))) throw new Error(`Could not launch ${dial}`);
  await launchExternalUrl(dial);
}

export async function openQqChat(number: string | null | undefined): Promise<void> {
  // The number is the server's text and goes in percent-encoded (unsafe input): an "&" or "#" in it would
  // otherwise add parameters to the chat address or cut it short. A plain QQ number reads the same.
  const chat = `mqqwpa://im/chat?chat_type=wpa&uin=${encodeQueryComponent(number ?? '')}`;
  if (!(await canLaunchUrl(chat))) {
    void showToast(localizeText('无法启动QQ'));
    return;
  }
  await launchExternalUrl(chat);
}

export async function saveContactQrImage(url: string | null | undefined): Promise<void> {
  if (isEmptyValue(url)) {
    void showToast(localizeText('没有微信图片哦~'));
    return;
  }
  // The album's status text is shown as it comes, and only when there is one.
  const status = await downloadImageUrl(url as string);
  if (status !== '') void showToast(status);
}
