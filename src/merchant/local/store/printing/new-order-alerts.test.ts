import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({
  answers: [] as Array<(o: { onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void }) => void>,
  requests: 0,
  token: 'tok',
  spoken: [] as string[],
  speak: null as null | ((text: string) => Promise<void>),
  logs: [] as string[],
  wake: { on: false, enabled: 0, released: 0 },
}));

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    _path: string,
    o: { onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void },
  ) => {
    h.requests += 1;
    (h.answers.shift() ?? ((x) => x.onSuccess?.({ list: [] })))(o);
  }) as never),
);
vi.mock('@/platform/kv', () => ({ kvGet: vi.fn(async (_k: string, d: string) => h.token || d), mirrorKvKeys: vi.fn(), mirrorKvKeysWhile: vi.fn() }));
vi.mock('@/platform/speech', () => ({
  speakText: vi.fn((text: string) => {
    h.spoken.push(text);
    return h.speak ? h.speak(text) : Promise.resolve();
  }),
  isWakeLockOn: vi.fn(async () => h.wake.on),
  enableWakeLock: vi.fn(async () => {
    h.wake.enabled += 1;
    h.wake.on = true;
  }),
  releaseWakeLock: vi.fn(async () => {
    h.wake.released += 1;
    h.wake.on = false;
  }),
}));
vi.mock('@/core/log', () => ({ logMessage: (m: string) => h.logs.push(m), debugPrint: () => undefined }));

import { pollNewOrderNotices, resetNewOrderAlertsForTests, restartNewOrderPolling, isNewOrderPollingOn } from './new-order-alerts';

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(h, { answers: [], requests: 0, token: 'tok', spoken: [], speak: null, logs: [] });
  h.wake = { on: false, enabled: 0, released: 0 };
});
afterEach(() => {
  resetNewOrderAlertsForTests();
  vi.useRealTimers();
});

const TEXTS = ['您有新的外卖订单，请及时处理', '您有新的堂食订单，请及时处理', '您有新的自提订单，请及时处理'];

describe('new-order polling', () => {
  it('speaks three texts in turn with a second after each, and a tick meanwhile is skipped', async () => {
    h.answers.push((o) => o.onSuccess?.({ list: TEXTS }));
    const done = pollNewOrderNotices();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.spoken).toEqual([TEXTS[0]]);
    await pollNewOrderNotices(); // a tick while speaking
    expect(h.requests).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(h.spoken).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.spoken).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(h.spoken).toEqual(TEXTS);
    expect(h.logs.filter((l) => l === '开始播放')).toHaveLength(3);
    expect(h.logs.filter((l) => l === '播放完成')).toHaveLength(3);
    expect(h.wake.enabled).toBe(1);
  });

  it('a speech that fails or never ends still lets the next text and the next poll come', async () => {
    h.speak = (text) => (text === TEXTS[0] ? Promise.reject(new Error('speech timed out')) : Promise.resolve());
    h.answers.push((o) => o.onSuccess?.({ list: TEXTS.slice(0, 2) }));
    const done = pollNewOrderNotices();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(h.spoken).toEqual(TEXTS.slice(0, 2));
    await pollNewOrderNotices();
    expect(h.requests).toBe(2);
  });

  it.each([
    ['no stored token', '-1', null, 0],
    ['an empty token', '', null, 0],
    ['a failed request', 'tok', (o: { onFailure?: (m: string) => void }) => o.onFailure?.('x'), 1],
    ['a list that is not a list', 'tok', (o: { onSuccess?: (d: unknown) => void }) => o.onSuccess?.({ list: 'a' }), 1],
    ['an item that is not a text', 'tok', (o: { onSuccess?: (d: unknown) => void }) => o.onSuccess?.({ list: [3, 'b'] }), 1],
  ] as const)('%s: nothing is spoken and the next poll runs', async (_n, token, answer, requests) => {
    h.token = token;
    if (answer) h.answers.push(answer);
    await pollNewOrderNotices();
    expect(h.spoken).toEqual([]);
    expect(h.requests).toBe(requests);
    h.token = 'tok';
    await pollNewOrderNotices();
    expect(h.requests).toBe(requests + 1);
  });

  // What the poll logs besides "检查": the error of a broken answer, nothing for a missing list.
  it.each([
    ['data that is a text', 'a', 1],
    ['data that is a list', [], 1],
    ['data that is null', null, 1],
    ['a list that is not a list', { list: 'a' }, 1],
    ['an item that is not a text', { list: [3, 'b'] }, 1],
    ['a missing list', {}, 0],
  ] as const)('an answer with %s speaks nothing and logs what broke', async (_n, data, errors) => {
    h.answers.push((o) => o.onSuccess?.(data));
    await pollNewOrderNotices();
    expect(h.spoken).toEqual([]);
    expect(h.logs.filter((l) => l !== '检查')).toHaveLength(errors);
  });

  it('two starts leave one timer polling every 10 s; signed out it keeps ticking but asks nothing, and the wake lock stays on', async () => {
    restartNewOrderPolling();
    restartNewOrderPolling();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.requests).toBe(1); // the second start's poll met the first still running
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.requests).toBe(2);
    h.token = '';
    await vi.advanceTimersByTimeAsync(30_000);
    expect(isNewOrderPollingOn()).toBe(true);
    expect(h.requests).toBe(2);
    expect(h.wake).toMatchObject({ on: true, released: 0 });
    // Signed in again, the next tick asks with the new token.
    h.token = 'tok-2';
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.requests).toBe(3);
  });
});
