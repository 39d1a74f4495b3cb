// @vitest-environment happy-dom
// Every password and Alipay form's 确定 is enabled by its inputs alone: while its request is on its way
// the button keeps its look, and a second tap sends nothing (the submit guard drops it).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

const sent = vi.hoisted(() => ({ calls: [] as unknown[][], answers: [] as ((answer: unknown) => void)[] }));
const later = (...args: unknown[]) => {
  sent.calls.push(args);
  return new Promise<never>((resolve) => sent.answers.push(resolve as (answer: unknown) => void));
};
vi.mock('./api', async (original) => ({ ...(await original<typeof import('./api')>()), postForm: later, bindAlipayAccount: later }));
vi.mock('./pay-password-input', async (original) => ({
  ...(await original<typeof import('./pay-password-input')>()),
  openPayPasswordInput: async () => '123456',
}));
// The binding form shows once its module page has a style; any style will do here.
vi.mock('../shared/page-style', async (original) => ({
  ...(await original<typeof import('../shared/page-style')>()),
  usePageStyle: () => ({}),
}));

const { PayPasswordPage } = await import('./pay-password-page');
const { AlipayBindingPage } = await import('./alipay-binding-page');
const { LoginPasswordPage } = await import('./login-password-page');

afterEach(() => {
  cleanup();
  sent.calls.length = 0;
  sent.answers.length = 0;
});

type Page = (props: { args: Record<string, unknown>; route: never }) => ReactNode;
const status = { mobile_setting_text: '13800000000', zone: '86' };
const type = (name: string, text: string) => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
const typeHidden = (name: string, text: string) => fireEvent.change(screen.getByLabelText(name), { target: { value: text } });

const forms: [string, Page, Record<string, unknown>, () => Promise<void>][] = [
  [
    '修改支付密码',
    PayPasswordPage as Page,
    { status },
    async () => {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '支付密码' })));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认密码' })));
      type('验证码', '123456');
    },
  ],
  [
    '修改密码',
    LoginPasswordPage as Page,
    { status },
    async () => {
      typeHidden('修改密码', '123456');
      typeHidden('确认密码', '123456');
      type('验证码', '123456');
    },
  ],
  [
    '绑定支付宝',
    AlipayBindingPage as Page,
    { status: { ...status, alipay_setting: '0' }, data: { skip_identifier: 'alipay_bind' } },
    async () => {
      type('真实姓名', '林小禾');
      type('支付宝号', '13812345678');
      type('验证码', '123456');
    },
  ],
  [
    '解绑支付宝',
    AlipayBindingPage as Page,
    { status: { ...status, alipay_setting: '1' } },
    async () => {
      type('验证码', '123456');
    },
  ],
];

describe('确定 while its request is on its way', () => {
  it.each(forms)('%s keeps its look and a second tap sends nothing (double submission)', async (_title, Page, args, fill) => {
    render(<Page args={args} route={{} as never} />);
    await fill();
    const confirm = screen.getByRole('button', { name: '确定' });
    const look = () => [confirm.className, confirm.getAttribute('aria-disabled')];
    const ready = look();
    expect(ready[1]).toBe('false');
    await act(async () => fireEvent.click(confirm));
    expect(sent.calls).toHaveLength(1);
    expect(look()).toEqual(ready);
    await act(async () => fireEvent.click(confirm));
    expect(sent.calls).toHaveLength(1);
  });
});
