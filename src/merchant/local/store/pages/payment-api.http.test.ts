// @vitest-environment node
// The payment menu's questions against the running sandbox over HTTP.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvPut } from '@/platform/kv';
import { apiRequest } from '@/platform/http';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, script, spyUi, until, withTestSandbox } from '@/test-support/http-test-kit';
import { loadAlipayAuthorizeState, STORE_AUTHORIZE_PATH, VELOS_PAY_BINDING_PATH } from './payment-api';

vi.mock('@/widgets', () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock('@/widgets/feedback/loading', () => ({ dismissLoading: vi.fn(), showLoading: vi.fn() }));

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  const data = await new Promise<unknown>((resolve) => {
    void apiRequest('/api/v1/o2o/sign/in', { method: 'POST', postData: { mobile: '13800006688', password: 'demo-pass' }, onSuccess: resolve });
  });
  await saveCurrentUser(parseLoginUser(data as Record<string, unknown>));
  await kvPut('store_id', '20001');
});

describe('the Alipay authorisation over HTTP', () => {
  it.each([
    ['a number 1', 1, '20001', [{ store_id: 20001 }]],
    ['the text "1" with no stored store', '1', '', [{ store_id: null }]],
    ['1 with a stored store id that is no whole number', 1, '12abc', [{ store_id: null }]],
    ['0', 0, '20001', []],
  ])('an authorisation state of %s asks for the pay binding as the page opens: %j', async (_name, state, storeId, asked) => {
    await kvPut('store_id', storeId);
    await script(sb, STORE_AUTHORIZE_PATH, [{ code: 1, data: { state, state_zh: '已授权' } }]);
    const got = await loadAlipayAuthorizeState();
    expect(got).toEqual({ statusText: '已授权', bound: asked.length > 0 });
    await until(async () => (await received(sb, VELOS_PAY_BINDING_PATH)).length === asked.length);
    expect((await received(sb, VELOS_PAY_BINDING_PATH)).map((r) => r.body)).toEqual(asked);
    if (asked.length === 0) expect((await received(sb, STORE_AUTHORIZE_PATH)).at(-1)?.query).toEqual({ store_id: storeId });
  });
});
