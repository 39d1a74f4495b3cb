// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import type { RouteArgs } from '@/toolkit';

const state = vi.hoisted(() => ({ requests: [] as string[], refreshes: 0, answer: null as unknown }));
vi.mock('../api', () => ({
  // The server's answer, when the test gives one; the request itself never settles.
  loadWalletModules: (pageId: string, take: (data: unknown) => void) => {
    state.requests.push(pageId);
    if (state.answer !== null) take(state.answer);
    return new Promise<void>(() => undefined);
  },
}));
vi.mock('@/modules', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  notifyRefresh: () => {
    state.refreshes += 1;
  },
}));

import { UserStateNotifier } from '@/platform/session';
import { UserStateProvider } from '@/widgets/session/user-state';
import { MyWalletPage } from './my-wallet-page';

function mount(args: RouteArgs, user = new UserStateNotifier()) {
  const view = render(
    <UserStateProvider value={user}>
      <MyWalletPage args={args} route={{ id: 1, name: 'pub.flutter.my_wallet', args, kind: 'page' }} />
    </UserStateProvider>,
  );
  return { page: view.getByTestId('my-wallet-page'), user };
}

afterEach(() => {
  Object.assign(state, { requests: [], refreshes: 0, answer: null });
});

describe('the wallet home', () => {
  it.each<[string, RouteArgs, string[]]>([
    ['without a page id no request is sent', {}, []],
    ['with a page id, before the list arrives', { skip_identifier: 'pub.flutter.my_wallet' }, ['pub.flutter.my_wallet']],
    ['with an empty page id the list of that id is asked, before it arrives', { skip_identifier: '' }, ['']],
  ])('%s the body is empty', async (_what, args, requests) => {
    const { page } = mount(args);
    await flush(5);
    expect(state.requests).toEqual(requests);
    expect(page.childElementCount).toBe(0);
    // Without the key the page neither asks its list nor tells its modules to refresh.
    if (!('skip_identifier' in args)) expect(state.refreshes).toBe(0);
  });

  it.each([
    ['absent', {}],
    ['empty', { mod_list: [] }],
  ])('a module list that is %s leaves the body empty', async (_what, answer) => {
    state.answer = answer;
    const { page } = mount({ skip_identifier: 'pub.flutter.my_wallet' });
    await flush(5);
    expect(page.childElementCount).toBe(0);
  });

  it('sends refresh after start and on every user-state change without waiting for the load', async () => {
    const { user } = mount({ skip_identifier: 'pub.flutter.my_wallet' });
    await flush(5);
    expect([state.requests.length, state.refreshes]).toEqual([1, 1]);
    act(() => user.notifyListeners());
    act(() => user.notifyListeners());
    await flush(5);
    expect([state.requests.length, state.refreshes]).toEqual([3, 3]);
  });
});
