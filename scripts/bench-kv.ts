// Key-value store figures: median kvGet / kvPut over 10,000 keys, and the time to open a store that holds
// 1,000 cached answers of 20 KB each. Run with `npx tsx scripts/bench-kv.ts`. Prints, never asserts.
import { performance } from 'node:perf_hooks';
import { KvStore } from '../src/platform/kv/store';
import { createMemoryPersistence } from '../src/platform/kv/persistence';
import { loadSqlEngine } from '../src/platform/kv/sql-engine';
import { KvTable } from '../src/platform/kv/sql-table';
import { figure, lower, sized } from './bench-figures';

const KEYS = sized(10_000, 200);
const ANSWERS = sized(1_000, 20);
const ANSWER_BYTES = 20 * 1024;
const OPEN_RUNS = sized(5, 1);
// The store folds its change log once about 1 MB of values are waiting (and after any open that replayed one).
const UNFOLDED = sized(Math.floor((1024 * 1024) / ANSWER_BYTES), 5);

const quiet = () => undefined;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

const ms = (v: number) => `${v.toFixed(v < 1 ? 4 : 1)} ms`;

function cacheKey(i: number): string {
  return i.toString(16).padStart(32, '0');
}

function answerText(i: number): string {
  const head = JSON.stringify({ code: 1, msg: 'ok', data: { id: i, text: '' } });
  const pad = 'x'.repeat(Math.max(0, ANSWER_BYTES - head.length));
  return JSON.stringify({ code: 1, msg: 'ok', data: { id: i, text: pad } });
}

async function timedPutsAndGets(store: KvStore): Promise<{ put: number; get: number }> {
  const putTimes: number[] = [];
  for (let i = 0; i < KEYS; i++) {
    const t = performance.now();
    await store.put(`sp_key_${i}`, `value-${i}`);
    putTimes.push(performance.now() - t);
  }
  const getTimes: number[] = [];
  for (let i = 0; i < KEYS; i++) {
    const key = `sp_key_${(i * 7919) % KEYS}`;
    const t = performance.now();
    await store.get(key);
    getTimes.push(performance.now() - t);
  }
  return { put: median(putTimes), get: median(getTimes) };
}

async function timeOpen(make: () => KvStore): Promise<number> {
  const runs: number[] = [];
  for (let r = 0; r < OPEN_RUNS; r++) {
    const store = make();
    const t = performance.now();
    await store.get(cacheKey(ANSWERS - 1));
    runs.push(performance.now() - t);
    await store.close();
  }
  return median(runs);
}

async function main(): Promise<void> {
  const sql = await loadSqlEngine();

  const memory = new KvStore({ report: quiet });
  await memory.open();
  const plain = await timedPutsAndGets(memory);
  await memory.close();

  const logged = new KvStore({ openPersistence: async () => createMemoryPersistence(), report: quiet, checkpointEntries: Infinity });
  await logged.open();
  const withLog = await timedPutsAndGets(logged);

  // A store file holding the cached answers, as a checkpoint leaves it.
  const table = KvTable.open(sql, null);
  for (let i = 0; i < ANSWERS; i++) table.put(cacheKey(i), answerText(i));
  const image = table.export();
  table.close();
  const fromImage = await timeOpen(() => new KvStore({ openPersistence: async () => createMemoryPersistence(image), report: quiet }));

  // The file plus the most the change log holds before it is folded (1 MB of answers), replayed at open.
  const pendingLog = createMemoryPersistence(image);
  const writer = new KvStore({ openPersistence: async () => pendingLog, report: quiet, checkpointEntries: Infinity, checkpointBytes: Infinity });
  for (let i = 0; i < UNFOLDED; i++) await writer.put(cacheKey(i), answerText(i + ANSWERS));
  await writer.settle();
  const fromLog = await timeOpen(
    () =>
      new KvStore({
        openPersistence: async () => ({ ...pendingLog, finishCheckpoint: async () => undefined, writeImage: async () => undefined }),
        report: quiet,
        checkpointEntries: Infinity,
      }),
  );

  console.log('key-value store (sql.js in Node, in-memory database)');
  console.log(`  kvGet median over ${KEYS} keys: ${ms(plain.get)}`);
  console.log(`  kvPut median over ${KEYS} keys: ${ms(plain.put)}`);
  console.log(`  kvPut median with the change log (in memory, no disk): ${ms(withLog.put)}`);
  console.log(`  open with ${ANSWERS} cached answers of ${ANSWER_BYTES / 1024} KB (${(image.byteLength / 1048576).toFixed(1)} MB file): ${ms(fromImage)}`);
  console.log(`  open of that file with ${UNFOLDED} more answers still in the change log: ${ms(fromLog)}`);
  const kv = (id: string, name: string, value: number) => figure({ id: `kv.${id}`, name, unit: 'ms', value, goal: lower });
  kv('get', `kvGet, median of ${KEYS} keys`, plain.get);
  kv('put', `kvPut, median of ${KEYS} keys`, plain.put);
  kv('put-logged', 'kvPut with the change log', withLog.put);
  kv('open', `store open, ${ANSWERS} answers of 20 KB`, fromImage);
  kv('open-log', `store open, ${UNFOLDED} more in the change log`, fromLog);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
