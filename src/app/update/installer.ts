// Getting the new package to the person. A web module cannot install anything: inside the host the host
// downloads the package (reporting progress on an event stream) and opens its installer; in a browser the
// download link opens and the browser takes it from there.
import { callHost, hostEventStream, isNativeHost } from '@/platform/host';
import { canLaunchUrl, launchExternalUrl } from '@/platform/host/webview';
import { kvGet, kvPut } from '@/platform/kv';
import { requestPermission } from '@/platform/location';
import { logMessage } from '@/core/log';
import { isMap } from '@/core/json-read';
import type { UpdateEntity } from './update-entity';

export const UPDATE_CHANNEL = 'velmari_update';
export const UPDATE_PROGRESS_STREAM = 'velmari_update_progress';
export const UPDATE_URL_KEY_PREFIX = 'update_url';

export type ProgressListener = (progress: number) => void;

async function hostFileExists(path: string): Promise<boolean> {
  try {
    return (await callHost(UPDATE_CHANNEL, 'fileExists', { path })) === true;
  } catch {
    return false;
  }
}

async function installFile(path: string, askPermission = false): Promise<void> {
  logMessage(`打开文件${path}`);
  // Opening a package that is already stored asks for the install-packages permission first.
  if (askPermission) await requestPermission('installPackages');
  const answer = await callHost(UPDATE_CHANNEL, 'install', { path });
  logMessage(isMap(answer) && typeof answer.message === 'string' ? answer.message : String(answer ?? ''));
}

/** The host downloads the package; each progress event is {received, total}. Answers the file's path. */
async function downloadWithHost(url: string, onProgress: ProgressListener): Promise<string> {
  const stop = hostEventStream(UPDATE_PROGRESS_STREAM, { url }).listen((event) => {
    if (!isMap(event)) return;
    const received = Number(event.received);
    const total = Number(event.total);
    if (Number.isFinite(received) && Number.isFinite(total) && total > 0) onProgress(received / total);
  });
  try {
    const answer = await callHost(UPDATE_CHANNEL, 'download', { url, fileName: 'update.apk' });
    const path = isMap(answer) && typeof answer.path === 'string' ? answer.path : typeof answer === 'string' ? answer : '';
    if (path === '') throw new Error('download gave no file');
    return path;
  } finally {
    stop();
  }
}

/**
 * The dialog's "立即升级" / "立即安装". Resolves when the package was handed on; rejects when the download
 * failed (the dialog then shows its buttons again).
 */
export async function runUpdateAction(entity: UpdateEntity, onProgress: ProgressListener): Promise<void> {
  if (entity.thirdParty && entity.thirdUrl && (await canLaunchUrl(entity.downloadUrl))) {
    await launchExternalUrl(entity.thirdUrl, { chosen: true });
    return;
  }
  if (!isNativeHost()) {
    if (!(await launchExternalUrl(entity.downloadUrl, { chosen: true }))) throw new Error('download link refused');
    return;
  }
  const key = UPDATE_URL_KEY_PREFIX + entity.downloadUrl;
  const stored = await kvGet(key, '');
  if (stored !== '' && (await hostFileExists(stored))) {
    await installFile(stored, true);
    return;
  }
  const path = await downloadWithHost(entity.downloadUrl, onProgress);
  onProgress(1);
  await kvPut(key, path);
  await installFile(path);
}
