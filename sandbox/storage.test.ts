// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { crc32, deflateSync } from 'node:zlib';
import { startSandbox, type Sandbox } from './server';
import { callSandbox } from './test-client';
import { sandboxControl } from './control-client';
import { SandboxStorage, TICKET_TTL_MS, imageInfo, multipartBoundary, parseMultipart, type FormPart } from './storage';
import { buildMultipartBody } from '@/platform/upload/upload';

const LIMIT = 256 * 1024;
let sbx: Sandbox;
let secretKey = '';
let publicKeyPem = '';

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A real (decodable) RGB PNG of the given size. */
function png(w: number, h: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) rows.set([x * 40, y * 40, 200], y * (w * 3 + 1) + 1 + x * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The start of a baseline JPEG: an APP0 segment, then the frame header with 32 rows of 48 pixels. */
const JPEG_HEAD = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00,
  0x20, 0x00, 0x30, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9,
]);

interface Ticket {
  method: string;
  host: string;
  key: string;
  token: string;
}

async function ticketAnswer(body: Record<string, unknown>): Promise<{ code: unknown; msg: unknown; data: Ticket | null }> {
  const r = await callSandbox(sbx.url, { method: 'PUT', path: '/api/v1/avoid/img/upload', body, secretKey, publicKeyPem });
  return r.json as { code: unknown; msg: unknown; data: Ticket | null };
}

async function ticket(fileName = 'dot.png', size: number | string = 100): Promise<Ticket> {
  const a = await ticketAnswer({ dir: 'avatar', file_size: size, file_name: fileName });
  expect(a.code).toBe(1);
  return a.data!;
}

/** Posts the form the way the app's client builds it. */
async function clientUpload(t: Pick<Ticket, 'key' | 'token'>, bytes: Buffer, name = 'dot.png'): Promise<{ status: number; json: any }> {
  const form = buildMultipartBody({ key: t.key, token: t.token }, new File([new Uint8Array(bytes)], name));
  const res = await fetch(`${sbx.url}/__storage/upload`, { method: 'POST', headers: { 'content-type': form.contentType }, body: form.body });
  return { status: res.status, json: await res.json() };
}

async function rawUpload(body: string, contentType: string): Promise<{ status: number; json: any }> {
  const res = await fetch(`${sbx.url}/__storage/upload`, { method: 'POST', headers: { 'content-type': contentType }, body });
  return { status: res.status, json: await res.json() };
}

beforeAll(async () => {
  sbx = await startSandbox({ port: 0, testMode: true, settings: { maxUploadBytes: LIMIT } });
  secretKey = sbx.settings.secretKey;
  publicKeyPem = ((await (await fetch(`${sbx.url}/api/v1/comm/getKey`)).json()) as { data: { key: string } }).data.key;
});

afterAll(() => sbx.close());

beforeEach(async () => {
  await sandboxControl(sbx.url, 'POST', '/__sandbox/reset');
});

describe('upload ticket', () => {
  it('names this origin as the storage host and a fresh key under the directory', async () => {
    const t = await ticket('IMG_0001.PNG', '2048');
    expect(t).toEqual({
      method: 'post',
      host: `${sbx.url}/__storage/upload`,
      key: expect.stringMatching(/^avatar\/\d{8}\/[0-9a-f]{24}\.png$/),
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
    });
    expect((await ticket('IMG_0001.PNG')).key).not.toBe(t.key);
  });

  it.each([
    [{ file_size: 10, file_name: 'a.png' }, '上传目录不正确'],
    [{ dir: 7, file_size: 10, file_name: 'a.png' }, '上传目录不正确'],
    [{ dir: '../etc', file_size: 10, file_name: 'a.png' }, '上传目录不正确'],
    [{ dir: 'avatar', file_size: -1, file_name: 'a.png' }, '文件大小不正确'],
    [{ dir: 'avatar', file_size: 1.5, file_name: 'a.png' }, '文件大小不正确'],
    [{ dir: 'avatar', file_size: '12kb', file_name: 'a.png' }, '文件大小不正确'],
    [{ dir: 'avatar', file_size: null, file_name: 'a.png' }, '文件大小不正确'],
    [{ dir: 'avatar', file_size: LIMIT + 1, file_name: 'a.png' }, '上传文件过大'],
    [{ dir: 'avatar', file_size: 10 }, '文件名不正确'],
    [{ dir: 'avatar', file_size: 10, file_name: ['a.png'] }, '文件名不正确'],
  ])('refuses %j', async (body, msg) => {
    expect(await ticketAnswer(body)).toEqual({ code: 0, msg, data: null });
  });
});

