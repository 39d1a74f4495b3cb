// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { kvGet, kvPut } from '@/platform/kv';
import { clearLogRecords, logRecords } from '@/core/log';
import { cacheKeyFor } from './cache-key';
import { control, freshClient, hostSettingsFor, received, script, spyUi, type UiSpy, until, withTestSandbox } from '@/test-support/http-test-kit';
import { buildCommonHeaders, hostSettingsCopy, sendRequest, setEditionSource, signRequest } from './send-request';
import { configureHttpSettings } from './settings';
import { setChosenBaseUrl } from './client';

const sb = withTestSandbox();
let ui: UiSpy;

beforeEach(async () => {
  await freshClient(sb);
  ui = spyUi();
  clearLogRecords();
});

const errorLines = () =>
  logRecords()
    .filter((r) => r.level === 'error')
    .map((r) => r.message);

describe('sendRequest against the sandbox', () => {
  it('sends a signed GET that the server accepts and stores the answer under its cache key', async () => {
    const answer = await sendRequest('/api/v1/new/config.json', { method: 'GET' });
    expect(answer?.code).toBe(1);
    const [rec] = await received(sb, '/api/v1/new/config.json');
    expect(rec.signOk).toBe(true);
    expect(rec.keyOk).toBe(true);
    expect(rec.headers.master_id).toBe(sb.settings.masterId);
    expect(rec.headers.apiversion).toBe('1');
    expect(rec.headers.sign).toMatch(/^[0-9a-f]{32}$/);
    // The request key is never sent in the clear.
    expect(rec.headers.key.length).toBeGreaterThan(300);
    // The row is written once the answer was checked for card and identity numbers.
    await until(async () => (await kvGet(cacheKeyFor('/api/v1/new/config.json'))) !== '');
    const stored = JSON.parse(await kvGet(cacheKeyFor('/api/v1/new/config.json'))) as { code: number };
    expect(stored.code).toBe(1);
  });

  it('sends query parameters from the path and the map, percent-encoded, an empty text as it stands, and signs the non-empty ones', async () => {
    const answer = await sendRequest('/api/v1/sandbox/echo?from=path&x=1', {
      method: 'GET',
      queryParameters: { kw: 'a&b=c 奶茶/..', x: '2', empty: '' },
    });
    expect(answer?.code).toBe(1);
    expect((answer?.data as { query: unknown } | undefined)?.query).toEqual({ from: 'path', x: '2', kw: 'a&b=c 奶茶/..', empty: '' });
    const [rec] = await received(sb, '/api/v1/sandbox/echo');
    expect(rec.signOk).toBe(true);
    expect(rec.signBase).not.toContain('empty=');
  });

  it('sends an encrypted POST body that the server decrypts', async () => {
    const post = { mobile: '13800138000', list: [1, 2], nested: { a: '中文' } };
    const answer = await sendRequest('/api/v1/sandbox/echo', { postData: post });
    expect((answer?.data as { body: unknown } | undefined)?.body).toEqual(post);
    const [rec] = await received(sb, '/api/v1/sandbox/echo');
    expect(rec.encrypted).toBe(true);
    expect(rec.rawBody).not.toContain('13800138000');
  });

  it('sends no body for an empty post map, and plain JSON when the base URL is the default API host', async () => {
    await sendRequest('/api/v1/sandbox/echo', { postData: {} });
    let [rec] = await received(sb, '/api/v1/sandbox/echo');
    expect(rec.rawBody).toBe('');
    await control(sb, 'DELETE', '/__sandbox/requests');
    // Make the sandbox play the default host: apiVersion "0" and a plain JSON body.
    configureHttpSettings({ defaultApiHost: sb.url });
    setChosenBaseUrl(sb.url);
    const answer = await sendRequest('/api/v1/sandbox/echo', { postData: { a: 1 } });
    [rec] = await received(sb, '/api/v1/sandbox/echo');
    expect(rec.headers.apiversion).toBe('0');
    expect(JSON.parse(rec.rawBody)).toEqual({ a: 1 });
    expect((answer?.data as { body: unknown } | undefined)?.body).toEqual({ a: 1 });
  });

  it('decrypts an encrypted answer with the request key', async () => {
    await script(sb, '/api/v1/new/config.json', [{ encrypt: true }]);
    const answer = await sendRequest('/api/v1/new/config.json', { method: 'GET' });
    expect(answer?.code).toBe(1);
    expect((answer?.data as { app_name_cn: string } | undefined)?.app_name_cn).toBe('禾栎优选');
  });

  it.each([
    ['an undecodable body', { malformed: true as const }],
    ['a JSON list', { envelope: [1, 2] }],
  ])('gives nothing for %s', async (_l, a) => {
    await script(sb, '/api/v1/new/config.json', [a]);
    expect(await sendRequest('/api/v1/new/config.json', { method: 'GET', retries: 0 })).toBeNull();
  });

  it('is refused with a failure envelope when it is signed with the wrong key', async () => {
    await freshClient(sb, hostSettingsFor(sb, { secret_key: 'not-the-tenant-key' }));
    const answer = await sendRequest('/api/v1/sandbox/echo', { postData: { a: 1 } });
    expect(answer?.code).toBe(0);
    expect(answer?.data).toBeNull();
    expect(ui.toasts).toEqual([answer?.msg]);
    const [rec] = await received(sb, '/api/v1/sandbox/echo');
    expect(rec.signOk).toBe(false);
  });

  it('handles an error status with a JSON body as an answer', async () => {
    await script(sb, '/api/v1/new/config.json', [{ status: 500, code: 0, msg: '服务器忙' }]);
    const answer = await sendRequest('/api/v1/new/config.json', { method: 'GET' });
    expect(answer).toEqual({ code: 0, msg: '服务器忙', data: null });
  });

  it('resends a failing GET three more times, then gives nothing; a POST goes once', async () => {
    await script(sb, '/api/v1/new/config.json', [{ drop: true }, { drop: true }, { drop: true }, { drop: true }]);
    expect(await sendRequest('/api/v1/new/config.json', { method: 'GET' })).toBeNull();
    expect(await received(sb, '/api/v1/new/config.json')).toHaveLength(4);
    expect(errorLines().filter((m) => m.startsWith('未知错误: '))).toHaveLength(4);

    await script(sb, '/api/v1/sandbox/echo', [{ drop: true }, { drop: true }]);
    expect(await sendRequest('/api/v1/sandbox/echo', { postData: { a: 1 } })).toBeNull();
    expect(await received(sb, '/api/v1/sandbox/echo')).toHaveLength(1);
  });

  it('gives up on a slow answer after the receive timeout and logs "响应超时"', async () => {
    await script(sb, '/api/v1/new/config.json', [{ delayMs: 1500 }]);
    const started = Date.now();
    expect(await sendRequest('/api/v1/new/config.json', { method: 'GET', timeoutMs: 300, retries: 0 })).toBeNull();
    expect(Date.now() - started).toBeLessThan(1400);
    expect(errorLines().some((m) => m.startsWith('响应超时: '))).toBe(true);
  });

  it.each([
    ['a dropped connection', [{ drop: true }], {}, 2],
    ['no answer in time', [{ delayMs: 1500 }], { timeoutMs: 300 }, 2],
    ['garbage JSON', [{ malformed: true }], {}, 1],
    ['an HTML page with status 200', [{ envelope: '<html><body>Bad gateway</body></html>' }], {}, 1],
  ])('gives nothing for %s and shows the person nothing (only a transport failure is sent again)', async (_case, answers, extra, sent) => {
    const twice = [...answers, ...answers] as Parameters<typeof script>[2];
    await script(sb, '/api/v1/new/config.json', twice);
    const answer = await sendRequest('/api/v1/new/config.json', { method: 'GET', retries: 1, ...extra });
    expect(answer).toBeNull();
    expect(await received(sb, '/api/v1/new/config.json')).toHaveLength(sent);
    expect(ui.toasts).toEqual([]);
    expect(ui.dialogs).toBe(0);
  });

  it('fails (throws) on an unusable server key instead of sending the key in the clear', async () => {
    await kvPut('rsa_key', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----');
    await expect(sendRequest('/api/v1/new/config.json', { method: 'GET' })).rejects.toThrow();
    expect(await received(sb, '/api/v1/new/config.json')).toHaveLength(0);
  });

  it.each(['spki', 'pkcs1'] as const)('fetches the server key once (%s PEM) and keeps it under rsa_key', async (form) => {
    await control(sb, 'POST', '/__sandbox/state', { rsaKeyForm: form });
    await Promise.all([sendRequest('/api/v1/new/config.json', { method: 'GET' }), sendRequest('/api/v1/sandbox/echo', { postData: { a: 1 } })]);
    expect(await received(sb, '/api/v1/comm/getKey')).toHaveLength(1);
    expect(await kvGet('rsa_key')).toContain(form === 'spki' ? 'BEGIN PUBLIC KEY' : 'BEGIN RSA PUBLIC KEY');
    const [rec] = await received(sb, '/api/v1/sandbox/echo');
    expect(rec.keyOk).toBe(true);
  });
});

describe('common headers and signing', () => {
  it('sends Authorization with the stored token and signs with it', async () => {
    await kvPut('sp_token', 'tok-123');
    await kvPut('store_id', ' 88 ');
    const answer = await sendRequest('/api/v1/sandbox/echo', { method: 'GET' });
    expect(answer?.code).toBe(1);
    const [rec] = await received(sb, '/api/v1/sandbox/echo');
    expect(rec.signOk).toBe(true);
    expect(rec.headers.authorization).toBe('Bearer tok-123');
    expect(rec.headers.xuthorization).toBe('Bearer tok-123');
    expect(rec.headers.store_id).toBe('88');
    expect(rec.signBase).toContain('token=tok-123');
  });

  it('in a development build without a stored token sends the host token and signs with that same token', async () => {
    await freshClient(sb, hostSettingsFor(sb, { token: 'host-dev-token' }));
    const answer = await sendRequest('/api/v1/sandbox/echo', { method: 'GET' });
    expect(answer?.code).toBe(1);
    const [rec] = await received(sb, '/api/v1/sandbox/echo');
    expect(rec.headers.authorization).toBe('Bearer host-dev-token');
    expect(rec.signOk).toBe(true);
  });

  it('in a production build never sends the host token', async () => {
    const { vi } = await import('vitest');
    vi.stubEnv('DEV', false);
    try {
      await freshClient(sb, hostSettingsFor(sb, { token: 'host-dev-token' }));
      const answer = await sendRequest('/api/v1/sandbox/echo', { method: 'GET' });
      expect(answer?.code).toBe(1);
      const [rec] = await received(sb, '/api/v1/sandbox/echo');
      expect(rec.headers.authorization).toBeUndefined();
      expect(rec.signOk).toBe(true);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('names the edition its installed source gives, as it is at each request', async () => {
    let edition: string | null = 'o2o';
    setEditionSource(() => edition);
    try {
      const local = await buildCommonHeaders();
      edition = 'b2cb';
      const online = await buildCommonHeaders();
      expect([local.app_type, local.AppType, online.app_type, online.AppType]).toEqual(['o2o', 'o2o', 'b2cb', 'b2cb']);
    } finally {
      setEditionSource(() => null);
    }
  });

  it('drops empty headers, trims values and leaves Authorization out without a token', async () => {
    const h = await buildCommonHeaders();
    expect(h.Authorization).toBeUndefined();
    expect(h.app_type).toBeUndefined();
    expect(h.store_id).toBeUndefined();
    expect(h.platform).toBe('android');
    expect(h.apiVersionType).toBe('1');
    expect(h.nonce).toMatch(/^[a-zA-Z]{32}$/);
    expect(h.key).toMatch(/^[a-zA-Z]{32}$/);
    expect(h.nonce).not.toBe(h.key);
    expect(Number(h.time)).toBe(Math.floor(Number(h.timestamp) / 1000));
    for (const v of Object.values(h)) expect(v).toBe(v.trim());
  });

  it('signs the sorted non-empty parameters with "&secret=" and the signing key', async () => {
    const headers = { timestamp: '1700000000000', key: 'WRAPPED', nonce: 'NONCE' };
    const { createHash } = await import('node:crypto');
    const md5 = (s: string) => createHash('md5').update(s).digest('hex');
    const sign = await signRequest(headers, { b: '2', a: 1, e: '', l: [], m: {}, n: null, Z: 'z' });
    expect(sign).toBe(md5(`Z=z&a=1&b=2&key=WRAPPED&nonce=NONCE&timestamp=1700000000000&secret=${sb.settings.secretKey}`));
  });

  it('keeps the host settings its requests were signed with as the copy other code reads; none before the first request', async () => {
    expect(hostSettingsCopy()).toBeNull();
    expect((await sendRequest('/api/v1/sandbox/echo', { method: 'GET' }))?.code).toBe(1);
    expect(hostSettingsCopy()).toMatchObject({ domain: sb.url, master_id: sb.settings.masterId, secret_key: sb.settings.secretKey });
  });

  it('writes the word null for a missing signing key', async () => {
    await freshClient(sb, hostSettingsFor(sb, { secret_key: undefined }));
    const { createHash } = await import('node:crypto');
    const sign = await signRequest({ timestamp: '1', key: 'k', nonce: 'n' }, {});
    expect(sign).toBe(createHash('md5').update('key=k&nonce=n&timestamp=1&secret=null').digest('hex'));
  });
});

describe('secrets stay out of prints and logs', () => {
  it('masks the token, the signing key and phone numbers in every console line and log record', async () => {
    const lines: string[] = [];
    const capture = (...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    };
    const { vi } = await import('vitest');
    vi.spyOn(console, 'log').mockImplementation(capture);
    vi.spyOn(console, 'debug').mockImplementation(capture);
    vi.spyOn(console, 'info').mockImplementation(capture);
    vi.spyOn(console, 'warn').mockImplementation(capture);
    await kvPut('sp_token', 'tok-SECRET-stored');
    await script(sb, '/api/v1/sandbox/echo', [{ code: 1, data: { token: 'tok-SECRET-answer', mobile: '13800138000' } }]);
    await sendRequest('/api/v1/sandbox/echo', { method: 'GET' });
    await script(sb, '/api/v1/sandbox/echo', [{ code: 0, msg: '参数错误' }]);
    await sendRequest('/api/v1/sandbox/echo', { postData: { password: 'pw-SECRET', mobile: '13912345678' } });
    await sendRequest('/api/v1/comm/oneCircles/collectLog', { postData: { content: 'log line', token: 'tok-SECRET-body' } });
    const everything = [...lines, ...logRecords().map((r) => `${r.message} ${r.detail}`)].join('\n');
    expect(lines.some((l) => l.includes('upload_log_请求headParams:'))).toBe(true);
    expect(lines.some((l) => l.includes('缓存Key') || l.includes('[key, nonce'))).toBe(true);
    for (const secret of ['tok-SECRET', 'pw-SECRET', sb.settings.secretKey, '13800138000', '13912345678']) {
      expect(everything).not.toContain(secret);
    }
  });
});

describe('phone numbers in percent-encoded queries', () => {
  it('never reach a console line: the request line is redacted in its decoded form', async () => {
    const lines: string[] = [];
    const { vi } = await import('vitest');
    const { captureLines, resetLogCaptureForTest, setLogCaptureOpen } = await import('@/core/log/capture');
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    // Printing on, as while the log capture runs.
    resetLogCaptureForTest({ storeSwitch: async () => undefined });
    await setLogCaptureOpen(true);
    try {
      const answer = await sendRequest('/api/v1/sandbox/echo', {
        method: 'GET',
        queryParameters: { mobile: '138 1234 5678', keyword: '张三 13812345678' },
      });
      expect(answer?.code).toBe(1);
      const request = lines.filter((l) => l.includes('接口:'));
      expect(request.length).toBeGreaterThan(0);
      expect([...lines, ...captureLines()].join('\n')).not.toMatch(/1234(?:%20| )?5678/);
    } finally {
      resetLogCaptureForTest();
    }
  });
});

describe('what is signed is what is sent', () => {
  it.each([
    ['an empty list', { ids: [], kw: 'x' }],
    ['an empty map', { filter: {}, kw: 'x' }],
    ['both, and nothing else', { ids: [], filter: {} }],
  ])('a GET with %s as a query value is accepted by the server', async (_l, query) => {
    const answer = await sendRequest('/api/v1/sandbox/echo', { method: 'GET', queryParameters: query, retries: 0 });
    const [rec] = await received(sb, '/api/v1/sandbox/echo');
    expect(rec.signOk).toBe(true);
    expect(answer?.code).toBe(1);
    expect(Object.keys(rec.query)).not.toContain('ids');
    expect(Object.keys(rec.query)).not.toContain('filter');
  });

  it('signs with the token of the Authorization header even when the stored token changes during the key fetch', async () => {
    await kvPut('sp_token', 'token-before');
    // The key fetch is held back; meanwhile another part of the app stores a new token.
    await script(sb, '/api/v1/comm/getKey', [{ delayMs: 200 }]);
    const pending = sendRequest('/api/v1/sandbox/echo', { method: 'POST', postData: { a: 1 } });
    await until(async () => (await received(sb, '/api/v1/comm/getKey')).length === 1);
    await kvPut('sp_token', 'token-after');
    await pending;
    const [rec] = await received(sb, '/api/v1/sandbox/echo');
    expect(rec.headers.authorization).toBe('Bearer token-before');
    expect(rec.signOk).toBe(true);
  });
});
