// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { kvGet, kvPut } from '@/platform/kv';
import { freshClient, script, spyUi, until, type UiSpy, withTestSandbox } from '@/test-support/http-test-kit';
import { sendRequest } from './send-request';
import { settleSessionRules } from './session-rules';
import { apiRequest } from './api-request';

const sb = withTestSandbox();
let ui: UiSpy;
const PATH = '/api/v1/sandbox/echo';

beforeEach(async () => {
  await freshClient(sb);
  ui = spyUi();
});

interface Case {
  code: number | string;
  token: string;
  toasts: string[];
  loggedOut: boolean;
  pops: number;
  bindings: number;
  result: 'envelope' | 'nothing';
}

// The message is the code's own text, so a toast shows which rule fired it.
const cases: Array<[string, Case]> = [
  ['401003 logs out at once', { code: '401003', token: 'abc', toasts: ['m401003'], loggedOut: true, pops: 0, bindings: 0, result: 'envelope' }],
  ['401000 as a number with a token: no toast, logout', { code: 401000, token: 'abc', toasts: [], loggedOut: true, pops: 0, bindings: 0, result: 'envelope' }],
  ['401000 as a number with a 2-letter token: nothing', { code: 401000, token: 'ab', toasts: [], loggedOut: false, pops: 0, bindings: 0, result: 'envelope' }],
  [
    '401000 as text with a token: toast, logout',
    { code: '401000', token: 'abc', toasts: ['m401000'], loggedOut: true, pops: 0, bindings: 0, result: 'envelope' },
  ],
  [
    '401000 as text without a token: toast only',
    { code: '401000', token: '', toasts: ['m401000'], loggedOut: false, pops: 0, bindings: 0, result: 'envelope' },
  ],
  [
    '401006 as text toasts twice (general rule and its own) and pops',
    { code: '401006', token: 'abc', toasts: ['m401006', 'm401006'], loggedOut: false, pops: 1, bindings: 0, result: 'envelope' },
  ],
  [
    '403004 toasts twice and opens mobile binding',
    { code: '403004', token: 'abc', toasts: ['m403004', 'm403004'], loggedOut: false, pops: 0, bindings: 1, result: 'envelope' },
  ],
  [
    '403028 toasts twice and logs out',
    { code: 403028, token: 'abc', toasts: ['m403028', 'm403028'], loggedOut: true, pops: 0, bindings: 0, result: 'envelope' },
  ],
  [
    '403029 toasts twice and logs out',
    { code: '403029', token: 'abc', toasts: ['m403029', 'm403029'], loggedOut: true, pops: 0, bindings: 0, result: 'envelope' },
  ],
  ['404004 as a number: silent', { code: 404004, token: 'abc', toasts: [], loggedOut: false, pops: 0, bindings: 0, result: 'envelope' }],
  ['any other code toasts its message', { code: 0, token: 'abc', toasts: ['m0'], loggedOut: false, pops: 0, bindings: 0, result: 'envelope' }],
];

describe('session rules of failed answers', () => {
  it.each(cases)('%s', async (_label, c) => {
    if (c.token) await kvPut('sp_token', c.token);
    await script(sb, PATH, [{ code: c.code, msg: `m${c.code}` }]);
    const answer = await sendRequest(PATH, { method: 'GET' });
    if (c.result === 'envelope') expect(answer?.code).toBe(c.code);
    else expect(answer).toBeNull();
    await settleSessionRules();
    expect(ui.toasts).toEqual(c.toasts);
    expect(ui.pops).toBe(c.pops);
    expect(ui.bindings).toBe(c.bindings);
    expect(ui.dialogs).toBe(0);
    expect(await kvGet('sp_token')).toBe(c.loggedOut ? '' : c.token);
  });

  it('honours the error-toast flag for the general toast only', async () => {
    await script(sb, PATH, [
      { code: 0, msg: 'quiet' },
      { code: 403028, msg: 'loud' },
    ]);
    await sendRequest(PATH, { method: 'GET', showErrorToast: false });
    await sendRequest(PATH, { method: 'GET', showErrorToast: false });
    await settleSessionRules();
    expect(ui.toasts).toEqual(['loud']);
  });

  it('401006 as a number shows one no-permission dialog at a time, returns nothing, and pops when it closes', async () => {
    await script(sb, PATH, [
      { code: 401006, msg: '无权限' },
      { code: 401006, msg: '无权限' },
      { code: 401006, msg: '无权限' },
    ]);
    expect(await sendRequest(PATH, { method: 'GET' })).toBeNull();
    expect(await sendRequest(PATH, { method: 'GET' })).toBeNull();
    await until(() => ui.dialogs === 1);
    expect(ui.toasts).toEqual([]);
    expect(ui.pops).toBe(0);
    ui.closeDialog();
    await until(() => ui.pops === 1);
    // Closed: the next one may show again.
    expect(await sendRequest(PATH, { method: 'GET' })).toBeNull();
    await until(() => ui.dialogs === 2);
    ui.closeDialog();
    await settleSessionRules();
    expect(ui.pops).toBe(2);
  });

  it('apiRequest reports the failure text of a swallowed 401006 as "未知错误"', async () => {
    await script(sb, PATH, [{ code: 401006, msg: '无权限' }]);
    const fails: string[] = [];
    await apiRequest(PATH, { onFailure: (m) => fails.push(m) });
    await until(() => fails.length === 1);
    expect(fails).toEqual(['未知错误']);
  });
});
