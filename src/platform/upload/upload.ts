// Image uploads in two steps: a ticket from the back-end names the storage host and its credentials, then
// the file goes there as a multipart body.
import { installedImageCompressor } from './compressor';
import { apiRequest } from '@/platform/http';
import { debugPrint, logError, logMessage } from '@/core/log';
import { decideLink } from '@/core/url-policy';

export const UPLOAD_TICKET_PATH = '/api/v1/avoid/img/upload';
export const UPLOAD_TIMEOUT_MS = 15000;
export const UPLOAD_LIMIT_KB = 1024;

export interface UploadedFile {
  dir_id: string | null;
  fname: string | null;
  fsize: string | null;
  h: string | null;
  name: string | null;
  provider: string | null;
  uid: string | null;
  w: string | null;
}

export interface UploadResult {
  /** 1 = success. */
  code: number;
  msg: string;
  data: UploadedFile | null;
}

export interface UploadTicket {
  method: string;
  host: string;
  key: string;
  token: string;
}

/** A picked or taken picture: any Blob with a file name (a DOM File is one). */
export type UploadFile = Blob & { readonly name: string };

type JsonMap = Record<string, unknown>;

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function text(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

const FILE_KEYS = ['dir_id', 'fname', 'fsize', 'h', 'name', 'provider', 'uid', 'w'] as const;

export function readUploadedFile(json: unknown): UploadedFile {
  const m = isMap(json) ? json : {};
  const out = {} as UploadedFile;
  for (const k of FILE_KEYS) out[k] = text(m, k);
  return out;
}

export function uploadedFileToMap(file: UploadedFile): JsonMap {
  const out: JsonMap = {};
  for (const k of FILE_KEYS) out[k] = file[k];
  return out;
}

export function readUploadResult(json: unknown): UploadResult {
  const m = isMap(json) ? json : {};
  const c = m.code;
  const code = typeof c === 'number' && Number.isInteger(c) ? c : typeof c === 'string' && /^-?\d+$/.test(c.trim()) ? Number(c.trim()) : 0;
  return { code, msg: text(m, 'msg') ?? '', data: isMap(m.data) ? readUploadedFile(m.data) : null };
}

export function uploadResultToMap(result: UploadResult): JsonMap {
  const out: JsonMap = { code: result.code, msg: result.msg };
  if (result.data) out.data = uploadedFileToMap(result.data);
  return out;
}

export function readUploadTicket(json: unknown): UploadTicket {
  const m = isMap(json) ? json : {};
  return { method: text(m, 'method') ?? '', host: text(m, 'host') ?? '', key: text(m, 'key') ?? '', token: text(m, 'token') ?? '' };
}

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

/** Sends the file with the form fields to the storage host; answers the host's raw answer text. */
export async function uploadFileTo(url: string, file: UploadFile, method: string, fields: Readonly<Record<string, string>>): Promise<string> {
  const target = decideLink(url);
  if (target.kind !== 'web') throw new Error('the upload address is not a web address');
  const multipart = buildMultipartBody(fields, file);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    const response = await fetch(target.url, {
      method: (method || 'post').toUpperCase(),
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

export { setImageCompressor, type ImageCompressor } from './compressor';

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
      void apiRequest(UPLOAD_TICKET_PATH, {
        method: 'PUT',
        postData: { dir: directory, file_size: file.size, file_name: baseName(file.name) },
        onSuccess: (data) => {
          const ticket = readUploadTicket(data);
          uploadFileTo(ticket.host, file, ticket.method, { key: ticket.key, token: ticket.token })
            .then((answerText) => {
              let result: UploadResult;
              try {
                result = readUploadResult(JSON.parse(answerText));
              } catch {
                result = readUploadResult(null);
              }
              if (result.code === 1) onSuccess(result);
              else onFailure(answerText);
            })
            .catch((e: unknown) => {
              logError(`${errText(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
              onFailure(errText(e));
            })
            .finally(resolve);
        },
        onFailure: (message) => {
          logMessage(message);
          onFailure(message);
          resolve();
        },
      });
    });
  } catch (e) {
    logError(`${errText(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
    onFailure(errText(e));
  }
}
