// Reads something on screen waits for while the store opens are announced, so a page can show the start's
// loading page instead of nothing; the announcement ends with the read's answer or its failure.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KvStore, watchKvWaits } from './store';
import { createMemoryPersistence } from './persistence';
import { inPlaceTables } from './in-place-tables';
import { loadSqlEngine } from './sql-engine';

vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarn: vi.fn() }));

/** A store whose engine comes in, or fails, when the test says. */
function storeWithEngine() {
  const inPlace = inPlaceTables(loadSqlEngine);
  let engine!: { in: () => void; fail: () => void };
  const openTable = Object.assign(async (image: Uint8Array | null) => inPlace(image), {
    prepare: () => new Promise<void>((resolve, reject) => (engine = { in: resolve, fail: () => reject(new Error('sqlite wasm: HTTP 500')) })),
  });
  const store = new KvStore({ openPersistence: async () => createMemoryPersistence(), openTable, report: vi.fn() });
  return { store, engine: () => engine };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let stop: () => void = () => undefined;
afterEach(() => stop());

describe('reads waiting for the store', () => {
  it.each([
    ['a stalled engine keeps them announced, and its arrival ends the wait with the answer', 'in' as const],
    ['a failing engine ends the wait with the failure', 'fail' as const],
  ])('%s', async (_, ends) => {
    const seen: boolean[] = [];
    stop = watchKvWaits((waiting) => seen.push(waiting));
    const { store, engine } = storeWithEngine();
    const read = store.get('sp_token', '').then(
      (v) => ({ v }),
      (e: unknown) => ({ e }),
    );
    await flush();
    expect(seen).toEqual([true]);
    await flush();
    expect(seen).toEqual([true]);
    engine()[ends]();
    const result = await read;
    expect(seen).toEqual([true, false]);
    expect('e' in result).toBe(ends === 'fail');
  });

  it('a background read is no wait anything on screen shows', async () => {
    const seen: boolean[] = [];
    stop = watchKvWaits((waiting) => seen.push(waiting));
    const { store, engine } = storeWithEngine();
    const read = store.get('sp_token', '', true);
    await flush();
    engine().in();
    await read;
    expect(seen).toEqual([]);
  });
});
