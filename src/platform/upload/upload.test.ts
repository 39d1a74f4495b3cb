import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ answer: null as null | { ok: true; data: unknown } | { ok: false; msg: string }, calls: [] as unknown[] }));
vi.mock('@/platform/http', () => ({
  apiRequest: vi.fn(
    async (path: string, options: { postData?: unknown; method?: string; onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void }) => {
      api.calls.push({ path, method: options.method, postData: options.postData });
      const a = api.answer;
      if (a?.ok) options.onSuccess?.(a.data);
      else options.onFailure?.(a?.msg ?? '未知错误');
    },
  ),
}));

import { clearLogRecords, logRecords } from '@/core/log';
import {
  buildMultipartBody,
  makeBoundary,
  readUploadResult,
  readUploadTicket,
  UPLOAD_TIMEOUT_MS,
  uploadFileTo,
  uploadImage,
  type UploadResult,
  UploadResultTable,
} from './upload';
import { setImageCompressor } from './compressor';

const BOUNDARY = '--dio-boundary-0123456789';

function file(name: string, text: string): File {
  return new File([text], name, { type: 'image/jpeg' });
}

interface Sent {
  url: string;
  method: string;
  contentType: string;
  withCredentials: boolean;
  body: Blob;
}

let sent: Sent[] = [];
const STORAGE_OK = '{"code":1,"msg":"ok","data":{"fname":"a.jpg","w":"640","h":"480"}}';
let storageAnswer = STORAGE_OK;
/** When false the storage host stays silent until a test drives the request itself. */
let answerAtOnce = true;

/** The browser request the upload goes out with; it answers `storageAnswer` unless told to wait. */
class FakeXhr {
  static current: FakeXhr | null = null;
  readonly upload: { onprogress: (() => void) | null; onload: (() => void) | null } = { onprogress: null, onload: null };
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  withCredentials = true;
  responseText = '';
  aborted = false;
  private method = '';
  private url = '';
  private readonly headers = new Headers();

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers.set(name, value);
  }
  send(body: Blob): void {
    FakeXhr.current = this;
    sent.push({ url: this.url, method: this.method, contentType: this.headers.get('content-type') ?? '', withCredentials: this.withCredentials, body });
    if (answerAtOnce) queueMicrotask(() => this.answer(storageAnswer));
  }
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
  sending(): void {
    this.upload.onprogress?.();
  }
  sent(): void {
    this.upload.onload?.();
  }
  receiving(): void {
    this.onprogress?.();
  }
  answer(text: string): void {
    this.sending();
    this.sent();
    this.responseText = text;
    this.receiving();
    this.onload?.();
  }
}

beforeEach(() => {
  sent = [];
  storageAnswer = STORAGE_OK;
  answerAtOnce = true;
  FakeXhr.current = null;
  api.calls = [];
  clearLogRecords();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Math, 'random').mockReturnValue(0.55);
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setImageCompressor(null);
});

function upload(image: File): Promise<{ ok: UploadResult | null; failed: string | null }> {
  return new Promise((resolve) => {
    void uploadImage(
      image,
      'avatar',
      (m) => resolve({ ok: null, failed: m }),
      (r) => resolve({ ok: r, failed: null }),
    );
  });
}

