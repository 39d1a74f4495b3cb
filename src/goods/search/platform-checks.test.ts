import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({
  check: null as unknown,
  state: null as unknown,
  calls: [] as string[],
  dialogAnswer: true as boolean | undefined,
}));

vi.mock('@/platform/http', () => ({
  apiRequest: vi.fn(async (path: string, o: { onSuccess?: (d: unknown) => unknown; onFailure?: (m: string) => void }) => {
    h.calls.push(`api ${path}`);
    if (h.check === 'fail') o.onFailure?.('网络错误');
    else await o.onSuccess?.(h.check);
  }),
  sendRequest: vi.fn(async (path: string) => {
    h.calls.push(`send ${path}`);
    return h.state;
  }),
  isSuccessResponse: (a: { code?: unknown }) => a.code === 1,
}));
vi.mock('@/widgets', async (original) => ({
  ...(await original<object>()),
  showLoading: () => h.calls.push('loading'),
  dismissLoading: () => h.calls.push('dismiss'),
}));
vi.mock('@/toolkit', async (original) => ({
  ...(await original<object>()),
  showDialog: vi.fn(async () => {
    h.calls.push('prompt');
    return h.dialogAnswer;
  }),
}));
vi.mock('@/platform/session', () => ({ fetchTaobaoAuthFlag: vi.fn(async () => true) }));
vi.mock('@/navigation', async (original) => ({ ...(await original<object>()), requestTaobaoAuthorization: vi.fn() }));

import { checkPddSearchAuth } from './platform-checks';

const CHECK = 'api /api/v1/pdd/check/0?type=search';
// The authorisation state is the answer of the same search check.
const STATE = 'send /api/v1/pdd/check/0?type=search';
const due = { code: 1, msg: '', data: { is_pop: '1' } };

beforeEach(() => {
  h.calls = [];
  h.dialogAnswer = true;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the PDD tab check', () => {
  it.each([
    ['not due: nothing more', { is_pop: '0' }, null, undefined, [CHECK]],
    ['a failed check is left to the request layer', 'fail', null, undefined, [CHECK]],
    [
      'due: the authorisation state under the loading overlay, then the dialog',
      { is_pop: '1' },
      due,
      undefined,
      [CHECK, 'loading', STATE, 'dismiss', 'prompt'],
    ],
    ['a check answer that does not read asks for nothing', { is_pop: 1 }, due, undefined, [CHECK]],
    ['due, but the state says no dialog', { is_pop: '1' }, { code: 1, msg: '', data: { is_pop: '0' } }, true, [CHECK, 'loading', STATE, 'dismiss']],
    ['due, and the state request failed', { is_pop: '1' }, null, true, [CHECK, 'loading', STATE, 'dismiss']],
    ['due, and the state does not read', { is_pop: '1' }, { code: 1, msg: '', data: { is_pop: 1 } }, true, [CHECK, 'loading', STATE, 'dismiss']],
  ])('%s', async (_what, check, state, answer, calls) => {
    h.check = check;
    h.state = state;
    h.dialogAnswer = answer;
    await checkPddSearchAuth();
    expect(h.calls).toEqual(calls);
  });
});