describe('storage host', () => {
  it('stores the client-built upload, answers every member as text and serves the same bytes back', async () => {
    const t = await ticket('O2OStore shot.png');
    const picture = png(3, 2);
    const up = await clientUpload(t, picture, 'photos/O2OStore shot.png');
    expect(up.status).toBe(200);
    const name = t.key.slice(t.key.lastIndexOf('/') + 1);
    expect(up.json).toEqual({
      code: 1,
      msg: '上传成功',
      data: {
        dir_id: 'avatar',
        fname: `${sbx.url}/__storage/files/${t.key}`,
        fsize: String(picture.length),
        h: '2',
        name,
        provider: 'sandbox',
        uid: expect.stringMatching(/^[0-9a-f]{16}$/),
        w: '3',
      },
    });
    const served = await fetch(up.json.data.fname);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-disposition')).toBeNull();
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
  });

  it('logs what was stored in test mode but never the ticket token', async () => {
    const t = await ticket();
    await clientUpload(t, png(1, 1));
    const { requests } = (await sandboxControl(sbx.url, 'GET', '/__sandbox/requests?path=/__storage/upload')).json as { requests: any[] };
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      status: 200,
      answeredBy: 'builtin',
      body: { key: t.key, file: { name: 'dot.png', size: expect.any(Number), type: 'image/png', w: '1', h: '1' } },
    });
    expect(JSON.stringify(requests)).not.toContain(t.token);
  });

  it('takes a form from another producer (the platform FormData) and reads JPEG sizes', async () => {
    const t = await ticket('a.jpg');
    const form = new FormData();
    form.append('token', t.token);
    form.append('key', t.key);
    form.append('file', new Blob([JPEG_HEAD], { type: 'image/jpeg' }), 'a.jpg');
    const res = await fetch(`${sbx.url}/__storage/upload`, { method: 'POST', body: form });
    expect(await res.json()).toMatchObject({ code: 1, data: { w: '48', h: '32', fsize: String(JPEG_HEAD.length) } });
    expect((await fetch(`${sbx.url}/__storage/files/${t.key}`)).headers.get('content-type')).toBe('image/jpeg');
  });

  it('serves a file that is no known picture only as a download', async () => {
    const t = await ticket('page.html');
    const up = await clientUpload(t, Buffer.from('<script>alert(1)</script>'), 'page.html');
    expect(up.json).toMatchObject({ code: 1, data: { w: '', h: '' } });
    const served = await fetch(up.json.data.fname);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toBe('attachment');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('refuses a reused, unknown, forged or misplaced token, and an answer the client reads as a failure', async () => {
    const t = await ticket();
    const other = await ticket();
    expect((await clientUpload(t, png(1, 1))).json.code).toBe(1);
    const refusals = [
      ['the same ticket again', t],
      ['a token never issued', { key: other.key, token: '0'.repeat(48) }],
      ['a token shorter than any issued', { key: other.key, token: 'x' }],
      ["another key's token", { key: `avatar/elsewhere/${'a'.repeat(24)}.png`, token: other.token }],
      ['a key no ticket was made for', { key: 'avatar/x.png', token: other.token }],
    ] as const;
    for (const [, given] of refusals) {
      expect(await clientUpload(given, png(1, 1))).toEqual({ status: 403, json: { code: 0, msg: '上传凭证无效或已使用', data: null } });
    }
    // The refusals did not use up the ticket they named the token of.
    expect((await clientUpload(other, png(1, 1))).json.code).toBe(1);
  });

  it('forgets a ticket after its time', () => {
    let now = 1_000_000;
    const store = new SandboxStorage(() => now);
    const token = store.issueTicket('avatar/a.png', 'avatar');
    const parts: FormPart[] = [
      { name: 'key', filename: null, contentType: '', data: Buffer.from('avatar/a.png') },
      { name: 'token', filename: null, contentType: '', data: Buffer.from(token) },
      { name: 'file', filename: 'a.png', contentType: '', data: png(1, 1) },
    ];
    now += TICKET_TTL_MS;
    expect(store.accept(parts)).toMatchObject({ ok: false, status: 403 });
    expect(() => store.issueTicket('../a.png', 'avatar')).toThrow();
  });

  it.each(['/__storage/files/avatar/none.png', '/__storage/files/', '/__storage/files/%2e%2e/settings.json', '/__storage/elsewhere'])(
    'answers %s with 404 JSON',
    async (path) => {
      const res = await fetch(sbx.url + path);
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({ code: 0, data: null });
    },
  );

  it('takes uploads by POST only', async () => {
    const res = await fetch(`${sbx.url}/__storage/upload`);
    expect(res.status).toBe(405);
    expect(await res.json()).toMatchObject({ code: 0 });
  });
});