describe('upload ticket to multipart body', () => {
  it.each([
    {
      what: 'a plain ticket',
      ticket: { method: 'post', host: 'https://up.example.com/upload', key: 'img/2024/a.jpg', token: 'T1' },
      name: 'a.jpg',
      method: 'POST',
      url: 'https://up.example.com/upload',
    },
    {
      what: 'a put ticket',
      ticket: { method: 'PUT', host: 'https://up.example.com/put', key: 'k', token: 't' },
      name: 'photo.jpeg',
      method: 'PUT',
      url: 'https://up.example.com/put',
    },
    {
      what: 'a ticket without a method',
      ticket: { method: '', host: 'http://127.0.0.1:9/s', key: 'k', token: 't' },
      name: 'x.jpg',
      method: 'POST',
      url: 'http://127.0.0.1:9/s',
    },
    {
      what: 'a file name with a quote and a line break',
      ticket: { method: 'post', host: 'https://up.example.com/upload', key: 'k', token: 't' },
      name: 'my "best"\r\nshot.jpg',
      method: 'POST',
      url: 'https://up.example.com/upload',
    },
  ])('$what', async ({ ticket, name, method, url }) => {
    api.answer = { ok: true, data: ticket };
    const result = await upload(file(name, 'JPEGDATA'));
    expect(result.ok?.code).toBe(1);
    expect(api.calls).toEqual([{ path: '/api/v1/avoid/img/upload', method: 'PUT', postData: { dir: 'avatar', file_size: 8, file_name: name } }]);
    expect(sent).toHaveLength(1);
    const s = sent[0];
    expect(s.url).toBe(url);
    expect(s.method).toBe(method);
    expect(s.contentType).toBe(`multipart/form-data; boundary=${BOUNDARY.replace(/0123456789/, '5555555555')}`);
    const b = '--dio-boundary-5555555555';
    const safeName = name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
    expect(s.withCredentials).toBe(false);
    expect(await s.body.text()).toBe(
      `--${b}\r\ncontent-disposition: form-data; name="key"\r\n\r\n${ticket.key}\r\n` +
        `--${b}\r\ncontent-disposition: form-data; name="token"\r\n\r\n${ticket.token}\r\n` +
        `--${b}\r\ncontent-disposition: form-data; name="file"; filename="${safeName}"\r\ncontent-type: application/octet-stream\r\n\r\n` +
        `JPEGDATA\r\n--${b}--\r\n`,
    );
  });

  it('a boundary is the prefix and ten digits', () => {
    expect(makeBoundary()).toMatch(/^--dio-boundary-\d{10}$/);
    expect(buildMultipartBody({}, file('a.jpg', ''), BOUNDARY).contentType).toBe(`multipart/form-data; boundary=${BOUNDARY}`);
  });
});

