// Request pipeline figures: the median client-side cost of one request (common headers, signature, RSA
// wrap of the request key, AES encryption of a 2 KB body, AES decryption of a 20 KB answer) over 1,000
// requests without the network, and how many requests 100 identical concurrent GETs cause at the sandbox.
// Run with `npx tsx scripts/bench-request.ts`. Prints, never asserts.
import { performance } from 'node:perf_hooks';
import { generateKeyPairSync } from 'node:crypto';
import { startSandbox } from '../sandbox/server';
import { HOST_CHANNEL, registerHostStandIn } from '../src/platform/host';
import { kvPut } from '../src/platform/kv';
import { setDevLogSink } from '../src/core/log';
import { aesDecryptBase64, aesEncryptBase64, rsaWrapKey } from '../src/platform/http/crypto';
import { buildCommonHeaders, signRequest } from '../src/platform/http/send-request';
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
  await concurrentGets();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`bench-request failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
