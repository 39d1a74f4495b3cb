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

export async function callPhoneNumber(number: string | null | undefined): Promise<void> {
  if (isEmptyValue(number)) {
    void showToast(localizeText('电话号码为空哦~'));
    return;
  }
  // Only the digits and the few signs a phone number has reach the dialler.
  const dial = `tel:${(number as string).replace(/[^\d+*#,;]/g, '')}`;
  // A device that cannot dial says so, instead of failing without a word.
  if (!(await canLaunchUrl(dial))) {
    void showToast(localizeText('无法拨打电话'));
    return;
  }
  await launchExternalUrl(dial);
}

export async function openQqChat(number: string | null | undefined): Promise<void> {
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
  void showToast(localizeText(await downloadImageUrl(url as string)));
}
