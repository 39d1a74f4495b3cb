// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateKeyPairSync } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { kvPut, closeKvDatabase } from '@/platform/kv';
import { clearLogRecords, logRecords } from '@/core/log';
import { buildRequestUri, createHttpClient, getApiClient, resetApiClient, setChosenBaseUrl, TransportError, type TransportErrorKind } from './client';
import { sendRequest, transportErrorText, resetRequestState } from './send-request';
import { apiRequest } from './api-request';
import { resetRegistries } from './registry';
import { quietConsole } from '@/test-support/http-test-kit';

beforeEach(() => {
  quietConsole();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function hangingFetch() {
  return vi.fn((_url: string, init: RequestInit) => {
    return new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  });
}

describe('client timeouts', () => {
  it.each([
    ['the client default', undefined, 15000],
    ['a per-request value', 60000, 60000],
    ['the gateway value', 1500, 1500],
  ])('gives up after %s (%s ms)', async (_l, perRequest, limit) => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', hangingFetch());
    const client = createHttpClient({ baseUrl: 'http://127.0.0.1:9', receiveTimeoutMs: perRequest === 1500 ? 1500 : undefined });
    let outcome: unknown = 'pending';
    const p = client.request({ path: '/x', method: 'GET', receiveTimeoutMs: perRequest === 60000 ? 60000 : undefined }).catch((e: unknown) => {
      outcome = e;
    });
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(outcome).toBeInstanceOf(TransportError);
    expect((outcome as TransportError).kind).toBe('receiveTimeout');
  });

  it('reports a caller cancel as cancel', async () => {
    vi.stubGlobal('fetch', hangingFetch());
    const client = createHttpClient({ baseUrl: 'http://127.0.0.1:9' });
    const ctl = new AbortController();
    const p = client.request({ path: '/x', signal: ctl.signal });
    ctl.abort();
    await expect(p).rejects.toMatchObject({ kind: 'cancel' });
  });

  it('reports a refused connection as a connection error', async () => {
    const server = createServer();
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const port = (server.address() as AddressInfo).port;
    await new Promise<void>((r) => server.close(() => r()));
    const client = createHttpClient({ baseUrl: `http://127.0.0.1:${port}` });
    await expect(client.request({ path: '/x', method: 'GET' })).rejects.toMatchObject({ kind: 'connectionError' });
  });
});

describe('timeouts asked by sendRequest and apiRequest', () => {
  let server: Server;
  let base = '';
  const pem = generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey.export({ type: 'spki', format: 'pem' }).toString();

  beforeEach(async () => {
    server = createServer((_req, res) => {
      res.setHeader('content-type', 'application/json');
      res.end('{"code":1,"msg":"","data":{"ok":true}}');
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    await closeKvDatabase();
    resetRequestState();
    resetRegistries();
    resetApiClient();
    setChosenBaseUrl(base);
    await kvPut('rsa_key', pem);
  });
  afterEach(async () => {
    await new Promise<void>((r) => server.close(() => r()));
  });

  it('sendRequest asks for 15000 ms and 3 resends by default; apiRequest for 60000 ms and none', async () => {
    const client = await getApiClient();
    const spy = vi.spyOn(client, 'request');
    await sendRequest('/a', { method: 'GET' });
    expect(spy.mock.calls[0][0].receiveTimeoutMs).toBe(15000);
    spy.mockClear();
    spy.mockRejectedValue(new TransportError('receiveTimeout', 'slow'));
    await sendRequest('/b', { method: 'GET' });
    expect(spy).toHaveBeenCalledTimes(4);
    spy.mockClear();
    await apiRequest('/c');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0].receiveTimeoutMs).toBe(60000);
  });
});

describe('transportErrorText', () => {
  it.each<[TransportErrorKind, string]>([
    ['connectionTimeout', '连接超时: '],
    ['sendTimeout', '请求超时: '],
    ['receiveTimeout', '响应超时: '],
    ['badCertificate', '证书错误: '],
    ['badResponse', '出现异常: '],
    ['cancel', '请求取消: '],
    ['connectionError', '未知错误: '],
    ['unknown', '未知错误: '],
  ])('logs %s as "%s" + the message', (kind, prefix) => {
    clearLogRecords();
    expect(transportErrorText(new TransportError(kind, 'boom'))).toBe(`${prefix}boom`);
    expect(logRecords().at(-1)).toMatchObject({ level: 'error', message: `${prefix}boom` });
  });
});

describe('buildRequestUri', () => {
  it.each([
    ['http://h:1', '/api/v1/x', { a: '1' }, 'http://h:1/api/v1/x?a=1'],
    ['http://h:1/', 'api/v1/x?b=2', { a: 'x y&z' }, 'http://h:1/api/v1/x?b=2&a=x%20y%26z'],
    ['http://h:1', '//evil.example/x', null, 'http://h:1//evil.example/x'],
    ['http://h:1', '/x', { n: null, list: [1, 2], m: { k: 'v' } }, 'http://h:1/x?list=%5B1%2C%202%5D&m=%7Bk%3A%20v%7D'],
  ])('%s + %s', (base, path, query, uri) => {
    expect(buildRequestUri(base, path, query)).toBe(uri);
    // The host never changes whatever the path holds.
    expect(new URL(uri).host).toBe(new URL(base).host);
  });
});
