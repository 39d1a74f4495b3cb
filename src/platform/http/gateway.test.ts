// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { kvGet, kvPut } from '@/platform/kv';
import { freshClient, hostSettingsFor, received, script, withTestSandbox } from '@/test-support/http-test-kit';
import { holdNextTimer } from '@/test-support/timers';
import { gatewayHostsInRotation, selectBaseUrl, decryptDomainPayload, encryptDomainPayload } from './gateway';
import { getApiClient, setChosenBaseUrl } from './client';
import { sendRequest } from './send-request';
import { configureHttpSettings } from './settings';

const sb = withTestSandbox();
const gw = (i: number) => `/__gateway/${i}/getDomain`;
const host = (i: number) => `${sb.url}/__gateway/${i}`;

beforeEach(async () => {
  await freshClient(sb);
  setChosenBaseUrl('');
});

async function gatewayHits(): Promise<number[]> {
  const hits: Array<{ i: number; t: string }> = [];
  for (const i of [1, 2, 3, 4]) for (const r of await received(sb, gw(i))) hits.push({ i, t: (r as unknown as { time: string }).time });
  return hits.sort((a, b) => a.t.localeCompare(b.t)).map((h) => h.i);
}

describe('selectBaseUrl', () => {
  it('asks the first gateway first and answers the tenant domain', async () => {
    expect(await selectBaseUrl(sb.url)).toBe(sb.url);
    expect(await gatewayHits()).toEqual([1]);
    const [rec] = await received(sb, gw(1));
    expect(rec.body).toMatchObject({ type: 'app', master_id: sb.settings.masterId });
    expect((rec.body as { random: string }).random).toMatch(/^[a-zA-Z]{32}$/);
  });

  it('answers the default host for the default-host tenant without asking a gateway', async () => {
    await freshClient(sb, hostSettingsFor(sb, { master_id: sb.settings.defaultMasterId }));
    expect(await selectBaseUrl('https://tenant.example')).toBe(sb.settings.defaultApiHost);
    expect(await gatewayHits()).toEqual([]);
  });

  it.each([
    ['status 500', { status: 500 }],
    ['an undecryptable body', { malformed: true as const }],
    ['a dropped connection', { drop: true as const }],
    ['an answer without a domain', { code: 1, data: {} }],
  ])('takes a gateway that fails with %s out of the rotation and tries the next at once', async (_l, answer) => {
    await script(sb, gw(1), [answer], 'POST');
    expect(await selectBaseUrl('')).toBe(sb.url);
    const hits = await gatewayHits();
    expect(hits[0]).toBe(1);
    expect(hits).toHaveLength(2);
    expect(JSON.parse(await kvGet('sp_remove_super_api'))).toEqual([host(1)]);
    expect(gatewayHostsInRotation()).not.toContain(host(1));
  });

  it('keeps removed gateways out after a restart (stored list)', async () => {
    await kvPut('sp_remove_super_api', JSON.stringify([host(1), host(2), host(3)]));
    expect(await selectBaseUrl('')).toBe(sb.url);
    expect(await gatewayHits()).toEqual([4]);
  });

  it('after every gateway failed, pauses 5 s and starts again with all of them', async () => {
    for (const i of [1, 2, 3, 4]) await script(sb, gw(i), [{ status: 503 }], 'POST');
    // The pause is the lookup's one 5 s timer: the test holds it and ends it itself.
    const pause = holdNextTimer(5000);
    const found = selectBaseUrl('');
    const endPause = await pause;
    // Nothing is asked during the pause.
    expect(await gatewayHits()).toHaveLength(4);
    endPause();
    expect(await found).toBe(sb.url);
    const hits = await gatewayHits();
    expect(hits).toHaveLength(5);
    expect([...hits.slice(0, 4)].sort()).toEqual([1, 2, 3, 4]);
    expect(await kvGet('sp_remove_super_api')).toBe('[]');
    expect(gatewayHostsInRotation()).toHaveLength(4);
  });

  it('once a domain was found, a later failed lookup answers the given URL', async () => {
    await selectBaseUrl('');
    await script(sb, gw(1), [{ status: 500 }], 'POST');
    for (const i of [2, 3, 4]) await script(sb, gw(i), [{ status: 500 }], 'POST');
    expect(await selectBaseUrl('https://given.example')).toBe('https://given.example');
  });

  it('with the development debug switch on uses an https domain as http', async () => {
    await kvPut('is_debug', '1');
    await script(sb, gw(1), [{ code: 1, data: { domain: 'https://api.tenant.example' } }], 'POST');
    expect(await selectBaseUrl('')).toBe('http://api.tenant.example');
  });

  it('ignores the debug switch in a production build: a scanned code never sends requests in the clear (secrets sent in the clear)', async () => {
    const { vi } = await import('vitest');
    vi.stubEnv('DEV', false);
    try {
      await kvPut('is_debug', '1');
      await script(sb, gw(1), [{ code: 1, data: { domain: 'https://api.tenant.example' } }], 'POST');
      expect(await selectBaseUrl('')).toBe('https://api.tenant.example');
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('gives up on a gateway that does not answer within 1.5 s and asks the next', async () => {
    const { createServer } = await import('node:http');
    const silent = createServer(() => undefined);
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const silentHost = `http://127.0.0.1:${(silent.address() as { port: number }).port}`;
    try {
      configureHttpSettings({ gatewayHosts: [silentHost, host(2)] });
      const started = Date.now();
      expect(await selectBaseUrl('')).toBe(sb.url);
      const elapsed = Date.now() - started;
      expect(elapsed).toBeGreaterThanOrEqual(1450);
      expect(elapsed).toBeLessThan(3000);
      expect(JSON.parse(await kvGet('sp_remove_super_api'))).toEqual([silentHost]);
    } finally {
      silent.closeAllConnections();
      await new Promise<void>((r) => silent.close(() => r()));
    }
  });

  it.each([
    ['no gateway host', { gatewayHosts: [] }],
    ['no gateway key', { gatewayKey: '' }],
  ])('answers the given URL with %s, instead of looking for a domain for ever (hang)', async (_name, settings) => {
    configureHttpSettings(settings);
    expect(await selectBaseUrl('https://host.example')).toBe('https://host.example');
    expect(await gatewayHits()).toEqual([]);
  });

  it('runs the gateway exchange under the gateway key', () => {
    configureHttpSettings({ gatewayKey: sb.settings.gatewayKey });
    const text = encryptDomainPayload('{"type":"app"}');
    expect(decryptDomainPayload(text)).toBe('{"type":"app"}');
  });
});

describe('getApiClient', () => {
  it('builds the client on the gateway domain when the launch chose none, and requests go there', async () => {
    const client = await getApiClient();
    expect(client.baseUrl).toBe(sb.url);
    expect(client.receiveTimeoutMs).toBe(15000);
    expect(client.connectTimeoutMs).toBe(15000);
    const answer = await sendRequest('/api/v1/new/config.json', { method: 'GET' });
    expect(answer?.code).toBe(1);
  });
});
