// The four things a contact entry does: copy its number, dial it, open a QQ chat, save its QR picture.
import { launchExternalUrl, downloadImageUrl } from '@/platform/host/webview';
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
  await launchExternalUrl(`tel:${number as string}`);
}

export async function openQqChat(number: string | null | undefined): Promise<void> {
  await launchExternalUrl(`mqqwpa://im/chat?chat_type=wpa&uin=${encodeQueryComponent(number ?? '')}`);
}

export async function saveContactQrImage(url: string | null | undefined): Promise<void> {
  if (isEmptyValue(url)) {
    void showToast(localizeText('没有微信图片哦~'));
    return;
  }
  void showToast(localizeText(await downloadImageUrl(url as string)));
}
