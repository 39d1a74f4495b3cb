import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const state = vi.hoisted(() => ({ closedWith: undefined as unknown, asked: [] as unknown[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchPersonalInfo: async () => ({ nickname: '小禾', is_show_del_user_btn: '1' }),
}));
vi.mock('@/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  checkJumpPermission: async (record: unknown, args: unknown) => {
    state.asked.push([record, args]);
    return state.closedWith;
  },
}));

import { NavigatorHost, navigator } from '@/toolkit';
import PersonalInfoPage from './personal-info-page';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

describe('账号注销 on the personal information page', () => {
  it.each<[string, unknown, boolean]>([
    ['a deletion page closing with true closes this page with true', true, true],
    ['a deletion page left without a result keeps this page', undefined, false],
  ])('%s', async (_what, closedWith, popped) => {
    state.closedWith = closedWith;
    render(<NavigatorHost initial={() => null} initialName="/homePage" browserHistory={false} />);
    let result: unknown = 'open';
    act(() => void navigator.push(PersonalInfoPage, { name: 'PersonalInfoPage' }).then((r) => (result = r)));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '账号注销' }));
    await flush();
    expect(result).toBe(popped ? true : 'open');
  });
});
