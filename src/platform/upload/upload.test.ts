import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ answer: null as null | { ok: true; data: unknown } | { ok: false; msg: string }, calls: [] as unknown[] }));
vi.mock('@/platform/http', () => ({
  apiRequest: vi.fn(async (path: string, options: { postData?: unknown; method?: string; onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void }) => {
    api.calls.push({ path, method: options.method, postData: options.postData });
    const a = api.answer;
    if (a?.ok) options.onSuccess?.(a.data);
    else options.onFailure?.(a?.msg ?? '未知错误');
  }),
}));

import { buildMultipartBody, makeBoundary, readUploadResult, readUploadTicket, setImageCompressor, uploadImage, type UploadResult, UploadResultTable } from './upload';

const BOUNDARY = '--dio-boundary-0123456789';

function file(name: string, text: string): File {
  return new File([text], name, { type: 'image/jpeg' });
}

interface Sent {
  url: string;
  method: string;
  contentType: string;
  body: string;
}

let sent: Sent[] = [];
const STORAGE_OK = '{"code":1,"msg":"ok","data":{"fname":"a.jpg","w":"640","h":"480"}}';
let storageAnswer = STORAGE_OK;

beforeEach(() => {
  sent = [];
  storageAnswer = STORAGE_OK;
  api.calls = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Math, 'random').mockReturnValue(0.55);
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const headers = new Headers(init.headers);
    sent.push({ url, method: String(init.method), contentType: headers.get('content-type') ?? '', body: await (init.body as Blob).text() });
    return new Response(storageAnswer);
  });
});
afterEach(() => {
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
    expect(s.body).toBe(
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
    ['a ticket with a wrong-typed key', { method: 'post', host: 'https://up.example.com/upload', key: 5, token: 't' }, STORAGE_OK, /UploadTicket\.key is not text/],
    ['a storage answer with a wrong-typed code', { method: 'post', host: 'https://up.example.com/upload', key: 'k', token: 't' }, '{"code":"1"}', /UploadResult\.code is not an integer/],
    ['a storage answer that is not JSON', { method: 'post', host: 'https://up.example.com/upload', key: 'k', token: 't' }, '<html>', /^<html>$/],
  ])('%s reaches the failure callback', async (_what, ticket, answer, failure) => {
    api.answer = { ok: true, data: ticket };
    storageAnswer = answer;
    const result = await upload(file('a.jpg', 'x'));
    expect(result.failed).toMatch(failure);
    expect(result.ok).toBeNull();
  });
});
