import { beforeEach, describe, expect, it, vi } from 'vitest';

const { kv, answers, requests, callRegisteredMethod, closeHostPage, checkJumpPermission } = vi.hoisted(() => ({
  kv: new Map<string, string>(),
  answers: new Map<string, unknown>(),
  requests: [] as string[],
  callRegisteredMethod: vi.fn(async (_n: string) => true),
  closeHostPage: vi.fn(async () => undefined),
  checkJumpPermission: vi.fn(async (..._a: unknown[]) => undefined),
}));
vi.mock('@/platform/kv', () => ({
  kvGet: vi.fn(async (k: string, d = '') => kv.get(k) ?? d),
  kvPut: vi.fn(async (k: string, v: string) => {
    kv.set(k, v);
    return true;
  }),
  mirrorKvKeys: vi.fn(),
  mirrorKvKeysWhile: vi.fn(),
}));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void },
  ) => {
    requests.push(path);
    const key = [...answers.keys()].find((k) => path.startsWith(k));
    if (key) o.onSuccess?.(answers.get(key));
    else o.onFailure?.('失败');
  }) as never),
);
vi.mock('@/platform/host', async (importOriginal) => ({ ...(await importOriginal<object>()), callRegisteredMethod }));
vi.mock('@/platform/host/webview', async (importOriginal) => ({ ...(await importOriginal<object>()), closeHostPage }));
vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), checkJumpPermission }));

import { resetNavigator } from '@/toolkit/navigator';
import { navigator } from '@/toolkit';
import { createFirstStore, firstStoreIdOf } from './create-first-store';
import { StoreTypeOptionTable } from '@/merchant/shared/onboarding';

const option = (id: number) => StoreTypeOptionTable.read({ id, name: '门店' });

beforeEach(() => {
  kv.clear();
  answers.clear();
  requests.length = 0;
  resetNavigator();
  for (const f of [callRegisteredMethod, closeHostPage, checkJumpPermission]) f.mockClear();
});

describe('firstStoreIdOf', () => {
  it.each([
    [[{ id: 30088 }], '30088'],
    [[{ id: '7' }, { id: 8 }], '7'],
    [[{}], ''],
    [[], ''],
    [{ id: 1 }, null],
    [null, null],
  ])('%j -> %j', (data, expected) => {
    expect(firstStoreIdOf(data)).toBe(expected);
  });
});

describe('createFirstStore', () => {
  it('a local store stores its type and id and opens the edition home', async () => {
    answers.set('/api/v1/o2o/store/createStoreFirst?store_type=2', [{ id: 30088 }]);
    await createFirstStore(option(2));
    await vi.waitFor(() => expect(callRegisteredMethod).toHaveBeenCalledWith('go_to_home_page'));
    expect(kv.get('shop_type')).toBe('2');
    expect(kv.get('store_id')).toBe('30088');
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage']);
  });

  it('a local answer that is no list stores no store id and stays', async () => {
    answers.set('/api/v1/o2o/store/createStoreFirst?store_type=2', { id: 1 });
    await createFirstStore(option(2));
    expect(kv.has('store_id')).toBe(false);
    expect(callRegisteredMethod).not.toHaveBeenCalled();
  });

  it.each([
    [{ has_apply: true }, 'push_hand_register_page'],
    [{ has_apply: false }, 'push_hand_home_page'],
    [{}, null],
    [{ other: 1 }, null],
  ])('a promoter answer %j calls %s', async (data, handler) => {
    answers.set('/api/v1/o2o/store/createStoreFirst?store_type=3', data);
    await createFirstStore(option(3));
    expect(kv.get('shop_type')).toBe('3');
    expect(callRegisteredMethod.mock.calls.map((c) => c[0])).toEqual(handler ? [handler] : []);
  });

  it.each([
    ['1', 'b2c_store_entry', false],
    ['', 'b2c_store_entry', false],
    ['2', null, true],
    ['3', null, true],
  ])('an online store in state "%s" goes on to %s', async (state, handler, home) => {
    answers.set('/api/v1/b2cb/store/createStoreFirst?store_type=10', [{ id: 40066 }]);
    answers.set('/api/v1/b2cb/store/getBasicSettings', { store_state: state });
    await createFirstStore(option(10));
    expect(kv.get('shop_type')).toBe('10');
    expect(requests).toContain('/api/v1/b2cb/store/getBasicSettings?store_id=40066');
    expect(callRegisteredMethod.mock.calls.map((c) => c[0])).toEqual(handler ? [handler] : []);
    expect(checkJumpPermission).toHaveBeenCalledTimes(home ? 1 : 0);
    // The process never ends itself: the host is asked to close the page instead.
    expect(closeHostPage).toHaveBeenCalledTimes(home ? 1 : 0);
  });

  it('a failed creation stores the type only', async () => {
    await createFirstStore(option(2));
    expect(kv.get('shop_type')).toBe('2');
    expect(kv.has('store_id')).toBe(false);
  });
});
