// Opening an offline mini program: its description from the back-end, the zip (reused when its digest
// still matches), the unpacked folder (reused when its marker holds the same digest), then the host's web
// view. Opens of one package run one after the other, so two taps never write the same folders at once.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { callHost } from '@/platform/host';
import { WEBVIEW_CHANNEL } from '@/platform/host/webview';
import { debugPrint, logError, logText } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { decideLink } from '@/core/url-policy';
import { platformUi } from '@/platform/ui-port';
import type { RouteInfo } from '@/core/route-info';
import { requestMicroApplicationInfo } from './api';
import { appletZipPath, packageFiles, webviewFolder, type PackageFiles } from './package-files';
import { isValidAppKey, readMicroAppEntry, type MicroApplication } from './records';
import { webPageRegistry, type WebPageRegistry } from './registry';

export const MINIAPP_LOAD_FAILED = '小程序加载失败';
export const MINIAPP_MD5_FAILED = '文件md5校验失败';

type Failure = 'download' | 'md5' | 'unpack' | 'unsafe' | 'open';

function errText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export async function md5HexOfFile(path: string, files: PackageFiles = packageFiles()): Promise<string> {
  const bytes = await files.read(path);
  if (!bytes) throw new Error(`no file at ${path}`);
  return bytesToHex(md5(bytes));
}

// ---- download ----------------------------------------------------------------------------------------

