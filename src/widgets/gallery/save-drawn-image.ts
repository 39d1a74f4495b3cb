// Saving a drawn picture (a card, a QR code) to the phone's gallery after the permission checks: the PNG goes
// to the app's image saver (the host's gallery, or a download in a browser). Every outcome ends in exactly
// one toast.
import { checkGalleryPermission, permissionStatus, requestGalleryPermission, requestPermission } from '@/platform/location';
import { saveBase64Image, SAVE_OK } from '@/platform/host/webview';
import { localizeText } from '@/core/i18n';
import { dismissLoading } from '../feedback/loading';
import { showToast } from '../feedback/toast';

export const NO_PERMISSION_TEXT = '暂无权限，保存失败';

/** Renders the part to save; null when it could not be drawn. */
export type CardRender = () => Promise<Uint8Array | null>;

function toBase64(bytes: Uint8Array): string {
  let raw = '';
  for (let i = 0; i < bytes.length; i += 0x8000) raw += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(raw);
}

async function safeRender(render: CardRender): Promise<Uint8Array | null> {
  try {
    return await render();
  } catch {
    return null;
  }
}

async function storageAllowed(): Promise<boolean> {
  if ((await permissionStatus('storage')) === 'granted') return true;
  return (await requestPermission('storage')) !== 'denied';
}

/** The PNG bytes to the gallery; false for no bytes or a refused save. */
export async function saveGalleryImage(bytes: Uint8Array | null): Promise<boolean> {
  if (!bytes || bytes.length === 0) return false;
  return (await saveBase64Image(toBase64(bytes))) === SAVE_OK;
}

async function finish(text: string, translate: boolean): Promise<void> {
  void showToast(translate ? localizeText(text) : text);
  dismissLoading();
}

/** The gallery permission, then storage, then the save (the ordering code's view). */
export async function saveBoundaryToGallery(render: CardRender): Promise<void> {
  const bytes = await safeRender(render);
  if (!(await checkGalleryPermission()) && (await requestGalleryPermission()) === 'denied') return finish(NO_PERMISSION_TEXT, false);
  if (!(await storageAllowed())) return finish(NO_PERMISSION_TEXT, false);
  return finish((await saveGalleryImage(bytes)) ? '保存成功' : '保存失败', false);
}

/** The photos permission, then storage, then the save, its toast translated (the payment-account QR page). */
export async function saveImageWithPermission(render: CardRender): Promise<void> {
  const bytes = await safeRender(render);
  if ((await permissionStatus('photos')) !== 'granted' && (await requestPermission('photos')) === 'denied') return finish(NO_PERMISSION_TEXT, true);
  if (!(await storageAllowed())) return finish(NO_PERMISSION_TEXT, true);
  return finish((await saveGalleryImage(bytes)) ? '保存成功' : '保存失败', true);
}
