// The sandbox's storage host: the separate service an upload ticket points at. It takes a multipart form
// with the ticket's key and token plus the file, keeps the file in memory and serves it back.
import { randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a ticket stays usable after the back-end issued it. */
export const TICKET_TTL_MS = 10 * 60 * 1000;
const MAX_TICKETS = 2000;
/** Stored files are kept newest first up to these bounds, so a long-running sandbox does not grow. */
const MAX_FILES = 500;
const MAX_STORED_BYTES = 128 * 1024 * 1024;
const MAX_PARTS = 16;
const MAX_PART_HEADER_BYTES = 8 * 1024;
const KEY_RE = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*(?:\.[A-Za-z0-9]{1,8})?$/;

// ---- multipart/form-data ---------------------------------------------------------------------------

export interface FormPart {
  name: string;
  /** Present (possibly "") only for a file part. */
  filename: string | null;
  contentType: string;
  data: Buffer;
}

export type Parsed<T> = { ok: true; value: T } | { ok: false; msg: string };

const BCHARS_RE = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;
const TOKEN_RE = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/** The boundary of a multipart/form-data content type, or null when the type is anything else. */
export function multipartBoundary(contentType: string): string | null {
  const m = /^\s*multipart\/form-data\s*;(.*)$/is.exec(contentType);
  if (!m) return null;
  const params = parseParams(m[1]);
  const b = params?.get('boundary');
  return b !== undefined && BCHARS_RE.test(b) ? b : null;
}

/**
 * `; name=value; name="quoted"` parameters of a header value; null when they do not parse. Names are
 * lower-cased; a name given twice is refused, since the two readings would disagree.
 */
function parseParams(text: string): Map<string, string> | null {
  const out = new Map<string, string>();
  let i = 0;
  const n = text.length;
  const skipSpace = () => {
    while (i < n && (text[i] === ' ' || text[i] === '\t')) i++;
  };
  skipSpace();
  if (i < n && text[i] === ';') i++;
  while (true) {
    skipSpace();
    if (i >= n) return out;
    let j = i;
    while (j < n && text[j] !== '=' && text[j] !== ';') j++;
    const name = text.slice(i, j).trim().toLowerCase();
    if (!TOKEN_RE.test(name) || text[j] !== '=') return null;
    i = j + 1;
    skipSpace();
    let value = '';
    if (text[i] === '"') {
      i++;
      let closed = false;
      while (i < n) {
        const c = text[i];
        if (c === '\\' && i + 1 < n) {
          value += text[i + 1];
          i += 2;
        } else if (c === '"') {
          i++;
          closed = true;
          break;
        } else {
          value += c;
          i++;
        }
      }
      if (!closed) return null;
    } else {
      let k = i;
      while (k < n && text[k] !== ';' && text[k] !== ' ' && text[k] !== '\t') k++;
      value = text.slice(i, k);
      if (!TOKEN_RE.test(value)) return null;
      i = k;
    }
    if (out.has(name)) return null;
    out.set(name, value);
    skipSpace();
    if (i >= n) return out;
    if (text[i] !== ';') return null;
    i++;
  }
}

const CRLF = Buffer.from('\r\n');
const utf8 = new TextDecoder('utf-8', { fatal: true });

function decodeUtf8(bytes: Buffer): string | null {
  try {
    return utf8.decode(bytes);
  } catch {
    return null;
  }
}

function readPartHeaders(block: Buffer): Parsed<{ name: string; filename: string | null; contentType: string }> {
  const text = decodeUtf8(block);
  if (text === null) return { ok: false, msg: 'part headers are not UTF-8' };
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    if (/[\r\n]/.test(line)) return { ok: false, msg: 'part header has a bare line break' };
    const colon = line.indexOf(':');
    const name = colon > 0 ? line.slice(0, colon).toLowerCase() : '';
    if (!TOKEN_RE.test(name)) return { ok: false, msg: 'part header line is not "Name: value"' };
    if (headers.has(name)) return { ok: false, msg: `part header ${name} given twice` };
    headers.set(name, line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition');
  const m = disposition === undefined ? null : /^form-data\s*(;.*)?$/is.exec(disposition);
  if (!m) return { ok: false, msg: 'part is not form-data' };
  const params = parseParams(m[1] ?? '');
  const name = params?.get('name');
  if (!params || name === undefined || name === '') return { ok: false, msg: 'part has no name' };
  return { ok: true, value: { name, filename: params.get('filename') ?? null, contentType: headers.get('content-type') ?? '' } };
}

/**
 * A strict multipart/form-data reader: the body starts with the first delimiter, every part has a
 * form-data disposition with a name, names are unique, and the close delimiter ends the body (a final
 * line break at most). Anything else is refused rather than guessed at.
 */
export function parseMultipart(body: Buffer, boundary: string): Parsed<FormPart[]> {
  const opening = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  if (!body.subarray(0, opening.length).equals(opening)) return { ok: false, msg: 'body does not start with the boundary' };
  const parts: FormPart[] = [];
  const names = new Set<string>();
  let pos = opening.length;
  while (true) {
    const after = body.subarray(pos, pos + 2).toString('latin1');
    if (after === '--') {
      const rest = body.subarray(pos + 2);
      if (rest.length === 0 || rest.equals(CRLF)) break;
      return { ok: false, msg: 'data after the closing boundary' };
    }
    if (after !== '\r\n') return { ok: false, msg: 'boundary not followed by a line break' };
    pos += 2;
    if (parts.length >= MAX_PARTS) return { ok: false, msg: `more than ${MAX_PARTS} parts` };
    if (body.subarray(pos, pos + 2).equals(CRLF)) return { ok: false, msg: 'part has no headers' };
    const headerEnd = body.indexOf('\r\n\r\n', pos, 'latin1');
    if (headerEnd < 0 || headerEnd - pos > MAX_PART_HEADER_BYTES) return { ok: false, msg: 'part headers do not end' };
    const headers = readPartHeaders(body.subarray(pos, headerEnd));
    if (!headers.ok) return headers;
    const contentStart = headerEnd + 4;
    const contentEnd = body.indexOf(delimiter, contentStart);
    if (contentEnd < 0) return { ok: false, msg: 'part does not end with a boundary' };
    if (names.has(headers.value.name)) return { ok: false, msg: `field ${headers.value.name} given twice` };
    names.add(headers.value.name);
    parts.push({ ...headers.value, data: body.subarray(contentStart, contentEnd) });
    pos = contentEnd + delimiter.length;
  }
  if (parts.length === 0) return { ok: false, msg: 'no parts' };
  return { ok: true, value: parts };
}

// ---- images ----------------------------------------------------------------------------------------

export interface ImageInfo {
  /** A content type known from the file's first bytes; null when they name no known image. */
  type: string | null;
  /** Pixel sizes as text, "" when not read. */
  w: string;
  h: string;
}

function jpegSize(b: Buffer): { w: number; h: number } | null {
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    const len = b.readUInt16BE(i + 2);
    if (len < 2) return null;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (i + 9 > b.length) return null;
      return { h: b.readUInt16BE(i + 5), w: b.readUInt16BE(i + 7) };
    }
    i += 2 + len;
  }
  return null;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** What the file's own bytes say it is; the client labels every part application/octet-stream. */
export function imageInfo(b: Buffer): ImageInfo {
  if (b.length >= 8 && b.subarray(0, 8).equals(PNG_SIGNATURE)) {
    const sized = b.length >= 24 && b.toString('latin1', 12, 16) === 'IHDR';
    return { type: 'image/png', w: sized ? String(b.readUInt32BE(16)) : '', h: sized ? String(b.readUInt32BE(20)) : '' };
  }
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) {
    const size = jpegSize(b);
    return { type: 'image/jpeg', w: size ? String(size.w) : '', h: size ? String(size.h) : '' };
  }
  const head = b.toString('latin1', 0, 12);
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return { type: 'image/gif', w: '', h: '' };
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return { type: 'image/webp', w: '', h: '' };
  return { type: null, w: '', h: '' };
}

