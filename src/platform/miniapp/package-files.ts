// Where packages are kept: the platform's temporary folder. Inside the host its file calls write real
// files (the host's web view opens them); in a browser the files live in Cache Storage, which survives a
// reload like a temporary folder does; without it, in memory.
import { callHost, isNativeHost } from '@/platform/host';
import { md5Hex } from '@/core/utils';

export interface PackageFiles {
  /** The temporary folder's path. */
  root(): Promise<string>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Modification time in ms, null for no such file. */
  modified(path: string): Promise<number | null>;
  /** Removes the file or folder at the path with everything inside it. */
  deleteTree(path: string): Promise<void>;
  /** Every file path below the folder. */
  list(folder: string): Promise<string[]>;
}

export const FILES_CHANNEL = 'velmari_files';

function under(path: string, folder: string): boolean {
  return path === folder || path.startsWith(folder.endsWith('/') ? folder : `${folder}/`);
}

export function memoryPackageFiles(rootPath = '/temp'): PackageFiles {
  const files = new Map<string, { bytes: Uint8Array; time: number }>();
  return {
    root: async () => rootPath,
    exists: async (path) => files.has(path) || [...files.keys()].some((p) => under(p, path)),
    read: async (path) => files.get(path)?.bytes.slice() ?? null,
    write: async (path, bytes) => void files.set(path, { bytes: bytes.slice(), time: Date.now() }),
    modified: async (path) => files.get(path)?.time ?? null,
    deleteTree: async (path) => {
      for (const p of [...files.keys()]) if (under(p, path)) files.delete(p);
    },
    list: async (folder) => [...files.keys()].filter((p) => p !== folder && under(p, folder)),
  };
}

const CACHE_NAME = 'velmari-package-files';
const KEY_PREFIX = '/__package-files';
const MODIFIED_HEADER = 'x-modified';

function cacheStoragePackageFiles(rootPath = '/temp'): PackageFiles {
  const keyOf = (path: string) => new Request(`${location.origin}${KEY_PREFIX}${encodeURI(path)}`);
  const pathOf = (req: Request) => decodeURI(new URL(req.url).pathname.slice(KEY_PREFIX.length));
  const open = () => caches.open(CACHE_NAME);
  const allPaths = async () => (await (await open()).keys()).map(pathOf);
  return {
    root: async () => rootPath,
    async exists(path) {
      if (await (await open()).match(keyOf(path))) return true;
      return (await allPaths()).some((p) => under(p, path));
    },
    async read(path) {
      const hit = await (await open()).match(keyOf(path));
      return hit ? new Uint8Array(await hit.arrayBuffer()) : null;
    },
    async write(path, bytes) {
      const body = new Uint8Array(bytes);
      await (await open()).put(keyOf(path), new Response(body, { headers: { [MODIFIED_HEADER]: String(Date.now()) } }));
    },
    async modified(path) {
      const hit = await (await open()).match(keyOf(path));
      const t = hit ? Number(hit.headers.get(MODIFIED_HEADER)) : NaN;
      return Number.isFinite(t) ? t : null;
    },
    async deleteTree(path) {
      const cache = await open();
      for (const req of await cache.keys()) if (under(pathOf(req), path)) await cache.delete(req);
    },
    async list(folder) {
      return (await allPaths()).filter((p) => p !== folder && under(p, folder));
    },
  };
}

function base64Of(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function bytesOf(base64: string): Uint8Array {
  const s = atob(base64);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

function hostPackageFiles(): PackageFiles {
  const call = (method: string, args?: unknown) => callHost(FILES_CHANNEL, method, args);
  let rootPath: Promise<string> | null = null;
  return {
    root: () => (rootPath ??= call('tempDir').then((v) => (typeof v === 'string' ? v.replace(/\/+$/, '') : ''))),
    exists: async (path) => (await call('exists', { path })) === true,
    async read(path) {
      const v = await call('readBase64', { path });
      return typeof v === 'string' ? bytesOf(v) : null;
    },
    write: async (path, bytes) => void (await call('writeBase64', { path, data: base64Of(bytes) })),
    async modified(path) {
      const v = await call('modified', { path });
      return typeof v === 'number' ? v : null;
    },
    deleteTree: async (path) => void (await call('delete', { path, recursive: true })),
    async list(folder) {
      const v = await call('list', { path: folder });
      return Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string') : [];
    },
  };
}

let chosen: PackageFiles | null = null;

export function packageFiles(): PackageFiles {
  if (chosen) return chosen;
  if (isNativeHost()) chosen = hostPackageFiles();
  else if (typeof caches !== 'undefined' && typeof location !== 'undefined') chosen = cacheStoragePackageFiles();
  else chosen = memoryPackageFiles();
  return chosen;
}

/** <temp>/applet/<app_key>/<md5 of the URL>.zip */
export function appletZipPath(root: string, appKey: string, url: string): string {
  return `${root}/applet/${appKey}/${md5Hex(url)}.zip`;
}

/** <temp>/webview/<app_key> (the webview folder itself for an empty key). */
export function webviewFolder(root: string, appKey: string): string {
  return appKey ? `${root}/webview/${appKey}` : `${root}/webview`;
}
