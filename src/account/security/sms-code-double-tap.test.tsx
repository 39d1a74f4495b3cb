// @vitest-environment happy-dom
// Every security form's 获取验证码: a second tap while the first send is on its way asks for no second
// SMS, the button looks the same while it waits, and once the send has answered a tap sends again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';

const sms = vi.hoisted(() => ({ calls: [] as unknown[][], answers: [] as ((sent: boolean) => void)[] }));
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<typeof import('@/platform/upload')>()),
  sendSmsCode: (...args: unknown[]) => {
    sms.calls.push(args);
    return new Promise<boolean>((resolve) => sms.answers.push(resolve));
  },
}));
// The binding form shows once its module page has a style; any style will do here.
vi.mock('../shared/page-style', async (original) => ({
  ...(await original<typeof import('../shared/page-style')>()),
  usePageStyle: () => ({}),
}));

const { PayPasswordPage } = await import('../passwords/pay-password-page');
const { AlipayBindingPage } = await import('../passwords/alipay-binding-page');
const { LoginPasswordPage } = await import('../passwords/login-password-page');
const { MobileBindingPage } = await import('./mobile-binding-page');

afterEach(() => {
  cleanup();
  sms.calls.length = 0;
  sms.answers.length = 0;
});

const status = { mobile_setting_text: '13800000000', zone: '86' };
type Page = (props: { args: Record<string, unknown>; route: never }) => ReactNode;
const pages: [string, Page, Record<string, unknown>, string][] = [
  ['修改支付密码', PayPasswordPage as Page, { status }, 'NORMAL'],
  ['绑定支付宝', AlipayBindingPage as Page, { status: { ...status, alipay_setting: '0' }, data: { skip_identifier: 'alipay_bind' } }, 'BIND_ALIPAY'],
  ['解绑支付宝', AlipayBindingPage as Page, { status: { ...status, alipay_setting: '1' } }, 'UNBIND_ALIPAY'],
  ['修改密码', LoginPasswordPage as Page, { status }, 'NORMAL'],
  ['解绑手机号', MobileBindingPage as Page, { status: { ...status, mobile_setting: '1' } }, 'UNBIND_PHONE'],
  ['设置手机号', MobileBindingPage as Page, { status: {} }, 'BIND_PHONE'],
];

describe('a double tap on 获取验证码', () => {
  it.each(pages)('%s sends one code request until the first answers', async (_title, Page, args, type) => {
    render(<Page args={args} route={{} as never} />);
    const button = document.querySelector('[data-sms-button]') as HTMLElement;
    const look = () => [button.className, button.getAttribute('aria-disabled'), button.textContent];
    const idle = look();
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(sms.calls).toHaveLength(1);
    expect(sms.calls[0]?.[1]).toBe(type);
    expect(look()).toEqual(idle);
    // A send the server refused starts no countdown: the next tap asks again.
    await act(async () => sms.answers[0]!(false));
    await act(async () => fireEvent.click(button));
    expect(sms.calls).toHaveLength(2);
  });
});