async function fetchBytes(url: string): Promise<Uint8Array> {
  const decision = decideLink(url);
  if (decision.kind !== 'web') throw new Error(`not a web address: ${url}`);
  const response = await fetch(decision.url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

async function download(url: string, appKey: string, digest: string, files: PackageFiles): Promise<{ path: string } | { failure: Failure }> {
  const root = await files.root();
  const zip = appletZipPath(root, appKey, url);
  debugPrint(zip);
  try {
    if (await files.exists(zip)) {
      debugPrint(String(await files.modified(zip)));
      // A description without a digest does not ask for a check: the stored copy is used as it is.
      if (digest === '') {
        debugPrint('不校验md5,读取小程序缓存');
        return { path: zip };
      }
      const stored = await md5HexOfFile(zip, files);
      debugPrint(`小程序md5:${stored}`);
      if (stored === digest) {
        debugPrint('校验md5通过,读取小程序缓存');
        return { path: zip };
      }
    }
    const folder = `${root}/applet/${appKey}`;
    if (await files.exists(folder)) {
      debugPrint('删除旧版本小程序');
      await files.deleteTree(folder);
    }
    debugPrint(`下载小程序：${url}`);
    const bytes = await fetchBytes(url);
    await files.write(zip, bytes);
    debugPrint(zip);
    const got = bytesToHex(md5(bytes));
    if (digest !== '' && got !== digest) {
      debugPrint(MINIAPP_MD5_FAILED);
      return { failure: 'md5' };
    }
    return { path: zip };
  } catch (e) {
    logError(errText(e));
    return { failure: 'download' };
  }
}

/** The local path of a zip whose content matches `md5`, or null. */
export async function downloadAppletPackage(
  address_url: string,
  app_key: string,
  md5Text: string,
  files: PackageFiles = packageFiles(),
): Promise<string | null> {
  const outcome = await download(address_url, app_key, md5Text, files);
  return 'path' in outcome ? outcome.path : null;
}

// ---- unpack and open -------------------------------------------------------------------------------

class UnsafeEntryError extends Error {}

/** An entry's path inside the package folder, '' for the folder itself; throws for one that leaves it. */
export function packageEntryPath(name: string): string {
  if (name.includes('\\') || name.includes('\0') || name.startsWith('/') || /^[A-Za-z]:/.test(name)) {
    throw new UnsafeEntryError(`zip entry outside the package: ${name}`);
  }
  const parts = name.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.includes('..')) throw new UnsafeEntryError(`zip entry outside the package: ${name}`);
  return parts.join('/');
}

/**
 * The CRC-32 of every entry, in the order of the zip's central directory (the order the extractor reports
 * its entries in). The extractor does not hand the stored CRC out, so it is read from the directory.
 */
export function zipEntryCrcs(zip: Uint8Array): number[] {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  let end = -1;
  for (let i = zip.length - 22; i >= Math.max(0, zip.length - 22 - 0xffff); i -= 1) {
    if (view.getUint32(i, true) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) return [];
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const crcs: number[] = [];
  for (let n = 0; n < count && at + 46 <= zip.length && view.getUint32(at, true) === 0x02014b50; n += 1) {
    crcs.push(view.getUint32(at + 16, true));
    at += 46 + view.getUint16(at + 28, true) + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return crcs;
}

async function unpack(zipBytes: Uint8Array, folder: string, files: PackageFiles): Promise<void> {
  const { unzipSync } = await import('fflate');
  const crcs = zipEntryCrcs(zipBytes);
  const entries: Array<{ name: string; size: number; originalSize: number; compression: number; crc: number }> = [];
  const content = unzipSync(zipBytes, {
    filter(file) {
      entries.push({ ...file, crc: crcs[entries.length] ?? 0 });
      return true;
    },
  });
  // Every name is checked before anything is written, so a bad entry leaves no half package behind.
  const targets = Object.keys(content).map((name) => ({ name, rel: packageEntryPath(name), isDir: name.endsWith('/') }));
  let done = 0;
  for (const t of targets) {
    done += 1;
    const info = entries.find((e) => e.name === t.name);
    debugPrint(
      `progress: ${((done / targets.length) * 100).toFixed(1)}%`,
      t.name,
      t.isDir,
      info?.originalSize ?? 0,
      info?.size ?? 0,
      info?.compression ?? 0,
      info?.crc ?? 0,
    );
    if (t.isDir || t.rel === '') continue;
    await files.write(`${folder}/${t.rel}`, content[t.name]);
  }
}

async function load(zipPath: string, appKey: string, info: unknown, digest: string, files: PackageFiles): Promise<{ ok: boolean; failure?: Failure }> {
  debugPrint(`data: ${logText(info)}`);
  debugPrint(`url: ${zipPath}`);
  const root = await files.root();
  const folder = webviewFolder(root, appKey);
  const marker = `${folder}/md5`;
  let same = false;
  if (await files.exists(marker)) {
    debugPrint('存在md5文件');
    const stored = new TextDecoder().decode((await files.read(marker)) ?? new Uint8Array());
    debugPrint(stored);
    // A package described without a digest is unpacked again on every open.
    same = digest !== '' && stored === digest;
  }
  if (same) {
    debugPrint('免解压，直接读取缓存文件');
  } else {
    try {
      if (await files.exists(folder)) {
        debugPrint('删除旧数据');
        await files.deleteTree(folder);
      }
      debugPrint(folder);
      const zip = await files.read(zipPath);
      if (!zip) throw new Error(`no file at ${zipPath}`);
      await unpack(zip, folder, files);
      await files.write(marker, new TextEncoder().encode(digest));
      debugPrint(`解压成功，${folder}`);
    } catch (e) {
      debugPrint(`解压失败，${errText(e)}`);
      // Whatever was written of a refused or broken package must not be opened later.
      await files.deleteTree(folder).catch(() => undefined);
      return { ok: false, failure: e instanceof UnsafeEntryError ? 'unsafe' : 'unpack' };
    }
  }
  try {
    // The page is the folder's index.html: the folder path carries no trailing separator, so joining the
    // two without one would name a file beside the folder (a wrong path) instead of the one in it.
    const answer = await callHost(WEBVIEW_CHANNEL, 'loadFile', { url: `${folder}/index.html`, appId: appKey, data: null, info: info ?? null });
    return answer === true ? { ok: true } : { ok: false, failure: 'open' };
  } catch (e) {
    logError(errText(e));
    return { ok: false, failure: 'open' };
  }
}

/** Unpacks when needed and answers the web view's answer to "loadFile", false when unpacking failed. */
export async function loadOfflineApplet(
  zip_path: string,
  app_key: string,
  info: unknown,
  md5Text: string,
  files: PackageFiles = packageFiles(),
): Promise<boolean> {
  return (await load(zip_path, app_key, info, md5Text, files)).ok;
}

// ---- the whole open --------------------------------------------------------------------------------

const queues = new Map<string, Promise<unknown>>();

function serialised<T>(key: string, work: () => Promise<T>): Promise<T> {
  const before = queues.get(key) ?? Promise.resolve();
  const run = before.catch(() => undefined).then(work);
  const tail = run.catch(() => undefined);
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return run;
}

/** What the description answer starts: register, fetch or reuse, unpack or reuse, open. */
export async function openMicroApplication(
  data: unknown,
  appKey: string,
  registry: WebPageRegistry = webPageRegistry(),
  files: PackageFiles = packageFiles(),
): Promise<boolean> {
  platformUi().showLoading();
  debugPrint(logText(data));
  try {
    if (data === null || data === undefined) {
      void platformUi().toast(localizeText(MINIAPP_LOAD_FAILED));
      return false;
    }
    return await serialised(appKey, async () => {
      const entry = readMicroAppEntry(data);
      registry.put(appKey, entry);
      const app: MicroApplication | null = entry.micro_applications;
      const digest = app?.md5 ?? '';
      const url = app?.address_url ?? '';
      const path = await downloadAppletPackage(url, appKey, digest, files);
      debugPrint(path ?? 'null');
      // A failed download, a digest that does not match or a failed unpack only prints its reason: the
      // package simply does not open.
      if (path === null || path.length <= 1) return false;
      return loadOfflineApplet(path, appKey, data, digest, files);
    });
  } catch (e) {
    logError(errText(e));
    return false;
  } finally {
    platformUi().dismissLoading();
  }
}

/**
 * Asks for the package description of `app_key` and opens it. Returns at once; a refused key or a failed
 * request is logged only. The context is the page the jump came from; the app's one loading overlay stands
 * over whatever page is on top, so the open needs nothing more of it.
 */
export function fetchMicroApplication(registry: WebPageRegistry, _context: RouteInfo | null, app_key: string | null | undefined): void {
  if (!isValidAppKey(app_key)) {
    logError(`mini program key refused: ${String(app_key)}`);
    return;
  }
  void requestMicroApplicationInfo(
    app_key,
    (data) => void openMicroApplication(data, app_key, registry),
    (message) => logError(message),
  );
}

/**
 * Test-only.
 * @internal
 */
export function resetMiniAppQueuesForTests(): void {
  queues.clear();
}