// ---- tickets and files -----------------------------------------------------------------------------

export interface StoredFile {
  key: string;
  /** The ticket's directory. */
  dir: string;
  /** The name the uploader gave the file part. */
  originalName: string;
  /** From the bytes: an image type, else application/octet-stream. */
  contentType: string;
  isImage: boolean;
  data: Buffer;
  w: string;
  h: string;
  /** Id of this stored copy. */
  uid: string;
  time: string;
}

interface Ticket {
  key: string;
  dir: string;
  token: Buffer;
  expiresAt: number;
}

export type UploadOutcome = { ok: true; file: StoredFile } | { ok: false; status: number; msg: string };

export const MSG_BAD_FORM = '上传数据格式不正确';
export const MSG_BAD_TICKET = '上传凭证无效或已使用';
export const MSG_NO_FILE = '没有上传文件';

export function isStorageKey(key: string): boolean {
  return key.length <= 200 && KEY_RE.test(key);
}

export class SandboxStorage {
  private tickets = new Map<string, Ticket>();
  private files = new Map<string, StoredFile>();
  private storedBytes = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** A one-use token for uploading to `key`; the key must be a plain relative name. */
  issueTicket(key: string, dir: string): string {
    if (!isStorageKey(key)) throw new Error(`not a storage key: ${key}`);
    this.dropExpired();
    while (this.tickets.size >= MAX_TICKETS) this.tickets.delete(this.tickets.keys().next().value!);
    const token = randomBytes(24).toString('hex');
    this.tickets.set(key, { key, dir, token: Buffer.from(token), expiresAt: this.now() + TICKET_TTL_MS });
    return token;
  }

