// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { constants, publicEncrypt } from 'node:crypto';
import { mkdirSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { startSandbox, type Sandbox } from './server';
import { buildSignedRequest, callSandbox, randomLetters32, rsaWrap, type ClientRequest } from './test-client';
import { aesDecryptBase64, aesEncryptBase64, KEY_FILE } from './protocol';
import { DEPTH_CUT, LOG_MAX_DEPTH } from './control';
import { controlHeaders, sandboxControl, type ControlReply } from './control-client';

let sbx: Sandbox;
let publicKeyPem = '';
let secretKey = '';

function control(method: string, path: string, body?: unknown): Promise<ControlReply> {
  return sandboxControl(sbx.url, method, path, body);
}

/** Sends the path exactly as written, without the URL normalisation fetch applies. */
function rawGet(base: string, rawPath: string, headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  return new Promise((done, fail) => {
    const u = new URL(base);
    const req = httpRequest({ host: u.hostname, port: u.port, path: rawPath, method: 'GET', headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => done({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', fail);
    req.end();
  });
}

function call(r: Omit<ClientRequest, 'secretKey' | 'publicKeyPem'> & Partial<ClientRequest>) {
  return callSandbox(sbx.url, { secretKey, publicKeyPem, ...r });
}

beforeAll(async () => {
  sbx = await startSandbox({ port: 0, testMode: true });
  const settings = await (await fetch(`${sbx.url}/host-settings.json`)).json();
  secretKey = settings.secret_key;
  const key = await (await fetch(`${sbx.url}/api/v1/comm/getKey`)).json();
  publicKeyPem = key.data.key;
});

afterAll(() => sbx.close());

beforeEach(async () => {
  await control('POST', '/__sandbox/reset');
});

describe('host settings and key', () => {
  it('answers the host settings with the origin the client used', async () => {
    const s = await (await fetch(`${sbx.url}/host-settings.json`)).json();
    expect(s).toMatchObject({ domain: sbx.url, master_id: expect.any(String), token: '', is_debug: expect.any(String) });
    expect(s.secret_key.length).toBeGreaterThan(0);
    expect(s.gateway_hosts).toHaveLength(4);
    expect(s.gateway_key).toHaveLength(16);
  });

  it('plays the merchant host for a browser whose address asked for it, and the shopper host again when it asks so', async () => {
    const shopper = await (await fetch(`${sbx.url}/host-settings.json`)).json();
    expect(shopper.edition).toBeUndefined();
    const page = await fetch(`${sbx.url}/?edition=o2o`);
    const cookie = (page.headers.get('set-cookie') ?? '').split(';')[0];
    expect(cookie).toBe('sandbox_edition=o2o');
    // The app reads its settings without the page's query: the browser's cookie carries the choice.
    const merchant = await (await fetch(`${sbx.url}/host-settings.json`, { headers: { cookie } })).json();
    expect(merchant).toMatchObject({ edition: 'o2o', master_id: sbx.settings.merchantMasterId, secret_key: shopper.secret_key, domain: sbx.url });
    expect(merchant.master_id).not.toBe(shopper.master_id);
    const back = await fetch(`${sbx.url}/?edition=`, { headers: { cookie } });
    expect(back.headers.get('set-cookie')).toMatch(/^sandbox_edition=;.*Max-Age=0/);
    expect((await (await fetch(`${sbx.url}/host-settings.json`)).json()).edition).toBeUndefined();
  });

  it("answers the merchant tenant's base configuration with the merchant tabs and the shopper tenant's with its own", async () => {
    const tabsOf = async (masterId: string) => {
      const r = await call({ path: '/api/v1/new/config.json', headers: { master_id: masterId } });
      const data = (r.json as { data: { bottom_nav: { data: string }; is_open_cache: string } }).data;
      return { names: (JSON.parse(data.bottom_nav.data) as { name: string }[]).map((t) => t.name), cache: data.is_open_cache };
    };
    expect(await tabsOf(sbx.settings.merchantMasterId)).toEqual({ names: ['工作台', '订单', '我的'], cache: '1' });
    expect(await tabsOf(sbx.settings.masterId)).toEqual({ names: ['首页', '消息', '我的'], cache: '1' });
  });

  it('answers the public key in either PEM form', async () => {
    const spki = await (await fetch(`${sbx.url}/api/v1/comm/getKey`)).json();
    expect(spki).toMatchObject({ code: 1, data: { key: expect.stringContaining('-----BEGIN PUBLIC KEY-----') } });
    await control('POST', '/__sandbox/state', { rsaKeyForm: 'pkcs1' });
    const pkcs1 = await (await fetch(`${sbx.url}/api/v1/comm/getKey`)).json();
    expect(pkcs1.data.key).toContain('-----BEGIN RSA PUBLIC KEY-----');
    // Both forms wrap keys the sandbox can unwrap.
    const r = await call({ path: '/api/v1/new/config.json', publicKeyPem: pkcs1.data.key });
    expect(r.json).toMatchObject({ code: 1 });
  });
});

describe('signature', () => {
  it('accepts a correctly signed request and answers the fixture', async () => {
    const r = await call({ path: '/api/v1/new/config.json' });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ code: 1, data: { bottom_nav: { data: expect.any(String) }, is_open_cache: '1' } });
    const [rec] = (await control('GET', '/__sandbox/requests?path=/api/v1/new/config.json')).json.requests;
    expect(rec).toMatchObject({ signOk: true, keyOk: true, answeredBy: 'fixture', status: 200 });
  });

  it('signs query parameters from the path and the added map together, token included', async () => {
    const r = await call({ path: '/api/v1/sandbox/demo_list?page=2', query: { cate: 'a b', empty: '' }, token: 'abc' });
    expect(r.json).toMatchObject({ code: 1 });
    const [rec] = (await control('GET', '/__sandbox/requests?path=/api/v1/sandbox/demo_list')).json.requests;
    expect(rec.signBase).toMatch(/^cate=a b&key=.+&nonce=[A-Za-z]{32}&page=2&timestamp=\d+&token=abc$/);
  });

  it.each([
    ['a wrong signature', { tamper: { sign: '0'.repeat(32) } }],
    ['no signature', { tamper: { sign: '' } }],
    ['the wrong secret', { secretKey: 'not-the-secret' }],
  ])('refuses %s with a failure envelope and no data', async (_name, extra) => {
    const r = await call({ path: '/api/v1/new/config.json', ...extra });
    expect(r.status).toBe(403);
    expect(r.json).toEqual({ code: 0, msg: '签名验证失败', data: null });
  });

  it('refuses a request whose query was changed after signing', async () => {
    const url = new URL('/api/v1/sandbox/demo_list?page=1', sbx.url);
    const good = await call({ path: '/api/v1/sandbox/demo_list?page=1' });
    expect(good.json).toMatchObject({ code: 1 });
    const [rec] = (await control('GET', '/__sandbox/requests')).json.requests;
    const headers = { ...rec.headers };
    url.searchParams.set('page', '2');
    const res = await fetch(url, { headers });
    expect(res.status).toBe(403);
  });
});

describe('RSA-wrapped request key', () => {
  // Raw blocks encrypted without padding, so every malformed layout reaches the server's own check.
  function rawBlock(fill: (b: Buffer) => void): string {
    const b = Buffer.alloc(256, 0x11);
    b[0] = 0x00;
    b[1] = 0x02;
    fill(b);
    return publicEncrypt({ key: publicKeyPem, padding: constants.RSA_NO_PADDING }, b).toString('base64');
  }
  const letters = Buffer.from('abcdefghijklmnopqrstuvwxyzABCDEF');

  it('accepts a well-formed block made by a hand-built encoder', async () => {
    const wrapped = rawBlock((b) => {
      b[256 - 33] = 0x00;
      letters.copy(b, 256 - 32);
    });
    const r = await call({ path: '/api/v1/new/config.json', tamper: { wrappedKey: wrapped } });
    expect(r.json).toMatchObject({ code: 1 });
  });

  const malformed: Array<[string, () => string]> = [
    [
      'wrong block type',
      () =>
        rawBlock((b) => {
          b[1] = 0x01;
          b[256 - 33] = 0;
          letters.copy(b, 256 - 32);
        }),
    ],
    [
      'non-zero first byte kept below the modulus',
      () =>
        rawBlock((b) => {
          b[0] = 0x00;
          b[1] = 0x00;
          b[256 - 33] = 0;
          letters.copy(b, 256 - 32);
        }),
    ],
    ['no separator', () => rawBlock(() => undefined)],
    [
      'padding shorter than 8 bytes',
      () =>
        rawBlock((b) => {
          b[5] = 0x00;
        }),
    ],
    [
      'message of 31 bytes',
      () =>
        rawBlock((b) => {
          b[256 - 32] = 0x00;
          letters.copy(b, 256 - 31, 0, 31);
        }),
    ],
    [
      'message of 33 bytes',
      () =>
        rawBlock((b) => {
          b[256 - 34] = 0x00;
          Buffer.concat([letters, Buffer.from('x')]).copy(b, 256 - 33);
        }),
    ],
    [
      '32 bytes that are not letters',
      () =>
        rawBlock((b) => {
          b[256 - 33] = 0x00;
          Buffer.alloc(32, 0x31).copy(b, 256 - 32);
        }),
    ],
    ['a key wrapped with PKCS#1 but 16 letters long', () => rsaWrap('abcdefghijklmnop', publicKeyPem)],
    ['a cipher text of the wrong length', () => Buffer.alloc(100, 7).toString('base64')],
    ['text that is not Base64', () => '!!!not base64!!!'],
    ['an empty key', () => ''],
  ];

  it('answers every malformed block with the same status and body', async () => {
    const answers = new Set<string>();
    for (const [, make] of malformed) {
      const r = await call({ path: '/api/v1/new/config.json', tamper: { wrappedKey: make() } });
      answers.add(`${r.status} ${r.text}`);
    }
    expect([...answers]).toEqual([`400 ${JSON.stringify({ code: 0, msg: '请求密钥或数据无法解密', data: null })}`]);
  });

  it('answers a good key with an undecryptable body the same way as a bad key', async () => {
    const badBody = await call({
      method: 'POST',
      path: '/api/v1/comm/oneCircles/collectLog',
      tamper: { rawBody: aesEncryptBase64('{"content":"x"}', randomLetters32()) },
    });
    const badKey = await call({
      method: 'POST',
      path: '/api/v1/comm/oneCircles/collectLog',
      body: { content: 'x' },
      tamper: { wrappedKey: malformed[2][1]() },
    });
    expect(`${badBody.status} ${badBody.text}`).toBe(`${badKey.status} ${badKey.text}`);
  });
});

describe('bodies', () => {
  it('decrypts an AES body sent with apiVersion 1 and records it decrypted', async () => {
    const r = await call({ method: 'POST', path: '/api/v1/comm/oneCircles/collectLog', body: { content: '日志 line' } });
    expect(r.json).toMatchObject({ code: 1 });
    const [rec] = (await control('GET', '/__sandbox/requests?path=/api/v1/comm/oneCircles/collectLog')).json.requests;
    expect(rec).toMatchObject({ encrypted: true, body: { content: '日志 line' } });
    expect(rec.rawBody).not.toContain('日志');
  });

  it('accepts an encrypted body sent as a JSON string', async () => {
    const key = randomLetters32();
    const r = await callSandbox(sbx.url, {
      secretKey,
      publicKeyPem,
      method: 'POST',
      path: '/api/v1/comm/oneCircles/collectLog',
      tamper: { wrappedKey: rsaWrap(key, publicKeyPem), rawBody: JSON.stringify(aesEncryptBase64('{"content":"q"}', key)) },
    });
    expect(r.json).toMatchObject({ code: 1 });
  });

  it('reads a plain JSON body with apiVersion 0', async () => {
    const r = await call({ method: 'POST', path: '/api/v1/comm/oneCircles/collectLog', body: { content: 'plain' }, apiVersion: '0' });
    expect(r.json).toMatchObject({ code: 1 });
  });

  it.each([
    ['garbage JSON', '0', '{"content": nope', 400, '请求数据不是有效的JSON对象'],
    ['a JSON list', '0', '[1,2]', 400, '请求数据不是有效的JSON对象'],
    ['a plain body where an encrypted one is due', '1', '{"content":"x"}', 400, '请求密钥或数据无法解密'],
    ['bad Base64', '1', '@@@@', 400, '请求密钥或数据无法解密'],
  ] as const)('refuses %s with a 4xx failure envelope', async (_n, apiVersion, rawBody, status, msg) => {
    const r = await call({ method: 'POST', path: '/api/v1/comm/oneCircles/collectLog', apiVersion, tamper: { rawBody } });
    expect(r.status).toBe(status);
    expect(r.json).toEqual({ code: 0, msg, data: null });
  });

  it('refuses a wrongly typed field with a failure envelope', async () => {
    const r = await call({ method: 'POST', path: '/api/v1/comm/oneCircles/collectLog', body: { content: 12 } });
    expect(r.status).toBe(400);
    expect(r.json).toMatchObject({ code: 0, data: null });
  });

  it('refuses a body over 1 MB with 413 and keeps serving', async () => {
    const huge = 'a'.repeat(1024 * 1024 + 10);
    const res = await fetch(`${sbx.url}/api/v1/comm/oneCircles/collectLog`, { method: 'POST', body: huge }).catch(() => null);
    if (res) {
      expect(res.status).toBe(413);
      expect(await res.json()).toEqual({ code: 0, msg: '请求数据过大', data: null });
    }
    const after = await call({ path: '/api/v1/new/config.json' });
    expect(after.json).toMatchObject({ code: 1 });
  });

  it('refuses a chunked body that grows over the limit', async () => {
    const status = await new Promise<number>((done) => {
      const req = httpRequest(`${sbx.url}/api/v1/x`, { method: 'POST', headers: { 'transfer-encoding': 'chunked' } }, (res) => {
        res.resume();
        done(res.statusCode ?? 0);
      });
      req.on('error', () => done(-1));
      const chunk = Buffer.alloc(64 * 1024, 0x61);
      let sent = 0;
      const pump = () => {
        while (sent < 40 && req.write(chunk)) sent++;
        if (sent < 40) req.once('drain', pump);
        else req.end();
      };
      pump();
    });
    expect([413, -1]).toContain(status);
    expect((await call({ path: '/api/v1/new/config.json' })).json).toMatchObject({ code: 1 });
  });
});

describe('broken HTTP', () => {
  function rawExchange(bytes: string): Promise<string> {
    return new Promise((done) => {
      const u = new URL(sbx.url);
      const sock = connect(Number(u.port), u.hostname, () => sock.write(bytes));
      let got = '';
      sock.on('data', (c) => (got += c.toString()));
      sock.on('close', () => done(got));
      sock.on('error', () => done(got));
      setTimeout(() => sock.destroy(), 1000);
    });
  }

  it.each([
    ['a request line that is not HTTP', 'GARBAGE\r\n\r\n'],
    ['a header without a colon', 'GET /api/v1/x HTTP/1.1\r\nHost: a\r\nBad Header\r\n\r\n'],
    ['a path that is not percent-encoded properly', 'GET /api/v1/%ZZ HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n'],
  ])('answers %s with 400 and keeps serving', async (_n, bytes) => {
    expect(await rawExchange(bytes)).toMatch(/^HTTP\/1\.1 400/);
    expect((await call({ path: '/api/v1/new/config.json' })).json).toMatchObject({ code: 1 });
  });

  it.each(['evil.example', 'evil"x</script>', '127.0.0.1.evil.example:80', ''])('refuses a Host header %j that is not a loopback name', async (host) => {
    const text = await rawExchange(`GET /host-settings.json HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);
    expect(text).toMatch(/^HTTP\/1\.1 (403|400)/);
    expect(text).not.toContain('secret_key');
  });

  it('answers the settings for localhost with that origin', async () => {
    const port = new URL(sbx.url).port;
    const text = await rawExchange(`GET /host-settings.json HTTP/1.1\r\nHost: localhost:${port}\r\nConnection: close\r\n\r\n`);
    expect(text).toContain(`"domain":"http://localhost:${port}"`);
  });
});

describe('fixtures and unknown paths', () => {
  it('answers an unknown path with a failure envelope and logs it', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const r = await call({ path: '/api/v1/no/such/path' });
      expect(r.status).toBe(404);
      expect(r.json).toEqual({ code: 0, msg: '接口不存在: /api/v1/no/such/path', data: null });
      expect(logged.mock.calls.map((c) => String(c[0]))).toContain('[sandbox] no fixture for GET /api/v1/no/such/path');
    } finally {
      logged.mockRestore();
    }
  });

  it.each([
    '/api/v1/../../settings.json',
    '/api/v1/%2e%2e/%2e%2e/settings.json',
    '/api/v1/new/..%2F..%2F..%2Fsettings.json',
    '/api/v1/new/%2e%2e%2f%2e%2e%2f%2e%2e%2fsettings.json',
  ])('never answers a file outside the fixtures for %s', async (path) => {
    const { headers } = buildSignedRequest(sbx.url, { path: '/', secretKey, publicKeyPem });
    const r = await rawGet(sbx.url, path, headers);
    expect(r.status).toBe(404);
    expect(r.text).not.toContain('secret_key');
  });

  it('pages the demo list by page and p, empty after page 3', async () => {
    const pages = [];
    const queries: Record<string, string>[] = [{ page: '1' }, { page: '3' }, { p: '2' }, { page: '4' }];
    for (const q of queries) {
      const r = await call({ path: '/api/v1/sandbox/demo_list', query: q });
      pages.push(r.json as any);
    }
    expect(pages[0].data.map((x: any) => x.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(pages[1].data[0].id).toBe(21);
    expect(pages[2].data[0].id).toBe(11);
    expect(pages[3]).toMatchObject({ code: 1, data: [] });
    const bad = await call({ path: '/api/v1/sandbox/demo_list', query: { page: 'x' } });
    expect(bad.json).toMatchObject({ code: 0 });
  });

  it('serves guide data with guide pages whose images load', async () => {
    const r = await call({ path: '/api/v1/app/guide' });
    const guide = (r.json as any).data;
    expect(guide.guide_data.guide_css.length).toBeGreaterThan(0);
    const img = await fetch(guide.guide_data.guide_css[0].bg_image);
    expect(img.status).toBe(200);
    expect(img.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('fixture options, parameters and tokens', () => {
  let custom: Sandbox;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sbx-fixtures-'));
    mkdirSync(join(dir, 'GET/api/v1/item/[id]'), { recursive: true });
    mkdirSync(join(dir, 'POST/api/v1/sign'), { recursive: true });
    writeFileSync(join(dir, 'GET/api/v1/secret.json'), JSON.stringify({ $sandbox: { encrypt: true }, code: 1, msg: 'ok', data: { n: 7 } }));
    writeFileSync(join(dir, 'GET/api/v1/mine.json'), JSON.stringify({ $sandbox: { requiresToken: true }, code: 1, msg: 'ok', data: { me: true } }));
    writeFileSync(join(dir, 'GET/api/v1/item/[id]/detail.json'), JSON.stringify({ code: 1, msg: 'ok', data: { from: 'json' } }));
    writeFileSync(
      join(dir, 'POST/api/v1/sign/in.mjs'),
      'export default (ctx) => ctx.body && ctx.body.password === "pw" ? { code: 1, msg: "ok", data: { token: ctx.issueToken() } } : { code: 0, msg: "密码错误", data: null };',
    );
    writeFileSync(join(dir, 'GET/api/v1/item/[id].mjs'), 'export default (ctx) => ({ code: 1, msg: "ok", data: { id: ctx.params.id } });');
    custom = await startSandbox({ port: 0, testMode: true, fixturesDir: dir });
  });
  afterAll(() => custom.close());
  const callCustom = (r: Omit<ClientRequest, 'secretKey' | 'publicKeyPem'>) => callSandbox(custom.url, { secretKey, publicKeyPem, ...r });

  it('encrypts the answer of a fixture marked encrypt with the request key', async () => {
    const r = await callCustom({ path: '/api/v1/secret' });
    expect(r.text.startsWith('{')).toBe(false);
    expect(JSON.parse(aesDecryptBase64(r.text, r.requestKey)!)).toEqual({ code: 1, msg: 'ok', data: { n: 7 } });
  });

  it('matches [name] segments in files and folders', async () => {
    expect((await callCustom({ path: '/api/v1/item/42' })).json).toMatchObject({ data: { id: '42' } });
    expect((await callCustom({ path: '/api/v1/item/42/detail' })).json).toMatchObject({ data: { from: 'json' } });
  });

  it('gives a token at login that a token-only path then accepts', async () => {
    expect((await callCustom({ path: '/api/v1/mine' })).json).toMatchObject({ code: 401000, data: null });
    const bad = await callCustom({ method: 'POST', path: '/api/v1/sign/in', body: { password: 'no' } });
    expect(bad.json).toMatchObject({ code: 0 });
    const login = await callCustom({ method: 'POST', path: '/api/v1/sign/in', body: { password: 'pw' } });
    const token = (login.json as any).data.token;
    expect(token).toMatch(/^sbx_/);
    expect((await callCustom({ path: '/api/v1/mine', token })).json).toMatchObject({ code: 1, data: { me: true } });
    expect((await callCustom({ path: '/api/v1/mine', token: 'forged' })).json).toMatchObject({ code: 401000 });
    expect((await callCustom({ path: '/api/v1/mine', token: custom.settings.demoToken })).json).toMatchObject({ code: 1 });
  });
});

describe('scripts', () => {
  const path = '/api/v1/new/config.json';

  it('answers the scripted answers in order, then the fixture again', async () => {
    const s = await control('POST', '/__sandbox/script', {
      method: 'GET',
      path,
      answers: [{ code: '401003', msg: '登录已失效' }, { code: 1, data: { x: 1 } }, { envelope: { weird: true } }],
    });
    expect(s.json).toMatchObject({ code: 1, data: { pending: 3 } });
    expect((await call({ path })).json).toEqual({ code: '401003', msg: '登录已失效', data: null });
    expect((await call({ path })).json).toEqual({ code: 1, msg: 'success', data: { x: 1 } });
    expect((await call({ path })).json).toEqual({ weird: true });
    expect((await call({ path })).json).toMatchObject({ code: 1, data: { bottom_nav: expect.any(Object) } });
  });

  it('keeps scripts of another method apart and lets "*" match any', async () => {
    await control('POST', '/__sandbox/script', { method: 'POST', path, answers: [{ code: 0, msg: 'post only' }] });
    expect((await call({ path })).json).toMatchObject({ code: 1, data: { is_open_cache: '1' } });
    await control('POST', '/__sandbox/script', { path, answers: [{ code: 0, msg: 'any' }] });
    expect((await call({ path })).json).toMatchObject({ msg: 'any' });
  });

  it('applies status, delay and encryption, on its own answer or on the fixture', async () => {
    await control('POST', '/__sandbox/script', {
      path,
      answers: [
        { status: 500, delayMs: 150 },
        { code: 1, data: 'x', encrypt: true },
      ],
    });
    const t0 = Date.now();
    const first = await call({ path });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    expect(first.status).toBe(500);
    expect(first.json).toMatchObject({ code: 1, data: { bottom_nav: expect.any(Object) } });
    const second = await call({ path });
    expect(second.text.startsWith('{')).toBe(false);
    expect(second.json).toEqual({ code: 1, msg: 'success', data: 'x' });
  });

  it('answers a malformed body and drops a connection when told', async () => {
    await control('POST', '/__sandbox/script', { path, answers: [{ malformed: true }, { drop: true }] });
    const bad = await call({ path });
    expect(bad.json).toBeNull();
    expect(bad.text.length).toBeGreaterThan(0);
    await expect(call({ path })).rejects.toThrow();
    expect((await call({ path })).json).toMatchObject({ code: 1 });
  });

  it.each([
    [{ path: 'api/no-slash', answers: [{}] }],
    [{ path, answers: [] }],
    [{ path, answers: [{ status: 99 }] }],
    [{ path, answers: [{ delayMs: -1 }] }],
    [{ path, answers: [{ bogus: 1 }] }],
    [{ path, method: 'DELETE', answers: [{}] }],
    [{ path, answers: [{ headers: { 'x-a': 'b\r\nset-cookie: c' } }] }],
    ['not an object'],
  ])('refuses a bad script %j', async (body) => {
    const r = await control('POST', '/__sandbox/script', body);
    expect(r.status).toBe(400);
    expect(r.json).toMatchObject({ code: 0 });
  });

  it('refuses a control body that is not JSON', async () => {
    const res = await fetch(`${sbx.url}/__sandbox/script`, { method: 'POST', headers: controlHeaders(), body: '{nope' });
    expect(res.status).toBe(400);
  });

  it('reads back, filters and clears received requests', async () => {
    await call({ path });
    await call({ path: '/api/v1/app/guide' });
    expect((await control('GET', '/__sandbox/requests')).json.requests).toHaveLength(2);
    expect((await control('GET', `/__sandbox/requests?path=${path}&method=GET`)).json.requests).toHaveLength(1);
    await control('DELETE', '/__sandbox/requests');
    expect((await control('GET', '/__sandbox/requests')).json.requests).toHaveLength(0);
  });

  it('is not served outside test mode', async () => {
    const plain = await startSandbox({ port: 0 });
    try {
      const res = await fetch(`${plain.url}/__sandbox/reset`, { method: 'POST', headers: controlHeaders() });
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({ code: 0, data: null });
    } finally {
      await plain.close();
    }
  });
});

describe('control endpoint callers', () => {
  const path = '/api/v1/new/config.json';
  const scripted = { method: 'GET', path, answers: [{ code: 0, msg: 'scripted by a stranger' }] };

  // What a page of another origin can send without a preflight: no custom header, a text/plain body.
  it.each([
    ['a simple request without the control header', { 'content-type': 'text/plain' }],
    ['the control header from a foreign origin', { 'x-sandbox-control': '1', 'content-type': 'text/plain', origin: 'http://127.0.0.1:9' }],
    ['the control header from an opaque origin', { 'x-sandbox-control': '1', origin: 'null' }],
    ['another value of the control header', { 'x-sandbox-control': 'yes' }],
  ])('refuses %s and keeps nothing of it', async (_label, headers: Record<string, string>) => {
    for (const [method, p, body] of [
      ['POST', '/__sandbox/script', JSON.stringify(scripted)],
      ['POST', '/__sandbox/state', JSON.stringify({ tokens: ['minted-by-a-stranger'] })],
      ['GET', '/__sandbox/requests', undefined],
      ['POST', '/__sandbox/reset', undefined],
    ] as const) {
      const res = await fetch(sbx.url + p, { method, headers, body });
      expect(res.status, `${method} ${p}`).toBe(403);
      expect(await res.json()).toMatchObject({ code: 0, data: null });
    }
    expect((await call({ path })).json).toMatchObject({ code: 1 });
    expect((await control('GET', '/__sandbox/state')).json.data.tokens).not.toContain('minted-by-a-stranger');
  });

  it('answers the header from its own origin, as the app under the dev server would send it', async () => {
    const res = await fetch(`${sbx.url}/__sandbox/script`, {
      method: 'POST',
      headers: { ...controlHeaders(), origin: sbx.url },
      body: JSON.stringify(scripted),
    });
    expect(res.status).toBe(200);
    expect((await call({ path })).json).toMatchObject({ msg: 'scripted by a stranger' });
  });

  it('refuses a body nested too deep and keeps answering', async () => {
    // Written as text: the test's own JSON.stringify could not write a value this deep either.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    for (const [p, body] of [
      ['/__sandbox/script', `{"path":"${path}","answers":[{"code":1,"data":${deep}}]}`],
      ['/__sandbox/state', `{"values":{"deep":${deep}}}`],
    ] as const) {
      const res = await fetch(sbx.url + p, { method: 'POST', headers: controlHeaders(), body });
      expect(res.status, p).toBe(400);
      expect(await res.json()).toMatchObject({ code: 0 });
    }
    expect((await control('GET', '/__sandbox/scripts')).status).toBe(200);
    expect((await control('GET', '/__sandbox/state')).status).toBe(200);
    // A body of ordinary depth is still taken.
    let nested: unknown = 'leaf';
    for (let i = 0; i < 40; i++) nested = { n: nested };
    expect((await control('POST', '/__sandbox/script', { path, answers: [{ code: 1, data: nested }] })).status).toBe(200);
    expect((await control('GET', '/__sandbox/scripts')).json.data[`* ${path}`]).toHaveLength(1);
    expect((await call({ path })).json).toMatchObject({ data: nested });
  });

  it('refuses scripts past what it keeps, and takes them again once some are answered', async () => {
    const blob = 'x'.repeat(900 * 1024);
    let refused: ControlReply | null = null;
    let queued = 0;
    for (let i = 0; i < 60 && !refused; i++) {
      const r = await control('POST', '/__sandbox/script', { path, answers: [{ code: 1, msg: blob }] });
      if (r.status === 200) queued++;
      else refused = r;
    }
    expect(refused?.status).toBe(413);
    expect(queued).toBeGreaterThan(0);
    expect((await control('GET', '/__sandbox/scripts')).json.data[`* ${path}`]).toHaveLength(queued);
    await call({ path });
    expect((await control('POST', '/__sandbox/script', { path, answers: [{ code: 1, msg: blob }] })).status).toBe(200);
  });
});

describe('domain gateway', () => {
  const gwKey = () => sbx.settings.gatewayKey;
  async function lookup(host: string, payload: unknown = { type: 'app', master_id: sbx.settings.masterId, random: randomLetters32() }) {
    const res = await fetch(`${host}/getDomain`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: aesEncryptBase64(JSON.stringify(payload), gwKey()),
    });
    const text = await res.text();
    const plain = aesDecryptBase64(text, gwKey());
    return { status: res.status, json: plain === null ? null : JSON.parse(plain) };
  }

  it('answers the tenant domain from every gateway host, encrypted with the gateway key', async () => {
    const { gateway_hosts: hosts } = await (await fetch(`${sbx.url}/host-settings.json`)).json();
    for (const h of hosts) {
      expect(await lookup(h)).toEqual({ status: 200, json: { code: 1, msg: 'success', data: { domain: sbx.url } } });
    }
  });

  it('lets one gateway host fail while the others answer', async () => {
    await control('POST', '/__sandbox/script', { method: 'POST', path: '/__gateway/1/getDomain', answers: [{ status: 500 }, { malformed: true }] });
    expect((await lookup(`${sbx.url}/__gateway/1`)).status).toBe(500);
    expect((await lookup(`${sbx.url}/__gateway/2`)).json).toMatchObject({ data: { domain: sbx.url } });
    expect((await lookup(`${sbx.url}/__gateway/1`)).json).toBeNull();
    expect((await lookup(`${sbx.url}/__gateway/1`)).json).toMatchObject({ code: 1 });
    const recs = (await control('GET', '/__sandbox/requests?path=/__gateway/1/getDomain')).json.requests;
    expect(recs).toHaveLength(3);
    expect(recs[0].body).toMatchObject({ type: 'app', master_id: sbx.settings.masterId });
  });

  it("answers the merchant app's tenant too", async () => {
    expect((await lookup(sbx.url, { type: 'app', master_id: sbx.settings.merchantMasterId, random: randomLetters32() })).json).toMatchObject({
      code: 1,
      data: { domain: sbx.url },
    });
  });

  it('answers an unknown tenant with no domain and an undecryptable body with 400', async () => {
    expect((await lookup(sbx.url, { type: 'app', master_id: 'nobody' })).json).toMatchObject({ code: 0, data: null });
    const res = await fetch(`${sbx.url}/__gateway/3/getDomain`, { method: 'POST', body: 'garbage' });
    expect(res.status).toBe(400);
  });
});

describe('static app', () => {
  let app: Sandbox;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sbx-dist-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets/app.js'), 'console.log(1)');
    app = await startSandbox({ port: 0, staticDir: dir });
  });
  afterAll(() => app.close());

  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8'],
    ['/goods/detail', 200, 'text/html; charset=utf-8'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8'],
  ])('GET %s -> %i', async (path, status, type) => {
    const res = await fetch(app.url + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
  });

  it.each(['/../../../etc/hostname', '/assets/..%2F..%2F..%2Fetc%2Fhostname', '/%2e%2e/%2e%2e/etc/hostname.txt', '/assets/%2e%2e%2f%2e%2e%2fserver.ts'])(
    'never serves a file outside the app for %s',
    async (path) => {
      const r = await rawGet(app.url, path);
      expect(r.text).not.toMatch(/startSandbox|^[a-z0-9-]+\n$/);
      expect([200, 404]).toContain(r.status);
      if (r.status === 200) expect(r.text).toBe('<!doctype html><title>app</title>');
    },
  );
});

describe('restarts', () => {
  it('keeps its key pair in the data folder, so a key wrapped before a restart still unwraps after it', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'sbx-data-'));
    const first = await startSandbox({ port: 0, testMode: true, dataDir });
    const pem = ((await (await fetch(`${first.url}/api/v1/comm/getKey`)).json()) as { data: { key: string } }).data.key;
    const port = first.port;
    await first.close();
    expect(statSync(join(dataDir, KEY_FILE)).mode & 0o077).toBe(0);

    const second = await startSandbox({ port, testMode: true, dataDir });
    try {
      // The browser keeps the key it was given; its next signed request must still be understood.
      const answer = await callSandbox(second.url, { path: '/api/v1/new/config.json', secretKey, publicKeyPem: pem });
      expect(answer.status).toBe(200);
      expect(answer.json).toMatchObject({ code: 1 });
      const again = ((await (await fetch(`${second.url}/api/v1/comm/getKey`)).json()) as { data: { key: string } }).data.key;
      expect(again).toBe(pem);
    } finally {
      await second.close();
    }
  });

  it('says which port is taken and how to choose another', async () => {
    await expect(startSandbox({ port: sbx.port, dataDir: null })).rejects.toThrow(new RegExp(`port ${sbx.port} is already in use.*PORT=`));
  });
});

describe('request log under hostile bodies', () => {
  const path = '/api/v1/sandbox/echo_anything';

  it('records a deeply nested body cut at a fixed depth and keeps answering the log', async () => {
    const deep = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);
    const r = await call({ method: 'POST', path, apiVersion: '0', tamper: { rawBody: deep } });
    expect(r.json).toMatchObject({ code: 0 });
    const log = await control('GET', `/__sandbox/requests?path=${path}`);
    expect(log.status).toBe(200);
    let level: unknown = log.json.requests[0].body;
    let depth = 0;
    while (level && typeof level === 'object') {
      level = (level as { a: unknown }).a;
      depth += 1;
    }
    expect(level).toBe(DEPTH_CUT);
    expect(depth).toBe(LOG_MAX_DEPTH);
  });

  it('keeps a note instead of a large body, and the log stays small', async () => {
    const big = { blob: 'x'.repeat(900 * 1024) };
    for (let i = 0; i < 5; i++) await call({ method: 'POST', path, apiVersion: '0', body: big });
    const res = await fetch(`${sbx.url}/__sandbox/requests?path=${path}`, { headers: controlHeaders() });
    const text = await res.text();
    expect(res.status).toBe(200);
    const entries = (JSON.parse(text) as { requests: { body: unknown; rawBody: string }[] }).requests;
    expect(entries).toHaveLength(5);
    for (const e of entries) {
      expect(e.body).toEqual({ $notRecorded: 'too large', chars: expect.any(Number) });
      expect(e.rawBody.length).toBeLessThanOrEqual(65536);
    }
    expect(text.length).toBeLessThan(5 * 70 * 1024);
  });
});

describe('slow and vanishing clients', () => {
  let slow: Sandbox;
  beforeAll(async () => {
    slow = await startSandbox({ port: 0, testMode: true, dataDir: null, settings: { bodyTimeoutMs: 300 } });
  });
  afterAll(() => slow.close());

  /** Sends the head and part of a body, then nothing; resolves with what the server wrote back. */
  function stall(headers: string): Promise<{ text: string; ms: number }> {
    return new Promise((done, fail) => {
      const t0 = Date.now();
      const socket = connect(slow.port, '127.0.0.1');
      let text = '';
      socket.on('data', (c) => (text += c.toString('utf8')));
      socket.on('close', () => done({ text, ms: Date.now() - t0 }));
      socket.on('error', fail);
      socket.write(headers);
    });
  }

  it.each([
    ['a body that stops halfway', `POST /api/v1/new/config.json HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-length: 100\r\n\r\n{"a":`],
    ['headers that never end', `POST /api/v1/new/config.json HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-len`],
  ])(
    'answers %s with 408 and an envelope, then closes',
    async (_name, head) => {
      const { text, ms } = await stall(head);
      expect(text).toMatch(/^HTTP\/1\.1 408/);
      expect(JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))).toEqual({ code: 0, msg: '请求数据接收超时', data: null });
      expect(ms).toBeLessThan(5000);
    },
    10_000,
  );

  it('does not report a client that goes away mid-body as an error', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await new Promise<void>((done) => {
        const socket = connect(slow.port, '127.0.0.1', () => {
          socket.write(`POST /api/v1/new/config.json HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-length: 100\r\n\r\n{"a":`);
          setTimeout(() => {
            socket.destroy();
            done();
          }, 50);
        });
      });
      await new Promise((r) => setTimeout(r, 100));
      expect(errors).not.toHaveBeenCalled();
      // and the server goes on answering
      expect((await fetch(`${slow.url}/host-settings.json`)).status).toBe(200);
    } finally {
      errors.mockRestore();
    }
  });
});

describe('test scopes', () => {
  const path = '/api/v1/new/config.json';
  const scoped = (scope: string) => ({ 'x-sandbox-scope': scope });
  const scopedControl = (scope: string, method: string, p: string, body?: unknown) => sandboxControl(sbx.url, method, p, body, { scope });

  it('answers a scope its own scripts only; unscoped requests and other scopes see the fixture', async () => {
    await scopedControl('test-a', 'POST', '/__sandbox/script', { method: 'GET', path, answers: [{ code: 0, msg: 'a only' }] });
    // A cookie carries the scope as well as the header does (how a browser context sends it).
    await fetch(`${sbx.url}/__sandbox/script`, {
      method: 'POST',
      headers: { ...controlHeaders(), cookie: 'other=1; sandbox_scope=test-b' },
      body: JSON.stringify({ method: 'GET', path, answers: [{ code: 0, msg: 'b only' }] }),
    });
    expect((await call({ path })).json).toMatchObject({ code: 1 });
    expect((await call({ path, headers: scoped('test-c') })).json).toMatchObject({ code: 1 });
    expect((await call({ path, headers: { cookie: 'sandbox_scope=test-b' } })).json).toMatchObject({ msg: 'b only' });
    expect((await call({ path, headers: scoped('test-a') })).json).toMatchObject({ msg: 'a only' });
    expect((await call({ path, headers: scoped('test-a') })).json).toMatchObject({ code: 1 });
    // Each scope reads back its own requests; the unscoped reader sees them all.
    expect((await scopedControl('test-a', 'GET', `/__sandbox/requests?path=${path}`)).json.requests).toHaveLength(2);
    expect((await control('GET', `/__sandbox/requests?path=${path}`)).json.requests).toHaveLength(5);
  });

  it('resets one scope alone: its scripts, requests and tokens, not another scope', async () => {
    const login = (scope: string) =>
      call({ method: 'POST', path: '/api/v1/o2o/sign/in', body: { mobile: '13800000000', password: 'x' }, headers: scoped(scope) });
    const tokenA = ((await login('reset-a')).json as { data: { token: string } }).data.token;
    const tokenB = ((await login('reset-b')).json as { data: { token: string } }).data.token;
    await scopedControl('reset-a', 'POST', '/__sandbox/script', { path, answers: [{ code: 0, msg: 'left over' }] });
    await scopedControl('reset-b', 'POST', '/__sandbox/script', { path, answers: [{ code: 0, msg: 'kept' }] });

    expect((await scopedControl('reset-a', 'POST', '/__sandbox/reset')).status).toBe(200);

    expect((await scopedControl('reset-a', 'GET', '/__sandbox/scripts')).json.data).toEqual({});
    expect((await scopedControl('reset-a', 'GET', '/__sandbox/requests')).json.requests).toHaveLength(0);
    expect((await scopedControl('reset-b', 'GET', '/__sandbox/requests')).json.requests).toHaveLength(1);
    const tokens = (await control('GET', '/__sandbox/state')).json.data.tokens;
    expect(tokens).not.toContain(tokenA);
    expect(tokens).toContain(tokenB);
    expect((await call({ path, headers: scoped('reset-b') })).json).toMatchObject({ msg: 'kept' });
  });

  it('revokes one token while others stay valid', async () => {
    await control('POST', '/__sandbox/state', { tokens: ['tok-one', 'tok-two'] });
    const r = await control('POST', '/__sandbox/revoke', { token: 'tok-one' });
    expect(r.json).toEqual({ code: 1, msg: 'success', data: { revoked: true } });
    expect((await control('POST', '/__sandbox/revoke', { token: 'tok-one' })).json.data).toEqual({ revoked: false });
    expect((await control('GET', '/__sandbox/state')).json.data.tokens).toEqual(['tok-two']);
    expect((await control('POST', '/__sandbox/revoke', { token: sbx.settings.demoToken })).status).toBe(400);
    expect((await control('POST', '/__sandbox/revoke', {})).status).toBe(400);
  });
});
