// Request pipeline figures: the median client-side cost of one request (common headers, signature, RSA
// wrap of the request key, AES encryption of a 2 KB body, AES decryption of a 20 KB answer) over 1,000
// requests without the network, and how many requests 100 identical concurrent GETs cause at the sandbox.
// Run with `npx tsx scripts/bench-request.ts`. Prints, never asserts.
import { performance } from 'node:perf_hooks';
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { startSandbox } from '../sandbox/server';
import { HOST_CHANNEL, registerHostStandIn } from '../src/platform/host';
import { kvPut } from '../src/platform/kv';
import { setDevLogSink } from '../src/core/log';
import { aesDecryptBase64, aesEncryptBase64, rsaWrapKey } from '../src/platform/http/crypto';
import { buildCommonHeaders, sendRequest, signRequest } from '../src/platform/http/send-request';
import { apiRequest } from '../src/platform/http/api-request';
import { resetApiClient, setChosenBaseUrl } from '../src/platform/http/client';
import { resetRequestState } from '../src/platform/http/send-request';

const REQUESTS = 1000;
const CONCURRENT = 100;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}
const ms = (v: number) => `${v.toFixed(3)} ms`;
const report = (line: string) => process.stdout.write(`${line}\n`);

function jsonOfSize(bytes: number): string {
  const items: Array<Record<string, unknown>> = [];
  let text = '[]';
  for (let i = 0; text.length < bytes; i++) {
    items.push({ id: i, title: `商品 ${i} goods title`, price: `${i}.90`, tags: ['a', 'b'] });
    text = JSON.stringify({ code: 1, msg: 'success', data: { list: items } });
  }
  return text;
}

async function pipeline(): Promise<void> {
  const pem = generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey.export({ type: 'spki', format: 'pem' }).toString();
  registerHostStandIn(HOST_CHANNEL, 'getSetting', () => ({ domain: 'http://127.0.0.1:9', master_id: '10000001', secret_key: 'bench-signing-key' }));
  await kvPut('sp_token', 'bench-token-0000');
  const body2k = JSON.parse(jsonOfSize(2 * 1024)) as Record<string, unknown>;
  const answerKey = 'abcdefghijklmnopqrstuvwxyzABCDEF';
  const answer20k = aesEncryptBase64(jsonOfSize(20 * 1024), answerKey);

  const stages = { headers: [] as number[], sign: [] as number[], wrap: [] as number[], encrypt: [] as number[], decrypt: [] as number[], total: [] as number[] };
  // A few rounds first so the engine has compiled the hot paths.
  for (let round = -50; round < REQUESTS; round++) {
    const t0 = performance.now();
    const headers = await buildCommonHeaders();
    const t1 = performance.now();
    const key = headers.key!;
    headers.key = rsaWrapKey(pem, key);
    const t2 = performance.now();
    headers.sign = await signRequest(headers, { page: 1, keyword: '奶茶' });
    const t3 = performance.now();
    aesEncryptBase64(JSON.stringify(body2k), key);
    const t4 = performance.now();
    JSON.parse(aesDecryptBase64(answer20k, answerKey));
    const t5 = performance.now();
    if (round < 0) continue;
    stages.headers.push(t1 - t0);
    stages.wrap.push(t2 - t1);
    stages.sign.push(t3 - t2);
    stages.encrypt.push(t4 - t3);
    stages.decrypt.push(t5 - t4);
    stages.total.push(t5 - t0);
  }
  report(`client pipeline of one request, median over ${REQUESTS} requests (no network):`);
  report(`  common headers        ${ms(median(stages.headers))}`);
  report(`  RSA wrap of the key   ${ms(median(stages.wrap))}`);
  report(`  signature             ${ms(median(stages.sign))}`);
  report(`  AES encrypt 2 KB      ${ms(median(stages.encrypt))}`);
  report(`  AES decrypt 20 KB     ${ms(median(stages.decrypt))}`);
  report(`  whole pipeline        ${ms(median(stages.total))}   (target under 2 ms)`);
}