describe('malformed and oversize uploads', () => {
  const B = 'XyZ-b0undary';
  const CT = `multipart/form-data; boundary=${B}`;
  const field = (name: string, value: string) => `--${B}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const filePart = (body = 'PNGDATA') => `--${B}\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\n\r\n${body}\r\n`;

  it.each<[string, (t: Ticket) => string, string, number]>([
    ['a JSON body', (t) => JSON.stringify(t), 'application/json', 415],
    ['a multipart type without a boundary', (t) => field('key', t.key) + `--${B}--`, 'multipart/form-data', 415],
    ['a body that does not start with the boundary', (t) => 'junk\r\n' + field('key', t.key) + field('token', t.token) + filePart() + `--${B}--\r\n`, CT, 400],
    [
      'a body cut off inside the file',
      (t) => field('key', t.key) + field('token', t.token) + `--${B}\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\n\r\nPNG`,
      CT,
      400,
    ],
    ['a body without the closing boundary', (t) => field('key', t.key) + field('token', t.token) + filePart() + `--${B}`, CT, 400],
    ['data after the closing boundary', (t) => field('key', t.key) + field('token', t.token) + filePart() + `--${B}--\r\nmore`, CT, 400],
    ['a key given twice', (t) => field('key', 'avatar/other.png') + field('key', t.key) + field('token', t.token) + filePart() + `--${B}--`, CT, 400],
    [
      'a part without a name',
      (t) => field('key', t.key) + field('token', t.token) + `--${B}\r\ncontent-disposition: form-data\r\n\r\nx\r\n` + filePart() + `--${B}--`,
      CT,
      400,
    ],
    ['a part without headers', (t) => field('key', t.key) + field('token', t.token) + `--${B}\r\n\r\nx\r\n` + filePart() + `--${B}--`, CT, 400],
    [
      'a header line without a colon',
      (t) => field('key', t.key) + field('token', t.token) + `--${B}\r\ncontent-disposition form-data; name="file"\r\n\r\nx\r\n--${B}--`,
      CT,
      400,
    ],
    [
      'a part that is not form-data',
      (t) => field('key', t.key) + field('token', t.token) + `--${B}\r\ncontent-disposition: attachment; name="file"; filename="a.png"\r\n\r\nx\r\n--${B}--`,
      CT,
      400,
    ],
    [
      'an unclosed quoted name',
      (t) => field('key', t.key) + field('token', t.token) + `--${B}\r\ncontent-disposition: form-data; name="file; filename=a.png\r\n\r\nx\r\n--${B}--`,
      CT,
      400,
    ],
    ['no file part', (t) => field('key', t.key) + field('token', t.token) + `--${B}--`, CT, 400],
    ['the file sent as a text field', (t) => field('key', t.key) + field('token', t.token) + field('file', 'PNGDATA') + `--${B}--`, CT, 400],
    ['no token', (t) => field('key', t.key) + filePart() + `--${B}--`, CT, 400],
    ['an empty body', () => '', CT, 400],
  ])('refuses %s with a JSON failure and keeps the ticket', async (_what, build, type, status) => {
    const t = await ticket();
    expect(await rawUpload(build(t), type)).toEqual({ status, json: { code: 0, msg: expect.any(String), data: null } });
    expect((await clientUpload(t, png(1, 1))).json.code).toBe(1);
  });

  it('reads a well-formed hand-built form, quoted boundary and escaped quote included', () => {
    const body = Buffer.from(
      `--a b\r\nContent-Disposition: form-data; name="x\\"y"\r\n\r\n1\r\n--a b\r\ncontent-disposition: form-data; name=f; filename=""\r\ncontent-type: image/png\r\n\r\n\r\n--a b--`,
    );
    const boundary = multipartBoundary('Multipart/Form-Data; boundary="a b"');
    expect(boundary).toBe('a b');
    const parsed = parseMultipart(body, boundary!);
    expect(parsed.ok && parsed.value.map((p) => [p.name, p.filename, p.contentType, p.data.toString()])).toEqual([
      ['x"y', null, '', '1'],
      ['f', '', 'image/png', ''],
    ]);
  });

  it.each([
    ['declared by its length', false],
    ['sent in chunks', true],
  ])('refuses a body over the limit %s with 413 and keeps serving', async (_what, chunked) => {
    const t = await ticket();
    const big = Buffer.concat([
      Buffer.from(field('key', t.key) + field('token', t.token) + `--${B}\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\n\r\n`),
      Buffer.alloc(LIMIT + 1, 0x61),
      Buffer.from(`\r\n--${B}--`),
    ]);
    const answer = await new Promise<{ status: number; text: string }>((done) => {
      const headers: Record<string, string> = {
        'content-type': CT,
        ...(chunked ? { 'transfer-encoding': 'chunked' } : { 'content-length': String(big.length) }),
      };
      const req = httpRequest(`${sbx.url}/__storage/upload`, { method: 'POST', headers }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => done({ status: res.statusCode ?? 0, text }));
        res.on('error', () => done({ status: res.statusCode ?? -1, text }));
      });
      req.on('error', () => done({ status: -1, text: '' }));
      if (chunked) for (let i = 0; i < big.length; i += 16 * 1024) req.write(big.subarray(i, i + 16 * 1024));
      else req.write(big);
      req.end();
    });
    // The connection may be cut while the rest of the body is still on its way.
    if (answer.status !== -1) {
      expect(answer.status).toBe(413);
      expect(JSON.parse(answer.text)).toEqual({ code: 0, msg: '上传文件过大', data: null });
    }
    expect((await clientUpload(t, png(1, 1))).json.code).toBe(1);
  });
});

describe('image sizes from the first bytes', () => {
  it.each([
    ['a PNG', png(5, 7), { type: 'image/png', w: '5', h: '7' }],
    ['a PNG cut before its header chunk', png(5, 7).subarray(0, 12), { type: 'image/png', w: '', h: '' }],
    ['a JPEG', JPEG_HEAD, { type: 'image/jpeg', w: '48', h: '32' }],
    ['a JPEG cut inside a segment', JPEG_HEAD.subarray(0, 25), { type: 'image/jpeg', w: '', h: '' }],
    ['a GIF', Buffer.from('GIF89a\x05\x00\x07\x00', 'latin1'), { type: 'image/gif', w: '', h: '' }],
    ['text', Buffer.from('hello'), { type: null, w: '', h: '' }],
    ['nothing', Buffer.alloc(0), { type: null, w: '', h: '' }],
  ])('%s', (_what, bytes, want) => {
    expect(imageInfo(bytes)).toEqual(want);
  });
});
