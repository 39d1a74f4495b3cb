// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';

const state = vi.hoisted(() => ({ closedWith: undefined as unknown, asked: [] as unknown[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchPersonalInfo: async () => ({ nickname: '小禾', avatar: 'https://img.example/a.png', is_show_del_user_btn: '1', is_show_wallet: '1' }),
}));
vi.mock('@/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  checkJumpPermission: async (record: unknown, args: unknown) => {
    state.asked.push([record, args]);
    return state.closedWith;
  },
}));

import { navigator } from '@/toolkit';
import { jumpContext, registerMethodHandler, resetNamedHandlersForTest } from '@/platform/host/host-channel';
import PersonalInfoPage from './personal-info-page';

describe('账号注销 on the personal information page', () => {
  it.each<[string, unknown, boolean]>([
    ['a deletion page closing with true closes this page with true', true, true],
    ['a deletion page left without a result keeps this page', undefined, false],
  ])('%s', async (_what, closedWith, popped) => {
    state.closedWith = closedWith;
    mountNavigator(() => null);
    let result: unknown = 'open';
    act(() => void navigator.push(PersonalInfoPage, { name: 'PersonalInfoPage' }).then((r) => (result = r)));
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '账号注销' }));
    await flush(10);
    expect(result).toBe(popped ? true : 'open');
  });
});

describe('我的钱包 on the personal information page', () => {
  it('records this page as the jump context, then calls the wallet handler with no data', async () => {
    resetNamedHandlersForTest();
    const calls: [unknown, string | undefined][] = [];
    registerMethodHandler('openConsumerSubsidiesMyWalletPage', async (data) => {
      calls.push([data, jumpContext()?.name]);
    });
    mountNavigator(() => null);
    act(() => void navigator.push(PersonalInfoPage, { name: 'PersonalInfoPage' }));
    await flush(10);
    fireEvent.click(screen.getByText('我的钱包'));
    await flush(10);
    expect(calls).toEqual([[null, 'PersonalInfoPage']]);
    resetNamedHandlersForTest();
  });
});

describe('the avatar on the personal information page', () => {
  it('a picture that fails to load gives way to the tinted placeholder, with no broken-image mark', async () => {
    mountNavigator(() => null);
    act(() => void navigator.push(PersonalInfoPage, { name: 'PersonalInfoPage' }));
    await flush(10);
    const img = screen.getByAltText('头像');
    const holder = img.parentElement as HTMLElement;
    act(() => void fireEvent.error(img));
    expect(screen.queryByAltText('头像')).toBeNull();
    expect(holder.querySelector('span')).not.toBeNull();
  });
});
