// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { kvGet, kvPut } from '@/platform/kv';
import { installBaseConfig } from '@/platform/config';
import { cacheKeyFor } from './cache-key';
import { answersStored, clearCachedAnswers } from './cached-answers';
import { apiRequest, readCachedApiData } from './api-request';
import { freshClient, received, script, spyUi, until, withTestSandbox, type ScriptedAnswer } from '@/test-support/http-test-kit';
import { moveClockOn } from '@/test-support/timers';
import { clearLogRecords, logRecords } from '@/core/log';
import { logout } from './logout';

const sb = withTestSandbox();
const CONFIG = '/api/v1/new/config.json';
const ECHO = '/api/v1/sandbox/echo';

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
});

function call(path: string, opts: Parameters<typeof apiRequest>[1] = {}) {
  const got: { ok: unknown[]; fail: string[]; cached: unknown[] } = { ok: [], fail: [], cached: [] };
  const done = apiRequest(path, {
    onSuccess: (d) => got.ok.push(d),
    onFailure: (m) => got.fail.push(m),
    ...opts,
  });
  return { got, done };
}

const settled = (g: { ok: unknown[]; fail: string[] }) => g.ok.length + g.fail.length > 0;

describe('apiRequest', () => {
  it('joins two identical GETs of one tick into one request; both callers get the same data', async () => {
    const a = call(ECHO, { queryParameters: { q: '1' } });
    const b = call(ECHO, { queryParameters: { q: '1' } });
    await Promise.all([a.done, b.done]);
    await until(() => settled(a.got) && settled(b.got));
    expect(await received(sb, ECHO)).toHaveLength(1);
    expect(a.got.ok).toHaveLength(1);
    expect(b.got.ok).toEqual(a.got.ok);
  });

  it('serves every waiter the same failure text when the joined GET fails', async () => {
    await script(sb, ECHO, [{ code: 0, msg: '库存不足' }]);
    const calls = [call(ECHO), call(ECHO), call(ECHO)];
    await Promise.all(calls.map((c) => c.done));
    await until(() => calls.every((c) => settled(c.got)));
    expect(calls.map((c) => c.got.fail)).toEqual([['库存不足'], ['库存不足'], ['库存不足']]);
    expect(await received(sb, ECHO)).toHaveLength(1);
  });

  it('answers a repeat at 300 ms from the store and goes to the network at 600 ms', async () => {
    const first = call(CONFIG);
    await first.done;
    // The row is written just after the answer; the window opens once it is there.
    await until(async () => (await kvGet(cacheKeyFor(CONFIG))) !== '');
    moveClockOn(300);
    const second = call(CONFIG);
    await second.done;
    await until(() => settled(second.got));
    expect(second.got.ok).toEqual(first.got.ok);
    expect(await received(sb, CONFIG)).toHaveLength(1);
    moveClockOn(300);
    const third = call(CONFIG);
    await third.done;
    expect(await received(sb, CONFIG)).toHaveLength(2);
    expect(third.got.ok).toEqual(first.got.ok);
  });

  it('does not serve a stored copy with code 0 inside the window', async () => {
    const first = call(CONFIG);
    await first.done;
    await until(async () => (await kvGet(cacheKeyFor(CONFIG))) !== '');
    await kvPut(cacheKeyFor(CONFIG), JSON.stringify({ code: 0, msg: 'x', data: { a: 1 } }));
    const second = call(CONFIG);
    await second.done;
    expect(await received(sb, CONFIG)).toHaveLength(2);
  });

  it('sends a POST at once while an identical GET is in flight', async () => {
    await script(sb, ECHO, [{ delayMs: 300 }], 'GET');
    const get = call(ECHO);
    await until(async () => (await received(sb, ECHO)).length === 1);
    const post = call(ECHO, { method: 'POST' });
    await post.done;
    expect(post.got.ok).toHaveLength(1);
    expect(get.got.ok).toHaveLength(0);
    await get.done;
    expect(get.got.ok).toHaveLength(1);
    expect(await received(sb, ECHO)).toHaveLength(2);
  });

  it('hands the stored copy to the cached-data callback first, then the network answer', async () => {
    const order: string[] = [];
    await call(CONFIG).done;
    await until(async () => (await kvGet(cacheKeyFor(CONFIG))) !== '');
    moveClockOn(520);
    await apiRequest(CONFIG, {
      onCached: () => order.push('cached'),
      onSuccess: () => order.push('network'),
    });
    expect(order).toEqual(['cached', 'network']);
  });

  it('with is_open_cache "0" never calls the cached-data callback, yet stores the answer', async () => {
    await installBaseConfig({ bottom_nav: {}, is_open_cache: '0' });
    await kvPut(cacheKeyFor(ECHO, { a: 1 }), JSON.stringify({ code: 1, msg: '', data: { old: true } }));
    const cached: unknown[] = [];
    const got: unknown[] = [];
    await apiRequest(ECHO, { method: 'POST', postData: { a: 1 }, onCached: (d) => cached.push(d), onSuccess: (d) => got.push(d) });
    expect(cached).toEqual([]);
    expect(got).toHaveLength(1);
    await until(async () => JSON.parse(await kvGet(cacheKeyFor(ECHO, { a: 1 }))).data.body !== undefined);
  });

  it('reports "未知错误" for an answer without msg, and the error text when the request cannot be built', async () => {
    await script(sb, ECHO, [{ envelope: { code: 0 } }]);
    const a = call(ECHO);
    await a.done;
    await until(() => settled(a.got));
    expect(a.got.fail).toEqual(['未知错误']);

    await kvPut('rsa_key', 'not a key');
    const b = call(ECHO, { method: 'POST' });
    await b.done;
    await until(() => settled(b.got));
    expect(b.got.fail[0]).toMatch(/RSA public key/);
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['the connection cut mid-answer', { drop: true }, '未知错误'],
    ['a body that is not JSON', { malformed: true }, '未知错误'],
    ['a text instead of an envelope, with status 502', { status: 502, envelope: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, '未知错误'],
    ['a list instead of an envelope', { envelope: [1, 2] }, '未知错误'],
    ['an empty envelope', { envelope: {} }, '未知错误'],
    ['a failure without msg', { envelope: { code: 0 } }, '未知错误'],
    ['a failure with an empty msg', { code: 0, msg: '' }, '未知错误'],
    ['a failure with a msg', { code: 0, msg: '余额不足' }, '余额不足'],
  ])('hands the failure callback the text of %s', async (_what, answer, text) => {
    for (const method of ['GET', 'POST'] as const) {
      await script(sb, ECHO, [answer]);
      const a = call(ECHO, { method, postData: method === 'POST' ? { amount: '10' } : null, showErrorToast: false });
      await a.done;
      await until(() => settled(a.got));
      expect(a.got, method).toEqual({ ok: [], fail: [text], cached: [] });
    }
  });

  it('a failing success callback never throws out of apiRequest', async () => {
    await expect(
      apiRequest(CONFIG, {
        onSuccess: () => {
          throw new Error('page bug');
        },
      }),
    ).resolves.toBeUndefined();
  });

  it('a success callback that throws is logged as an error with its stack, and its text goes to the failure callback', async () => {
    clearLogRecords();
    const failures: string[] = [];
    await apiRequest(CONFIG, {
      onSuccess: () => {
        throw new TypeError('store_id: expected a text');
      },
      onFailure: (m) => failures.push(m),
    });
    await until(() => failures.length > 0);
    expect(failures).toEqual(['store_id: expected a text']);
    const errors = logRecords().filter((r) => r.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]?.message).toMatch(/^error: store_id: expected a text\n.*TypeError/s);
  });
});

