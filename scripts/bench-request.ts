// Request pipeline figures: the median client-side cost of one request (common headers, signature, RSA
// wrap of the request key, AES encryption of a 2 KB body, AES decryption of a 20 KB answer) over 1,000
// requests without the network; the same request split into each step it takes, logging and redaction
// included, over real answers of the sandbox (a 20 KB and a 36 KB page); and how many requests 100
// identical concurrent GETs cause at the sandbox; and the time to read a 256 KB answer built to make a
// scan backtrack, beside an ordinary answer of the same size.
// Run with `npx tsx scripts/bench-request.ts`. Prints, never asserts.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { startSandbox } from '../sandbox/server';
import { sandboxControl } from '../sandbox/control-client';
import { registerHostStandIn } from '../src/platform/host';
import { HOST_CHANNEL } from '../src/platform/host/channels';
import { kvPut } from '../src/platform/kv';
import { logMessage, logRecords } from '../src/core/log';
import { redactText, redactValue } from '../src/core/redact';
import { cacheKeyFor } from '../src/platform/http/cache-key';
import { aesDecryptBase64, aesDecryptBase64Quick, aesEncryptBase64, rsaWrapKey } from '../src/platform/http/crypto';
import { buildCommonHeaders, sendRequest, signRequest } from '../src/platform/http/send-request';
import { apiRequest } from '../src/platform/http/api-request';
import { recordRequest, resetApiClient, setChosenBaseUrl } from '../src/platform/http/client';
import { resetRequestState } from '../src/platform/http/send-request';
import { parseExactJson } from '../src/core/exact-json';
import { figure, lower, sized } from './bench-figures';
import { setDevLogSink } from '../src/core/log/console';

const REQUESTS = sized(1000, 5);
const CONCURRENT = 100;
/** Warm-up rounds before the timed ones. */
const WARM = sized(50, 1);
const msFigure = (id: string, name: string, value: number, goal = lower) => figure({ id: `request.${id}`, name, unit: 'ms', value, goal });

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

  const stages = {
    headers: [] as number[],
    sign: [] as number[],
    wrap: [] as number[],
    encrypt: [] as number[],
    decrypt: [] as number[],
    total: [] as number[],
  };
  // A few rounds first so the engine has compiled the hot paths.
  for (let round = -WARM; round < REQUESTS; round++) {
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
  msFigure('pipeline', 'request pipeline (headers, RSA, sign, AES)', median(stages.total), { atMost: 2 });
}

// Two answers the launch really receives: a custom page (about 20 KB) and the personal centre's page
// (about 36 KB, the largest), as compact JSON as the server sends them.
function fixtureAnswer(path: string): string {
  return JSON.stringify(JSON.parse(readFileSync(new URL(`../sandbox/fixtures/GET${path}.json`, import.meta.url), 'utf8')));
}

function timeEach(rounds: number, run: () => void): number {
  const spent: number[] = [];
  for (let round = -Math.min(WARM, 20); round < rounds; round++) {
    const t0 = performance.now();
    run();
    if (round >= 0) spent.push(performance.now() - t0);
  }
  return median(spent);
}

async function timeEachAsync(rounds: number, run: () => Promise<unknown>): Promise<number> {
  const spent: number[] = [];
  for (let round = -Math.min(WARM, 20); round < rounds; round++) {
    const t0 = performance.now();
    await run();
    if (round >= 0) spent.push(performance.now() - t0);
  }
  return median(spent);
}