  /**
   * Takes a parsed form: `key` and `token` must match a live ticket, which is then used up, and `file`
   * must be a file part. A refusal leaves the ticket as it was unless the upload was accepted.
   */
  accept(parts: FormPart[]): UploadOutcome {
    const field = (name: string) => {
      const p = parts.find((x) => x.name === name);
      return p && p.filename === null ? decodeUtf8(p.data) : null;
    };
    const key = field('key');
    const token = field('token');
    if (key === null || token === null) return { ok: false, status: 400, msg: MSG_BAD_FORM };
    const ticket = this.tickets.get(key);
    const given = Buffer.from(token);
    const matches = ticket !== undefined && ticket.expiresAt > this.now() && given.length === ticket.token.length && timingSafeEqual(given, ticket.token);
    if (!matches) return { ok: false, status: 403, msg: MSG_BAD_TICKET };
    const filePart = parts.find((x) => x.name === 'file');
    if (!filePart || filePart.filename === null) return { ok: false, status: 400, msg: MSG_NO_FILE };
    this.tickets.delete(key);
    const info = imageInfo(filePart.data);
    // A copy, so the stored file does not keep the whole request body alive.
    const data = Buffer.from(filePart.data);
    const stored: StoredFile = {
      key,
      dir: ticket!.dir,
      originalName: filePart.filename,
      contentType: info.type ?? 'application/octet-stream',
      isImage: info.type !== null,
      data,
      w: info.w,
      h: info.h,
      uid: randomBytes(8).toString('hex'),
      time: new Date(this.now()).toISOString(),
    };
    this.put(stored);
    return { ok: true, file: stored };
  }

  get(key: string): StoredFile | null {
    return this.files.get(key) ?? null;
  }

  reset(): void {
    this.tickets.clear();
    this.files.clear();
    this.storedBytes = 0;
  }

  private put(file: StoredFile): void {
    const old = this.files.get(file.key);
    if (old) {
      this.storedBytes -= old.data.length;
      this.files.delete(file.key);
    }
    this.files.set(file.key, file);
    this.storedBytes += file.data.length;
    while (this.files.size > MAX_FILES || (this.storedBytes > MAX_STORED_BYTES && this.files.size > 1)) {
      const oldest = this.files.values().next().value!;
      this.files.delete(oldest.key);
      this.storedBytes -= oldest.data.length;
    }
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [k, t] of this.tickets) if (t.expiresAt <= now) this.tickets.delete(k);
  }
}

/** The storage host's answer for a stored file, every member text. */
export function uploadedFileJson(file: StoredFile, origin: string): Record<string, string> {
  return {
    dir_id: file.dir,
    fname: `${origin}/__storage/files/${file.key.split('/').map(encodeURIComponent).join('/')}`,
    fsize: String(file.data.length),
    h: file.h,
    name: file.key.slice(file.key.lastIndexOf('/') + 1),
    provider: 'sandbox',
    uid: file.uid,
    w: file.w,
  };
}