describe('card and identity numbers are not kept on the device in the clear', () => {
  const CARD = '6222020200112233445';
  const IDENTITY = '110101199003074477';
  const HOLDER = { name: '林小禾', card_no: CARD, card_type: 'D', user_info: { identity: IDENTITY, bank_account_no: CARD } };
  const stored = async (path: string) => kvGet(cacheKeyFor(path));
  // Rows are written after the answer is handed on; a later GET's row shows the earlier writes are done.
  const settle = async () => {
    await call(CONFIG).done;
    await until(async () => (await stored(CONFIG)) !== '');
  };

  it('leaves out a GET answer that carries them, and removes the copy stored before', async () => {
    await script(sb, ECHO, [{ data: { name: '林小禾', card_no: '' } }, { data: HOLDER }], 'GET');
    await call(ECHO).done;
    await until(async () => (await stored(ECHO)).includes('林小禾'));
    const a = call(ECHO, { fresh: true });
    await a.done;
    await until(() => settled(a.got));
    // The page gets the answer as it came.
    expect(a.got.ok).toEqual([HOLDER]);
    await settle();
    expect(await stored(ECHO)).toBe('');
    expect(await kvGet('sp_cache_keys')).not.toContain(cacheKeyFor(ECHO));
  });

  it('keeps a masked copy for a page that shows its stored copy first, and never serves it as the answer', async () => {
    await script(sb, ECHO, [{ data: HOLDER }, { data: HOLDER }], 'GET');
    const first = call(ECHO, { onCached: () => undefined });
    await first.done;
    await until(async () => (await stored(ECHO)) !== '');
    const row = await stored(ECHO);
    expect(row).not.toContain(CARD);
    expect(row).not.toContain(IDENTITY);
    expect(JSON.parse(row)).toMatchObject({ data: { name: '林小禾', card_no: '***************3445', user_info: { identity: '**************4477' } } });

    const cached: unknown[] = [];
    const again = call(ECHO, { onCached: (d) => cached.push(d) });
    await again.done;
    await until(() => settled(again.got));
    expect(cached).toEqual([JSON.parse(row).data]);
    // Within the reuse window it still asks the server: the full number reaches the page.
    expect(await received(sb, ECHO)).toHaveLength(2);
    expect(again.got.ok).toEqual([HOLDER]);
  });

  it('stores answers without them as before', async () => {
    await script(sb, ECHO, [{ data: { bank_no: 102, bank_str: '中国工商银行(3445)', ord_sn: '2024030112345678901', time: 1709251200000 } }], 'GET');
    await call(ECHO).done;
    await until(async () => (await stored(ECHO)) !== '');
    expect(JSON.parse(await stored(ECHO)).data).toEqual({ bank_no: 102, bank_str: '中国工商银行(3445)', ord_sn: '2024030112345678901', time: 1709251200000 });
  });
});

