import { describe, expect, it } from 'vitest';
import { emptyEntries, KEY_LABELS, pressKey } from './keypad';

function run(labels: string[]): { entries: string[]; done: string | null; closedAt: number } {
  let entries = emptyEntries();
  let done: string | null = null;
  let closedAt = -1;
  labels.forEach((label, i) => {
    if (done !== null) return;
    const r = pressKey(entries, label);
    entries = r.entries;
    if (r.done !== null) {
      done = r.done;
      closedAt = i;
    }
  });
  return { entries, done, closedAt };
}

describe('payment-password keypad', () => {
  it('has twelve keys "1" to "12" in order', () => {
    expect(KEY_LABELS).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });

  it.each([
    ['three digits, delete, four more', ['1', '2', '3', '12', '4', '5', '6', '7'], '124567', 7],
    ['the key under 8 enters "0"', ['11', '11', '1', '2', '3', '4'], '001234', 5],
    ['the blank key does nothing', ['10', '1', '10', '2', '3', '4', '5', '6'], '123456', 7],
    ['delete on empty does nothing', ['12', '12', '9', '8', '7', '6', '5', '4'], '987654', 7],
  ])('%s', (_label, keys, want, closedAt) => {
    const r = run(keys);
    expect(r.done).toBe(want);
    expect(r.closedAt).toBe(closedAt);
  });

  it.each([
    ['five digits', ['1', '2', '3', '4', '5'], ['1', '2', '3', '4', '5', '']],
    ['delete on empty', ['12'], ['', '', '', '', '', '']],
    ['two, delete twice, one', ['7', '8', '12', '12', '3'], ['3', '', '', '', '', '']],
  ])('%s leaves the input open', (_label, keys, entries) => {
    const r = run(keys);
    expect(r.done).toBeNull();
    expect(r.entries).toEqual(entries);
  });
});
