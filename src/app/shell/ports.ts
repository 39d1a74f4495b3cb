// What the shell installs into the lower layers at start-up: the faces (dialogs, pages, toasts) that the
// request layer, the session and the device cores ask for without importing any UI themselves. Each face
// loads when it is first needed, so installing them costs the first page nothing.
import { setDefaultPictureCaptchaDialog } from '@/platform/upload/captcha';

let installed = false;

/** Installs every port once; later calls do nothing. */
export function installShellPorts(): void {
  if (installed) return;
  installed = true;
  setDefaultPictureCaptchaDialog(async (record) => (await import('@/app/upload/captcha-dialog')).showPictureCaptchaDialog(record));
}