describe('a write makes later GETs ask the server again', () => {
  const getsOf = async () => (await received(sb, ECHO)).filter((r) => r.method === 'GET');

  it('a GET sent after a write was answered is not served the stored answer of the reuse window', async () => {
    await script(sb, ECHO, [{ data: { shown: 1 } }, { data: { shown: 0 } }], 'GET');
    const before = call(ECHO);
    await before.done;
    await until(async () => (await kvGet(cacheKeyFor(ECHO))) !== '');
    moveClockOn(30);
    await call(ECHO, { method: 'POST', postData: { hide: 1 } }).done;
    const after = call(ECHO);
    await after.done;
    await until(() => settled(after.got));
    expect(after.got.ok).toEqual([{ shown: 0 }]);
    expect(await getsOf()).toHaveLength(2);
  });

  it('a GET sent after a write does not join a GET still in flight from before it', async () => {
    await script(sb, ECHO, [{ data: { shown: 1 }, delayMs: 300 }, { data: { shown: 0 } }], 'GET');
    const before = call(ECHO);
    await until(async () => (await getsOf()).length === 1);
    await call(ECHO, { method: 'POST', postData: { hide: 1 } }).done;
    const after = call(ECHO);
    await Promise.all([before.done, after.done]);
    await until(() => settled(before.got) && settled(after.got));
    expect(before.got.ok).toEqual([{ shown: 1 }]);
    expect(after.got.ok).toEqual([{ shown: 0 }]);
    // The late answer from before the write does not replace the fresher stored one.
    await answersStored();
    expect(JSON.parse(await kvGet(cacheKeyFor(ECHO))).data).toEqual({ shown: 0 });
  });

  it('identical GETs with no write between them are still joined', async () => {
    await call(ECHO, { method: 'POST' }).done;
    const a = call(ECHO);
    const b = call(ECHO);
    await Promise.all([a.done, b.done]);
    await until(() => settled(a.got) && settled(b.got));
    expect(await getsOf()).toHaveLength(1);
  });
});

describe('answers kept out of the store', () => {
  it('a GET with noStore is answered but leaves no stored copy, while the same GET without it stores one', async () => {
    const secret = call(ECHO, { queryParameters: { staff: '1' }, noStore: true, fresh: true });
    await secret.done;
    await until(() => settled(secret.got));
    expect(secret.got.ok).toHaveLength(1);
    const plain = call(ECHO, { queryParameters: { staff: '2' } });
    await plain.done;
    await until(async () => (await kvGet(cacheKeyFor(ECHO, {}, { staff: '2' }))) !== '');
    expect(await kvGet(cacheKeyFor(ECHO, {}, { staff: '1' }))).toBe('');
  });
});

