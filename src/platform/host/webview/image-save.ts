// Saving an image the web page hands over. Inside the native host the host's gallery saves it (the
// sharing feature may install another album saver); in a plain browser the image is offered as a
// download. Either way the toast says what happened.
import { callHost, isNativeHost } from '@/platform/host';
import { isMap } from '@/core/json-read';
import { installedImageAlbumSaver, type ImageAlbumSaver } from './album-saver';

export const SAVE_OK = '保存成功';
export const SAVE_FAILED = '保存失败';

// An SVG is text: its root element is <svg>, after an optional BOM, XML prolog, comments and doctype.
const SVG_START = /^\ufeff?\s*(?:<\?xml[^>]*>\s*)?(?:<!--[\s\S]*?-->\s*|<!DOCTYPE[^>]*>\s*)*<svg[\s>/]/i;

function isSvg(bytes: Uint8Array): boolean {
  const head = new TextDecoder('utf-8', { fatal: false }).decode(bytes.subarray(0, 1024));
  return SVG_START.test(head);
}

function sniffType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return 'image/webp';
  if (isSvg(bytes)) return 'image/svg+xml';
  return '';
}

const EXTENSIONS: Record<string, string> = { 'image/svg+xml': 'svg' };

function offerDownload(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

const browserSaver: ImageAlbumSaver = {
  async saveBytes(bytes) {
    const type = sniffType(bytes);
    if (!type) return false;
    offerDownload(new Blob([bytes as BlobPart], { type }), `image-${Date.now()}.${EXTENSIONS[type] ?? type.slice(6)}`);
    return true;
  },
  async downloadUrl(url) {
    try {
      const res = await fetch(url);
      if (!res.ok) return SAVE_FAILED;
      const bytes = new Uint8Array(await res.arrayBuffer());
      return (await browserSaver.saveBytes(bytes)) ? SAVE_OK : SAVE_FAILED;
    } catch {
      return SAVE_FAILED;
    }
  },
};

export const GALLERY_CHANNEL = 'velmari_gallery';

function savedByHost(answer: unknown): boolean {
  return answer === true || (isMap(answer) && answer.success === true);
}

// A host without the gallery answers not_implemented: that is a failed save, never a "保存成功".
const hostSaver: ImageAlbumSaver = {
  async saveBytes(bytes) {
    let raw = '';
    for (const b of bytes) raw += String.fromCharCode(b);
    return savedByHost(await callHost(GALLERY_CHANNEL, 'saveImageToGallery', { imageBytes: btoa(raw) }));
  },
  async downloadUrl(url) {
    return savedByHost(await callHost(GALLERY_CHANNEL, 'saveImageUrl', { url })) ? SAVE_OK : SAVE_FAILED;
  },
};

function saverNow(): ImageAlbumSaver {
  return installedImageAlbumSaver.current() ?? (isNativeHost() ? hostSaver : browserSaver);
}

/** The host's gallery inside the host, a download in a browser: what an installed saver writes through. */
export function defaultImageAlbumSaver(): ImageAlbumSaver {
  return isNativeHost() ? hostSaver : browserSaver;
}

/** Saves a file the app wrote (a video) to the album: the host's gallery, or a download in a browser. */
export async function saveFileToAlbum(path: string, bytes: () => Promise<Uint8Array | null>): Promise<boolean> {
  if (isNativeHost()) return savedByHost(await callHost(GALLERY_CHANNEL, 'saveFile', { path }));
  const data = await bytes();
  if (!data) return false;
  offerDownload(new Blob([data as BlobPart]), path.split('/').pop() || `video-${Date.now()}`);
  return true;
}

/** Strict Base64 (an optional data-URL prefix is allowed); null when the text is not an image encoding. */
export function decodeBase64(text: string): Uint8Array | null {
  const body = text.replace(/^data:image\/[a-z0-9.+-]+;base64,/i, '').replace(/\s+/g, '');
  if (!body || body.length % 4 === 1 || !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) return null;
  try {
    const raw = atob(body);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** Saves base64 image bytes; answers the status text. */
export async function saveBase64Image(text: string): Promise<string> {
  const bytes = decodeBase64(text);
  if (!bytes) return SAVE_FAILED;
  try {
    return (await saverNow().saveBytes(bytes)) ? SAVE_OK : SAVE_FAILED;
  } catch {
    return SAVE_FAILED;
  }
}

export async function downloadImageUrl(url: string): Promise<string> {
  try {
    return await saverNow().downloadUrl(url);
  } catch {
    return SAVE_FAILED;
  }
}
