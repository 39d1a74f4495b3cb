// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as log from '@/core/log';
import { field, recordTable } from '@/core/record-table';
import { kvPut } from '@/platform/kv';
import { askApi, askApiThrough, storedStoreId } from './ask-api';
import type { apiRequest } from './api-request';
import { freshClient, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';

const sb = withTestSandbox();
const ECHO = '/api/v1/sandbox/echo';
const Price = recordTable('Price', { good_id: field.text(), current_price: field.text() });

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
});

describe('askApi', () => {
  it.each([
    [
      'reads the data with the table',
      { code: 1, data: { good_id: 'g', current_price: '9.9' }, msg: '' },
      { ok: true, data: { good_id: 'g', current_price: '9.9' } },
    ],
    ['hands the server message on', { code: 0, msg: '库存不足' }, { ok: false, message: '库存不足' }],
    [
      'turns data that does not read into a failed answer',
      { code: 1, data: { good_id: 'g', current_price: 9.9 }, msg: '' },
      { ok: false, message: '未知错误' },
    ],
    ['fails a data that is no record', { code: 1, data: [1], msg: '' }, { ok: false, message: '未知错误' }],
  ])('%s', async (_, answer, outcome) => {
    const error = vi.spyOn(log, 'logError');
    await script(sb, ECHO, [answer]);
    expect(await askApi(ECHO, { fresh: true, showErrorToast: false }, Price)).toEqual(outcome);
    // an answer that does not read is logged at level error, "error: " first, with its stack
    if ('message' in outcome && outcome.message === '未知错误') {
      const [message, detail] = error.mock.calls.at(-1) ?? [];
      expect(String(message)).toMatch(new RegExp(`^error: ${ECHO}: Price`));
      expect(String(detail)).toContain('at ');
    }
    error.mockRestore();
  });

  it('without a table hands the data on unread', async () => {
    await script(sb, ECHO, [{ code: 1, data: [1, 'a'], msg: '' }]);
    expect(await askApi(ECHO, { fresh: true })).toEqual({ ok: true, data: [1, 'a'] });
  });
});

describe('askApi keepAnswer', () => {
  it.each([
    ['keeps the answer stored but settles with the network answer only', true],
    ['asks for no stored answer without it', false],
  ])('%s', async (_, keepAnswer) => {
    const seen: Array<Parameters<typeof apiRequest>[1]> = [];
    const request = ((_path, options) => {
      seen.push(options);
      // A stored copy arrives first, then the network's answer.
      options?.onCached?.({ good_id: 'old', current_price: '1' });
      options?.onSuccess?.({ good_id: 'new', current_price: '2' });
      return Promise.resolve();
    }) as typeof apiRequest;
    const answer = await askApiThrough(request)(ECHO, { method: 'GET', keepAnswer }, Price);
    expect(answer).toEqual({ ok: true, data: { good_id: 'new', current_price: '2' } });
    expect(typeof seen[0]?.onCached).toBe(keepAnswer ? 'function' : 'undefined');
    expect(seen[0]).not.toHaveProperty('keepAnswer');
  });
});

describe('storedStoreId', () => {
  it('is the stored store id, "" when none', async () => {
    expect(await storedStoreId()).toBe('');
    await kvPut('store_id', '20001');
    expect(await storedStoreId()).toBe('20001');
  });
});

describe('askApi long whole numbers', () => {
  // The sandbox speaks JSON through JavaScript numbers itself, so the answer's text is handed in here.
  it('reads an id past 2^53 with the digits the server sent', async () => {
    const Feedback = recordTable('Feedback', { id: field.text({ fromScalars: true }), money: field.decimalText(), count: field.integer() });
    const realFetch = globalThis.fetch;
    const body = '{"code":1,"msg":"","data":{"id":9007199254740993,"money":123456789012345678901234567890,"count":3}}';
    const spy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) => (String(input).includes(ECHO) ? Promise.resolve(new Response(body)) : realFetch(input, init)));
    try {
      expect(await askApi(ECHO, { fresh: true }, Feedback)).toEqual({
        ok: true,
        data: { id: '9007199254740993', money: '123456789012345678901234567890', count: 3 },
      });
      const Count = recordTable('Count', { id: field.integer() });
      expect(await askApi(ECHO, { fresh: true, showErrorToast: false }, Count)).toEqual({ ok: false, message: '未知错误' });
    } finally {
      spy.mockRestore();
    }
  });
});