describe('cached answers belong to one user', () => {
  it('logout removes every stored answer, so the next user reads none', async () => {
    await kvPut('sp_token', 'first-user-token');
    await call(CONFIG).done;
    await call(ECHO, { queryParameters: { mine: '1' } }).done;
    await until(async () => (await kvGet(cacheKeyFor(ECHO, {}, { mine: '1' }))) !== '');
    expect(await readCachedApiData(CONFIG)).not.toBeNull();

    await logout();
    expect(await kvGet('sp_token')).toBe('');
    expect(await readCachedApiData(CONFIG)).toBeNull();
    expect(await readCachedApiData(ECHO, {}, { mine: '1' })).toBeNull();
    // And the reuse window does not reach the next user either.
    await call(CONFIG).done;
    expect(await received(sb, CONFIG)).toHaveLength(2);
  });

  it('clearCachedAnswers leaves the other stored keys alone', async () => {
    await kvPut('sp_master_id', '10000001');
    await call(CONFIG).done;
    await until(async () => (await kvGet(cacheKeyFor(CONFIG))) !== '');
    await clearCachedAnswers();
    expect(await kvGet(cacheKeyFor(CONFIG))).toBe('');
    expect(await kvGet('sp_master_id')).toBe('10000001');
  });
});

describe('the cached-answer index', () => {
  it('is written again after the whole store was wiped, so a later logout still finds the rows', async () => {
    const { kvClear } = await import('@/platform/kv');
    await call(CONFIG).done;
    await until(async () => (await kvGet(cacheKeyFor(CONFIG))) !== '');
    await kvClear();
    moveClockOn(520);
    await call(CONFIG).done;
    await until(async () => (await kvGet(cacheKeyFor(CONFIG))) !== '' && (await kvGet('sp_cache_keys')) !== '');
    expect(JSON.parse(await kvGet('sp_cache_keys'))).toContain(cacheKeyFor(CONFIG));
  });
});

describe('answers stay with the session that asked for them', () => {
  async function signInAs(userId: string, token: string): Promise<void> {
    const { saveCurrentUser, parseLoginUser } = await import('@/platform/session');
    await saveCurrentUser(parseLoginUser({ user_id: userId, token, mobile: '' }));
  }

  it("a GET of the next user never joins the previous user's request in flight, nor gets its data", async () => {
    await signInAs('1', 'token-of-a');
    // The first request the server receives is A's (held back), the second B's.
    await script(sb, ECHO, [{ data: { owner: 'A' }, delayMs: 300 }, { data: { owner: 'B' } }], 'GET');
    const cachedForB: unknown[] = [];
    const a = call(ECHO);
    await until(async () => (await received(sb, ECHO)).length === 1);
    await logout();
    await signInAs('2', 'token-of-b');
    const b = call(ECHO, { onCached: (d) => cachedForB.push(d) });
    await Promise.all([a.done, b.done]);
    await until(() => settled(a.got) && settled(b.got));

    const sent = await received(sb, ECHO);
    expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer token-of-a', 'Bearer token-of-b']);
    expect(b.got.ok).toEqual([{ owner: 'B' }]);
    // A's late answer is dropped: handed to no one, stored nowhere.
    expect(a.got.ok).toEqual([]);
    await answersStored();
    expect(cachedForB).toEqual([]);
    expect(JSON.parse(await kvGet(cacheKeyFor(ECHO))).data).toEqual({ owner: 'B' });
  });

  it('an answer of the previous user landing after the next one signed in is not stored and opens no reuse window', async () => {
    await signInAs('1', 'token-of-a');
    await script(sb, ECHO, [{ data: { owner: 'A' }, delayMs: 200 }, { data: { owner: 'B' } }], 'GET');
    const a = call(ECHO);
    await until(async () => (await received(sb, ECHO)).length === 1);
    await logout();
    await signInAs('2', 'token-of-b');
    await a.done;
    await answersStored();
    expect(await kvGet(cacheKeyFor(ECHO))).toBe('');

    const cachedForB: unknown[] = [];
    const b = call(ECHO, { onCached: (d) => cachedForB.push(d) });
    await b.done;
    await until(() => settled(b.got));
    expect(cachedForB).toEqual([]);
    expect(b.got.ok).toEqual([{ owner: 'B' }]);
    expect(await received(sb, ECHO)).toHaveLength(2);
  });
});
