// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { apiRequest } from '@/platform/http';

// The request front resolves a request that joins one on its way (or is served from its reuse window) at
// once, and calls its callbacks when the answer comes.
const later: (() => void)[] = [];
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal(),
    async (_path: string, o: { queryParameters?: Record<string, unknown>; onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void }) => {
      const type = String(o.queryParameters?.type);
      later.push(() => (type === 'bad' ? o.onFailure?.('失败') : o.onSuccess?.({ value: Number(type) * 10 })));
    },
  ),
);

const { loadReminderCounts, readRemindCount, remindCountToJson } = await import('./remind-counts');

describe('the reminder counts', () => {
  it('wait for the answers, not for the requests, when the answers come after the requests resolved', async () => {
    let done = false;
    const loading = loadReminderCounts(['1', 'bad', '3']).then((counts) => {
      done = true;
      return counts;
    });
    await new Promise((r) => setTimeout(r, 5));
    expect([done, vi.mocked(apiRequest).mock.calls.length]).toEqual([false, 3]);
    for (const answer of later.splice(0)) answer();
    expect(await loading).toEqual(
      new Map([
        ['1', '10'],
        ['3', '30'],
      ]),
    );
  });
});

describe('one reminder count', () => {
  it.each([
    [{ value: 12 }, { value: '12' }],
    [{ value: null }, { value: null }],
    [{}, { value: null }],
  ])('%j reads and writes back as %j', (json, written) => {
    expect(remindCountToJson(readRemindCount(json))).toEqual(written);
  });
});