// One request's client-side work split into the steps it takes, each timed alone (median), with the
// logging and redaction a launch does for the request and for the answers it logs.
async function steps(): Promise<void> {
  const pem = generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey.export({ type: 'spki', format: 'pem' }).toString();
  registerHostStandIn(HOST_CHANNEL, 'getSetting', () => ({ domain: 'http://127.0.0.1:9', master_id: '10000001', secret_key: 'bench-signing-key' }));
  resetRequestState();
  await kvPut('sp_token', 'bench-token-0000');
  const body2k = JSON.parse(jsonOfSize(2 * 1024)) as Record<string, unknown>;
  const query = { page: 1, keyword: '奶茶' };
  const answers: Array<[string, string]> = [
    ['20 KB', fixtureAnswer('/api/v1/custom/mod/8901')],
    ['36 KB', fixtureAnswer('/api/v1/mod/pub.flutter.profile')],
  ];
  const key = 'abcdefghijklmnopqrstuvwxyzABCDEF';
  const rounds = sized(300, 3);
  const rows: Array<[string, number]> = [];
  const headers = await buildCommonHeaders();
  rows.push(['common headers', await timeEachAsync(rounds, () => buildCommonHeaders())]);
  rows.push(['signature', await timeEachAsync(rounds, () => signRequest(headers, query))]);
  rows.push(['RSA wrap of the key', timeEach(rounds, () => rsaWrapKey(pem, key))]);
  rows.push(['AES encrypt 2 KB body', timeEach(rounds, () => aesEncryptBase64(JSON.stringify(body2k), key))]);
  rows.push(['cache key (GET, query)', timeEach(rounds, () => cacheKeyFor('/api/v1/bench/list', {}, query))]);
  rows.push(['cache key (POST, 2 KB body)', timeEach(rounds, () => cacheKeyFor('/api/v1/bench/post', body2k, {}))]);
  const uri = 'http://bench.invalid/api/v1/bench/list?page=1&keyword=%E5%A5%B6%E8%8C%B6';
  rows.push(['request record (sent)', timeEach(rounds, () => void recordRequest(uri, body2k, headers))]);
  rows.push([
    'request record, read by a viewer',
    timeEach(rounds, () => {
      const entry = recordRequest(uri, body2k, headers);
      void entry.data.length;
      void entry.headers.length;
    }),
  ]);
  for (const [size, text] of answers) {
    const cipher = aesEncryptBase64(text, key);
    const object = JSON.parse(text) as unknown;
    rows.push([`AES decrypt ${size} answer`, timeEach(rounds, () => JSON.parse(aesDecryptBase64(cipher, key)))]);
    rows.push([`AES decrypt ${size} answer, platform AES`, await timeEachAsync(rounds, async () => JSON.parse(await aesDecryptBase64Quick(cipher, key)))]);
    rows.push([`redactText of ${size} answer`, timeEach(rounds, () => redactText(text))]);
    rows.push([`redactValue of ${size} answer`, timeEach(rounds, () => redactValue(object))]);
    rows.push([`log record of ${size} answer (text)`, timeEach(rounds, () => logMessage(`页面数据： ${text}`))]);
    rows.push([
      `log record of ${size} answer, read`,
      timeEach(rounds, () => {
        logMessage(`页面数据： ${text}`);
        const records = logRecords();
        void records[records.length - 1]!.message.length;
      }),
    ]);
    rows.push([`log record of ${size} answer (object)`, timeEach(rounds, () => logMessage('answer', object))]);
  }
  report(`one request's client-side steps, each timed alone, median over ${rounds} runs (no network):`);
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value] of rows) report(`  ${name.padEnd(width)}  ${ms(value)}`);
  for (const [name, value] of rows) msFigure(`step.${name}`, `request step: ${name}`, value);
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
      for (let round = -WARM; round < REQUESTS; round++) {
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
    msFigure('send-post', 'sendRequest POST (2 KB body, 20 KB answer)', median(figures.post!), { atMost: 2 });
    msFigure('send-get', 'sendRequest GET (20 KB answer, stored)', median(figures.get!), { atMost: 2 });
  } finally {
    globalThis.fetch = realFetch;
  }
}

// Reading an answer's text (long ids kept as their digits): an ordinary goods list of 256 KB whose ids are
// 19 digits long, beside an answer of the same size that a scan which restarts at every quote would take
// seconds over: a long number, then a string of escaped quotes cut off before it closes (as a dropped
// connection leaves it). The second is refused, as it must be; the figure is how long that takes.
function answerReading(): void {
  const size = 256 * 1024;
  const items: string[] = [];
  for (let i = 0, length = 0; length < size; i++) {
    items.push(`{"id":${1234567890123456789n + BigInt(i)},"title":"商品 ${i} goods title \\"特价\\"","price":"${i}.90"}`);
    length += items[i]!.length + 1;
  }
  const ordinary = `{"code":1,"msg":"success","data":{"list":[${items.join(',')}]}}`;
  const head = '{"code":1,"msg":"success","data":{"id":1234567890123456,"title":"';
  const backtracking = head + '\\"'.repeat((ordinary.length - head.length) >> 1);
  const rounds = sized(30, 1);
  const read = (text: string) => () => {
    try {
      parseExactJson(text);
    } catch {
      // the cut-off answer is refused; its time is what is measured
    }
  };
  const ordinaryMs = timeEach(rounds, read(ordinary));
  const backtrackingMs = timeEach(rounds, read(backtracking));
  const kb = (t: string) => `${Math.round(t.length / 1024)} KB`;
  report(`reading an answer, median over ${rounds} runs:`);
  report(`  ordinary answer (19-digit ids), ${kb(ordinary)}         ${ms(ordinaryMs)}`);
  report(`  answer built to make a scan backtrack, ${kb(backtracking)}  ${ms(backtrackingMs)}`);
  msFigure('read.ordinary', 'reading an ordinary 256 KB answer (long ids)', ordinaryMs);
  msFigure('read.backtracking', 'reading a 256 KB answer built to make a scan backtrack', backtrackingMs);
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
    await sandboxControl(sb.url, 'POST', '/__sandbox/reset');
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
    const res = await sandboxControl(sb.url, 'GET', `/__sandbox/requests?path=${encodeURIComponent('/api/v1/new/config.json')}`);
    const { requests } = res.json as { requests: unknown[] };
    report(
      `${CONCURRENT} identical concurrent GETs reached the sandbox as ${requests.length} request(s); ${served} callers served in ${ms(performance.now() - started)}`,
    );
    figure({ id: 'request.concurrent', name: `requests sent for ${CONCURRENT} identical concurrent GETs`, unit: '', value: requests.length, goal: lower });
    figure({ id: 'request.concurrent-served', name: `callers served of ${CONCURRENT}`, unit: '', value: served, goal: { atLeast: CONCURRENT } });
  } finally {
    await sb.close();
  }
}

async function main(): Promise<void> {
  // The request layer prints every request; a benchmark shows only its figures. The developer log keeps
  // the console sink, which prints nothing outside a development build, as in a release build.
  setDevLogSink(null);
  const quiet = () => undefined;
  console.log = quiet;
  console.debug = quiet;
  console.info = quiet;
  console.warn = quiet;
  console.error = quiet;
  await pipeline();
  await steps();
  await realSendRequest();
  answerReading();
  await concurrentGets();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`bench-request failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
