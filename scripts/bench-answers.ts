// Stored-answer figures: the time one new GET answer takes to store (its row and the index rows that list
// it) once 1,000 and 10,000 answers have been stored before it, and the growth from the one to the other
// per answer. Run with `npx tsx scripts/bench-answers.ts`. Prints, never asserts; the quick mode
// (`BENCH_QUICK=1`) takes 1,000 only.
import { performance } from 'node:perf_hooks';
import { KvStore, setKvStore } from '../src/platform/kv/store';
import { createMemoryPersistence } from '../src/platform/kv/persistence';
import { answersStored, resetCachedAnswerIndex, storeCachedAnswer } from '../src/platform/http/cached-answers';
import { figure, lower, QUICK } from './bench-figures';

const COUNTS = QUICK ? [1_000] : [1_000, 10_000];
/** New answers timed after each count. */
const TIMED = 200;
const ANSWER = JSON.stringify({ code: 1, msg: 'ok', data: { list: Array.from({ length: 10 }, (_, i) => ({ id: i, title: '商品标题'.repeat(4) })) } });

const quiet = () => undefined;
const key = (i: number) => i.toString(16).padStart(32, '0');

async function store(from: number, to: number): Promise<void> {
  for (let i = from; i < to; i += 1) await storeCachedAnswer(key(i), ANSWER);
  await answersStored();
}

async function perAnswerAfter(count: number): Promise<number> {
  // A store with its change log, as in a browser, in memory.
  const kv = new KvStore({ openPersistence: async () => createMemoryPersistence(), report: quiet });
  await kv.open();
  setKvStore(kv);
  resetCachedAnswerIndex();
  try {
    await store(0, count);
    const t = performance.now();
    await store(count, count + TIMED);
    return (performance.now() - t) / TIMED;
  } finally {
    await kv.close();
    setKvStore(null);
  }
}

async function main(): Promise<void> {
  console.log('stored answers (sql.js in Node, in-memory database with its change log)');
  const per: number[] = [];
  for (const count of COUNTS) {
    const ms = await perAnswerAfter(count);
    per.push(ms);
    console.log(`  a new answer after ${count} stored: ${ms.toFixed(3)} ms (mean of ${TIMED})`);
    figure({ id: `answers.${count}.per-answer`, name: `a new stored answer after ${count}`, unit: 'ms', value: ms, goal: lower });
  }
  if (per.length > 1) console.log(`  growth, largest over smallest per answer: ${(Math.max(...per) / Math.min(...per)).toFixed(2)} (flat: at most 1.5)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
