// Image uploads in two steps: a ticket from the back-end names the storage host and its credentials, then
// the file goes there as a multipart body.
import { installedImageCompressor, type UploadFile } from './compressor';
import { requestUploadTicket } from './api';
import { debugPrint, logError, logMessage } from '@/core/log';
import { decideLink } from '@/core/url-policy';
import { field, recordTable, type RecordOf } from '@/core/record-table';

export const UPLOAD_TIMEOUT_MS = 15000;
export const UPLOAD_LIMIT_KB = 1024;

export const UploadedFileTable = recordTable('UploadedFile', {
  dir_id: field.text(),
  fname: field.text(),
  fsize: field.text(),
  h: field.text(),
  name: field.text(),
  provider: field.text(),
  uid: field.text(),
  w: field.text(),
});
export type UploadedFile = RecordOf<typeof UploadedFileTable>;

/** The storage host's answer; `code` 1 is success. */
export const UploadResultTable = recordTable('UploadResult', {
  code: field.integer().or(0),
  msg: field.text().or(''),
  data: field.record(UploadedFileTable).omitWhenAbsent(),
});
export type UploadResult = RecordOf<typeof UploadResultTable> & { data: UploadedFile | null };

/** The `data` of the ticket answer: where and how the file goes. */
export const UploadTicketTable = recordTable('UploadTicket', {
  method: field.text().or(''),
  host: field.text().or(''),
  key: field.text().or(''),
  token: field.text().or(''),
});
export type UploadTicket = RecordOf<typeof UploadTicketTable>;

export const readUploadResult = UploadResultTable.read;
export const readUploadTicket = UploadTicketTable.read;

// ---- multipart -------------------------------------------------------------------------------------

export interface MultipartBody {
  readonly boundary: string;
  readonly contentType: string;
  readonly body: Blob;
}

/** "--dio-boundary-" and ten random decimal digits. */
export function makeBoundary(random: () => number = Math.random): string {
  let digits = '';
  for (let i = 0; i < 10; i++) digits += String(Math.floor(random() * 10) % 10);
  return `--dio-boundary-${digits}`;
}

// Quotes and line breaks inside a name would end the header early; they are escaped as browsers do.
function headerValue(v: string): string {
  return v.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

/** The form fields in their order, then the file part named "file" with the file's base name. */
export function buildMultipartBody(fields: Readonly<Record<string, string>>, file: UploadFile, boundary: string = makeBoundary()): MultipartBody {
  const parts: BlobPart[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(`--${boundary}\r\ncontent-disposition: form-data; name="${headerValue(name)}"\r\n\r\n${value}\r\n`);
  }
  parts.push(
    `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="${headerValue(baseName(file.name))}"\r\ncontent-type: application/octet-stream\r\n\r\n`,
    file,
    `\r\n--${boundary}--\r\n`,
  );
  return { boundary, contentType: `multipart/form-data; boundary=${boundary}`, body: new Blob(parts) };
}

function baseName(path: string): string {
  const at = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return at < 0 ? path : path.slice(at + 1);
}

/**
 * Sends the file with the form fields to the storage host; answers the host's raw answer text.
 * The connect and receive timeouts bound waiting, not the transfer: the clock restarts whenever bytes
 * go out or come in, so a large picture on a slow uplink is not cut off while it is still moving.
 */
export async function uploadFileTo(url: string, file: UploadFile, method: string, fields: Readonly<Record<string, string>>): Promise<string> {
  // Mend (input handled unsafely): the address comes from the server's ticket and could be of any scheme
  // (javascript:, data:, file:); the person's picture goes only to an http(s) address, else the upload fails.
  const target = decideLink(url);
  if (target.kind !== 'web') throw new Error('the upload address is not a web address');
  const multipart = buildMultipartBody(fields, file);
  const verb = (method || 'post').toUpperCase();
  return typeof XMLHttpRequest === 'function' ? sendWithProgress(target.url, verb, multipart) : sendWithFetch(target.url, verb, multipart);
}

// XMLHttpRequest reports upload progress, which fetch does not: each report restarts the clock.
function sendWithProgress(url: string, method: string, multipart: MultipartBody): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const restartClock = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        xhr.abort();
      }, UPLOAD_TIMEOUT_MS);
    };
    const settle = (done: () => void) => {
      clearTimeout(timer);
      done();
    };
    xhr.open(method, url);
    xhr.withCredentials = false;
    xhr.setRequestHeader('content-type', multipart.contentType);
    xhr.upload.onprogress = restartClock;
    // The last byte is out: from here the clock measures the wait for the answer.
    xhr.upload.onload = restartClock;
    xhr.onprogress = restartClock;
    xhr.onload = () => settle(() => resolve(xhr.responseText));
    xhr.onerror = () => settle(() => reject(new Error('the storage host could not be reached')));
    xhr.onabort = () => settle(() => reject(new Error(timedOut ? `no answer within ${UPLOAD_TIMEOUT_MS} ms` : 'the upload was cancelled')));
    restartClock();
    xhr.send(multipart.body);
  });
}

