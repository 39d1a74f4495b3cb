// @vitest-environment happy-dom
// Account deletion's left button, 登录 and the invite code's 提交 keep their look while their request
// (or the deletion's confirmation) is on its way; a second tap sends nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

const sent = vi.hoisted(() => ({ calls: [] as string[] }));
const later = (name: string) => () => {
  sent.calls.push(name);
  return new Promise<never>(() => undefined);
};

vi.mock('@/toolkit', async (original) => ({ ...(await original<typeof import('@/toolkit')>()), showDialog: later('confirm dialog') }));
vi.mock('./shared/page-style', async (original) => ({
  ...(await original<typeof import('./shared/page-style')>()),
  usePageStyle: () => ({ buttom: { left: { text: '注销账号' }, right: { text: '我再想想' } } }),
}));
vi.mock('./login/api', async (original) => ({
  ...(await original<typeof import('./login/api')>()),
  requestLoginStyle: (onStyle: (style: unknown) => void) => onStyle({ mobile: {}, invite: {} }),
  postSignIn: async () => ({ token: 't' }),
  relateInviteCode: later('invite code'),
}));
vi.mock('@/platform/session', async (original) => ({
  ...(await original<typeof import('@/platform/session')>()),
  signedInUserOf: () => ({ token: 't', register_invite_code_enable: '1' }),
  hasToken: () => true,
  saveCurrentUser: async () => undefined,
}));

const { AccountDeletePage } = await import('./settings/account-delete-page');
const { ShopperLoginPage } = await import('./login/login-page');
const login = await import('./login/api');

afterEach(() => {
  cleanup();
  sent.calls.length = 0;
  vi.restoreAllMocks();
});

type Page = (props: { args: Record<string, unknown>; route: never }) => ReactNode;
const fillMobileForm = () => {
  fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13800000000' } });
  fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
  fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
};

const buttons: [string, Page, string, () => Promise<void>, string][] = [
  ['account deletion', AccountDeletePage as Page, '注销账号', async () => undefined, 'confirm dialog'],
  [
    '登录',
    ShopperLoginPage as Page,
    '登录',
    async () => {
      fillMobileForm();
      vi.spyOn(login, 'postSignIn').mockImplementation(later('sign in'));
    },
    'sign in',
  ],
  [
    '提交 of the invite code',
    ShopperLoginPage as Page,
    '提交',
    async () => {
      fillMobileForm();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '登录' })));
      fireEvent.change(screen.getByPlaceholderText('请输入邀请码'), { target: { value: 'ABC123' } });
    },
    'invite code',
  ],
];

describe('a guarded account button while its request is on its way', () => {
  it.each(buttons)('%s keeps its look and a second tap sends nothing (double submission)', async (_title, Page, name, fill, request) => {
    render(<Page args={{}} route={{} as never} />);
    await fill();
    const button = screen.getByRole('button', { name });
    const look = () => [button.className, button.getAttribute('style'), (button as HTMLButtonElement).disabled];
    const ready = look();
    await act(async () => fireEvent.click(button));
    expect(sent.calls).toEqual([request]);
    expect(look()).toEqual(ready);
    await act(async () => fireEvent.click(button));
    expect(sent.calls).toEqual([request]);
  });
});
