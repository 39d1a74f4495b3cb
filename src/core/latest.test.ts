import { describe, expect, it } from 'vitest';
import { createLatestGate } from './latest';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestGate', () => {
  it.each([
    ['newer answers first', ['second', 'first']],
    ['older answers first', ['first', 'second']],
  ])('shows the newer of two overlapping answers when the %s', async (_name, order) => {
    const gate = createLatestGate();
    const shown: string[] = [];
    const answers = { first: deferred<string>(), second: deferred<string>() };
    const runs = [gate.run(() => answers.first.promise), gate.run(() => answers.second.promise)];
    for (const key of order as ('first' | 'second')[]) answers[key].resolve(key);
    for (const outcome of await Promise.all(runs)) if (outcome.latest) shown.push(outcome.value);
    expect(shown).toEqual(['second']);
  });

  it('aborts the signal of a superseded ticket, not of the current one', () => {
    const gate = createLatestGate();
    const a = gate.next();
    const b = gate.next();
    expect(a.signal.aborted).toBe(true);
    expect(a.isLatest()).toBe(false);
    expect(b.signal.aborted).toBe(false);
    expect(b.isLatest()).toBe(true);
  });

  it('drops a stale failure and rejects with the latest one', async () => {
    const gate = createLatestGate();
    const old = deferred<string>();
    const stale = gate.run(() => old.promise);
    const current = gate.run(() => Promise.reject(new Error('latest failed')));
    old.reject(new Error('old failed'));
    await expect(stale).resolves.toEqual({ latest: false });
    await expect(current).rejects.toThrow('latest failed');
  });

  it('wraps callbacks so only the latest ticket calls through (callback-style requests)', () => {
    const gate = createLatestGate();
    const seen: number[] = [];
    const first = gate.next().wrap((n: number) => seen.push(n));
    const second = gate.next().wrap((n: number) => seen.push(n));
    second(2);
    first(1);
    expect(seen).toEqual([2]);
  });

  it('cancel makes every outstanding ticket stale and the gate stays usable', async () => {
    const gate = createLatestGate();
    const pending = deferred<number>();
    const run = gate.run(() => pending.promise);
    gate.cancel();
    pending.resolve(1);
    await expect(run).resolves.toEqual({ latest: false });
    await expect(gate.run(async () => 2)).resolves.toEqual({ latest: true, value: 2 });
  });
});