describe('uploadImage outcomes', () => {
  it('a storage answer with code 0 hands the whole answer text to the failure callback', async () => {
    storageAnswer = '{"code":0,"msg":"token expired"}';
    api.answer = { ok: true, data: { method: 'post', host: 'https://up.example.com/upload', key: 'k', token: 't' } };
    expect(await upload(file('a.jpg', 'x'))).toEqual({ ok: null, failed: '{"code":0,"msg":"token expired"}' });
  });

  it('a refused ticket reaches the failure callback and nothing is uploaded', async () => {
    api.answer = { ok: false, msg: '上传过于频繁' };
    expect(await upload(file('a.jpg', 'x'))).toEqual({ ok: null, failed: '上传过于频繁' });
    expect(sent).toEqual([]);
  });

  it('a ticket naming a non-web upload address fails instead of sending the file there', async () => {
    api.answer = { ok: true, data: { method: 'post', host: 'javascript:alert(1)', key: 'k', token: 't' } };
    const result = await upload(file('a.jpg', 'x'));
    expect(result.failed).toMatch(/not a web address/);
    expect(sent).toEqual([]);
  });

  it('a picture that cannot be made small enough is not uploaded', async () => {
    setImageCompressor(async () => null);
    api.answer = { ok: true, data: { method: 'post', host: 'https://up.example.com/upload', key: 'k', token: 't' } };
    const done = vi.fn();
    await uploadImage(file('a.jpg', 'x'), 'avatar', done, done);
    expect(done).not.toHaveBeenCalled();
    expect(api.calls).toEqual([]);
  });

  it('reads the storage answer with its file', () => {
    expect(readUploadResult({ code: 1, msg: 'ok', data: { w: '640', h: '480', name: null } })).toEqual({
      code: 1,
      msg: 'ok',
      data: { dir_id: null, fname: null, fsize: null, h: '480', name: null, provider: null, uid: null, w: '640' },
    });
    expect(UploadResultTable.write(readUploadResult({ code: 0 }))).toEqual({ code: 0, msg: '' });
  });

  it.each([
    [readUploadResult, { code: '1' }, 'UploadResult.code is not an integer (text)'],
    [readUploadResult, { code: 1.5 }, 'UploadResult.code is not an integer'],
    [readUploadResult, { code: 1, msg: 5 }, 'UploadResult.msg is not text (number)'],
    [readUploadResult, { code: 1, data: { w: 640 } }, 'UploadResult.data.w is not text (number)'],
    [readUploadResult, { code: 1, data: 'a.jpg' }, 'UploadResult.data is not'],
    [readUploadResult, 'nonsense', 'UploadResult is not'],
    [readUploadTicket, { method: 'post', host: 7 }, 'UploadTicket.host is not text (number)'],
    [readUploadTicket, { token: ['t'] }, 'UploadTicket.token is not text (list)'],
  ])('a wrong-typed answer fails the read (%#)', (read, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it.each([
    [
      'a ticket with a wrong-typed key',
      { method: 'post', host: 'https://up.example.com/upload', key: 5, token: 't' },
      STORAGE_OK,
      /UploadTicket\.key is not text/,
    ],
    [
      'a storage answer with a wrong-typed code',
      { method: 'post', host: 'https://up.example.com/upload', key: 'k', token: 't' },
      '{"code":"1"}',
      /UploadResult\.code is not an integer/,
    ],
    ['a storage answer that is not JSON', { method: 'post', host: 'https://up.example.com/upload', key: 'k', token: 't' }, '<html>', /is not valid JSON/],
  ])('%s is logged with its stack and its error text reaches the failure callback', async (_what, ticket, answer, failure) => {
    api.answer = { ok: true, data: ticket };
    storageAnswer = answer;
    const result = await upload(file('a.jpg', 'x'));
    expect(result.failed).toMatch(failure);
    expect(result.ok).toBeNull();
    const logged = logRecords().filter((r) => r.level === 'error');
    expect(logged).toHaveLength(1);
    expect(logged[0].message.startsWith(`${result.failed}\n`)).toBe(true);
    expect(logged[0].message).toMatch(/\n\s+at /);
  });
});

describe('the storage host times out on waiting, not on a long transfer', () => {
  type Step = number | 'sending' | 'sent' | 'receiving' | 'answer' | 'network error';
  const s = UPLOAD_TIMEOUT_MS;
  it.each<{ what: string; steps: Step[]; outcome: 'answered' | 'waiting' | 'timed out' | 'unreachable' }>([
    { what: 'a host that takes nothing is still waited for just under the limit', steps: [s - 1], outcome: 'waiting' },
    { what: 'a host that takes nothing for the whole limit', steps: [s], outcome: 'timed out' },
    {
      what: 'a slow uplink that keeps sending for a minute',
      steps: [s - 1, 'sending', s - 1, 'sending', s - 1, 'sending', s - 1, 'sending', s - 1],
      outcome: 'waiting',
    },
    { what: 'a slow uplink that finishes and is answered', steps: [s - 1, 'sending', s - 1, 'sending', s - 1, 'sent', s - 1, 'answer'], outcome: 'answered' },
    { what: 'an uplink that stalls in the middle', steps: [s - 1, 'sending', s], outcome: 'timed out' },
    { what: 'the last byte is out and no answer follows', steps: [s - 1, 'sending', 'sent', s], outcome: 'timed out' },
    { what: 'an answer that trickles in', steps: ['sent', s - 1, 'receiving', s - 1, 'receiving', s - 1, 'answer'], outcome: 'answered' },
    { what: 'an answer that stops coming', steps: ['sent', s - 1, 'receiving', s], outcome: 'timed out' },
    { what: 'a host that cannot be reached', steps: [1000, 'network error'], outcome: 'unreachable' },
  ])('$what', async ({ steps, outcome }) => {
    vi.useFakeTimers();
    answerAtOnce = false;
    let settled: { text: string } | { error: string } | null = null;
    uploadFileTo('https://up.example.com/upload', file('a.jpg', 'x'), 'post', { key: 'k', token: 't' }).then(
      (text) => (settled = { text }),
      (e: unknown) => (settled = { error: e instanceof Error ? e.message : String(e) }),
    );
    const xhr = FakeXhr.current;
    if (!xhr) throw new Error('nothing was sent');
    for (const step of steps) {
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else if (step === 'sending') xhr.sending();
      else if (step === 'sent') xhr.sent();
      else if (step === 'receiving') xhr.receiving();
      else if (step === 'answer') xhr.answer(STORAGE_OK);
      else xhr.onerror?.();
    }
    await vi.advanceTimersByTimeAsync(0);
    const expected = {
      answered: { text: STORAGE_OK },
      waiting: null,
      'timed out': { error: `no answer within ${UPLOAD_TIMEOUT_MS} ms` },
      unreachable: { error: 'the storage host could not be reached' },
    }[outcome];
    expect(settled).toEqual(expected);
    expect(xhr.aborted).toBe(outcome === 'timed out');
    expect(vi.getTimerCount()).toBe(outcome === 'waiting' ? 1 : 0);
  });

  it('a timed-out upload reaches the failure callback with its error text', async () => {
    vi.useFakeTimers();
    answerAtOnce = false;
    api.answer = { ok: true, data: { method: 'post', host: 'https://up.example.com/upload', key: 'k', token: 't' } };
    const result = upload(file('a.jpg', 'x'));
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS);
    expect(await result).toEqual({ ok: null, failed: `no answer within ${UPLOAD_TIMEOUT_MS} ms` });
  });
});