// The real sendRequest against an in-process fetch that plays the server: it unwraps the request key with
// the private key and answers 20 KB encrypted with it. The time spent inside that fetch is the server's
// and is left out of the figures.
async function realSendRequest(): Promise<void> {
  const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const pem = pair.publicKey.export({ type: 'spki', format: 'pem' }).toString();
  registerHostStandIn(HOST_CHANNEL, 'getSetting', () => ({ domain: 'http://bench.invalid', master_id: '10000001', secret_key: 'bench-signing-key' }));
  resetRequestState();
  resetApiClient();
  setChosenBaseUrl('http://bench.invalid');
  await kvPut('rsa_key', pem);
  await kvPut('sp_token', 'bench-token-0000');
  const answer20k = jsonOfSize(20 * 1024);
  const body2k = JSON.parse(jsonOfSize(2 * 1024)) as Record<string, unknown>;
  let serverMs = 0;
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async (_url: unknown, init?: RequestInit) => {
    const t0 = performance.now();
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // The request key is the last 32 bytes of the PKCS#1 v1.5 block.
    const block = privateDecrypt({ key: pair.privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(headers.key!, 'base64'));
    const key = block.subarray(block.length - 32).toString('utf8');
    const res = new Response(aesEncryptBase64(answer20k, key), { status: 200 });
    serverMs += performance.now() - t0;
    return res;
  }) as typeof fetch;
  try {
    const figures: Record<string, number[]> = { post: [], get: [] };
    const runs: Array<[keyof typeof figures, () => Promise<unknown>]> = [
      ['post', () => sendRequest('/api/v1/bench/post', { postData: body2k })],
      ['get', () => sendRequest('/api/v1/bench/list', { method: 'GET', queryParameters: { page: 1, keyword: '奶茶' } })],
    ];
    for (const [name, run] of runs) {
      for (let round = -50; round < REQUESTS; round++) {
        serverMs = 0;
        const t0 = performance.now();
        const answer = (await run()) as { code?: unknown } | null;
        const spent = performance.now() - t0 - serverMs;
        if (answer?.code !== 1) throw new Error(`sendRequest ${name} did not succeed: ${JSON.stringify(answer)?.slice(0, 200)}`);
        if (round >= 0) figures[name]!.push(spent);
      }
    }
    report(`sendRequest itself, median over ${REQUESTS} calls (in-process fetch, server time left out):`);
    report(`  POST, 2 KB body, 20 KB encrypted answer   ${ms(median(figures.post!))}   (target under 2 ms)`);
    report(`  GET, 20 KB encrypted answer, stored        ${ms(median(figures.get!))}   (target under 2 ms)`);
  } finally {
    globalThis.fetch = realFetch;
  }
}

async function concurrentGets(): Promise<void> {
  const sb = await startSandbox({ port: 0, testMode: true });
  try {
    registerHostStandIn(HOST_CHANNEL, 'getSetting', () => ({ domain: sb.url, master_id: sb.settings.masterId, secret_key: sb.settings.secretKey }));
    // A new tenant: its own settings, key and client.
    resetRequestState();
    resetApiClient();
    setChosenBaseUrl(sb.url);
    await kvPut('rsa_key', '');
    await kvPut('sp_token', '');
    await fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' });
    let served = 0;
    const started = performance.now();
    await Promise.all(
      Array.from({ length: CONCURRENT }, () =>
        apiRequest('/api/v1/new/config.json', {
          onSuccess: () => {
            served++;
          },
        }),
      ),
    );
    while (served < CONCURRENT && performance.now() - started < 5000) await new Promise((r) => setTimeout(r, 5));
    const res = await fetch(`${sb.url}/__sandbox/requests?path=${encodeURIComponent('/api/v1/new/config.json')}`);
    const { requests } = (await res.json()) as { requests: unknown[] };
    report(
      `${CONCURRENT} identical concurrent GETs reached the sandbox as ${requests.length} request(s); ${served} callers served in ${ms(performance.now() - started)}`,
    );
  } finally {
    await sb.close();
  }
}

async function main(): Promise<void> {
  // The request layer prints every request; a benchmark shows only its figures.
  setDevLogSink(() => undefined);
  const quiet = () => undefined;
  console.log = quiet;
  console.debug = quiet;
  console.info = quiet;
  console.warn = quiet;
  console.error = quiet;
  await pipeline();
  await realSendRequest();
  await concurrentGets();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`bench-request failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