// Where no XMLHttpRequest exists (scripts and tests under Node) fetch cannot see the upload's progress,
// so there the clock bounds the whole exchange.
async function sendWithFetch(url: string, method: string, multipart: MultipartBody): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method,
      headers: { 'content-type': multipart.contentType },
      body: multipart.body,
      credentials: 'omit',
      signal: controller.signal,
    });
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

// ---- compression -------------------------------------------------------------------------------------

/** Re-encodes as JPEG at the highest quality that fits, searching between 0 and 100 (at most 7 tries). */
async function canvasCompressor(limitKb: number, file: UploadFile): Promise<UploadFile | null> {
  if (file.size <= limitKb * 1024) return file;
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  const encode = (q: number) => new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', q / 100));
  let lo = 0;
  let hi = 100;
  let best: Blob | null = null;
  while (lo <= hi) {
    const mid = Math.floor((lo + hi) / 2);
    const blob = await encode(mid);
    if (blob && blob.size <= limitKb * 1024) {
      best = blob;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  if (!best) return null;
  const name = file.name.replace(/\.[^./\\]*$/, '') + '.jpg';
  return new File([best], name, { type: 'image/jpeg' });
}

function compressor(limitKb: number, file: UploadFile): Promise<UploadFile | null> {
  return (installedImageCompressor() ?? canvasCompressor)(limitKb, file);
}

// ---- the upload ------------------------------------------------------------------------------------

function errText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Compresses, asks for a ticket and uploads. Failures reach `onFailure` as texts; nothing throws. */
export async function uploadImage(
  image: UploadFile | null | undefined,
  directory: string,
  onFailure: (message: string) => void,
  onSuccess: (result: UploadResult) => void,
): Promise<void> {
  try {
    if (!image) return;
    const file = await compressor(UPLOAD_LIMIT_KB, image);
    if (!file) return;
    debugPrint(`原图大小:${file.size}byte`);
    await new Promise<void>((resolve) => {
      void requestUploadTicket(
        { dir: directory, file_size: file.size, file_name: baseName(file.name) },
        (data) => {
          // A throw here would be swallowed by the request layer and this promise would never settle.
          let ticket: UploadTicket;
          try {
            ticket = readUploadTicket(data);
          } catch (e) {
            logError(`${errText(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
            onFailure(errText(e));
            resolve();
            return;
          }
          uploadFileTo(ticket.host, file, ticket.method, { key: ticket.key, token: ticket.token })
            .then((answerText) => {
              // An answer that is not JSON or is wrong-typed throws on to the catch below: logged with its
              // stack, its message to the failure callback.
              const result = readUploadResult(JSON.parse(answerText));
              if (result.code === 1) onSuccess(result);
              else onFailure(answerText);
            })
            .catch((e: unknown) => {
              logError(`${errText(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
              onFailure(errText(e));
            })
            .finally(resolve);
        },
        (message) => {
          logMessage(message);
          onFailure(message);
          resolve();
        },
      );
    });
  } catch (e) {
    logError(`${errText(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
    onFailure(errText(e));
  }
}
