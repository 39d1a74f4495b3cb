// Downloading an address into a file of the package folders, as a plain GET (none of the API's headers,
// no signing): the album savers and the share panel both fetch their pictures through it.
import { packageFiles } from './package-files';

/** Bytes received so far and the whole size (-1 when the answer does not say). */
export type DownloadProgress = (received: number, total: number) => void;

/**
 * Downloads `url` into the file at `path`; resolves once the file is written. A transport error or an
 * HTTP error status rejects. An empty address rejects too: fetched as it stands it would ask the app's own page.
 */
export async function downloadBytes(url: string, path: string, onProgress?: DownloadProgress): Promise<void> {
  if (!url) throw new Error('empty url');
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const bytes = onProgress ? await readBodyWithProgress(res, onProgress, -1) : new Uint8Array(await res.arrayBuffer());
  await packageFiles().write(path, bytes);
}

/**
 * An answer's body read piece by piece, telling `onProgress` the bytes received so far and the whole size
 * (`unknownTotal` when the answer does not say).
 */
export async function readBodyWithProgress(res: Response, onProgress: DownloadProgress, unknownTotal: number): Promise<Uint8Array> {
  const total = Number(res.headers.get('content-length') ?? '') || unknownTotal;
  if (!res.body) return new Uint8Array(await res.arrayBuffer());
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}
