// @vitest-environment happy-dom
// A security form reopened from its address is handed the status without the bound number (the address
// keeps it out of the browser's history and marks the status): the form reads the number from the server
// again, shows it and sends the code to it. A status handed over without the number reads nothing again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';

const sms = vi.hoisted(() => ({ calls: [] as unknown[][], reads: 0, hold: null as Promise<void> | null }));
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<typeof import('@/platform/upload')>()),
  sendSmsCode: async (...args: unknown[]) => (sms.calls.push(args), false),
}));
vi.mock('./api', async (original) => ({
  ...(await original<typeof import('./api')>()),
  fetchSecurityStatus: async () => {
    sms.reads++;
    await sms.hold;
    return { mobile_setting: '1', mobile_setting_text: '13800000000', zone: '86', alipay_setting: '1' };
  },
}));
// The binding form shows once its module page has a style; any style will do here.
vi.mock('../shared/page-style', async (original) => ({
  ...(await original<typeof import('../shared/page-style')>()),
  usePageStyle: () => ({}),
}));

const { AlipayBindingPage } = await import('../passwords/alipay-binding-page');
const { LoginPasswordPage } = await import('../passwords/login-password-page');
const { MobileBindingPage } = await import('./mobile-binding-page');

afterEach(() => {
  cleanup();
  sms.calls.length = 0;
  sms.reads = 0;
  sms.hold = null;
});

type Page = (props: { args: Record<string, unknown>; route: never }) => ReactNode;
const FROM_ADDRESS = { mobile_setting: '1', zone: '86', alipay_setting: '1', kept_out_of_address: '1' };

describe('a security form reopened from its address', () => {
  it.each<[string, Page, string, string]>([
    ['修改密码', LoginPasswordPage as Page, '密保手机', '13800000000'],
    ['解绑支付宝', AlipayBindingPage as Page, '密保手机', '13800000000'],
    ['解绑手机号', MobileBindingPage as Page, '手机号', '+8613800000000'],
  ])('%s reads the bound number again and sends the code to it', async (_title, Page, row, shown) => {
    const view = render(<Page args={{ status: { ...FROM_ADDRESS } }} route={{} as never} />);
    await act(async () => undefined);
    expect(view.getByRole('textbox', { name: row }).getAttribute('placeholder')).toBe(shown);
    await act(async () => fireEvent.click(document.querySelector('[data-sms-button]')!));
    expect(sms.calls[0]?.[0]).toBe('13800000000');
    expect(sms.reads).toBe(1);
  });

  it('a form opened from the hub with the number reads nothing again', async () => {
    render(<LoginPasswordPage args={{ status: { ...FROM_ADDRESS, mobile_setting_text: '13900000000' } }} route={{} as never} />);
    await act(async () => fireEvent.click(document.querySelector('[data-sms-button]')!));
    expect([sms.calls[0]?.[0], sms.reads]).toEqual(['13900000000', 0]);
  });

  it.each<[string, Page, string, string]>([
    ['修改密码', LoginPasswordPage as Page, '密保手机', '******'],
    ['解绑支付宝', AlipayBindingPage as Page, '密保手机', ''],
    ['解绑手机号', MobileBindingPage as Page, '手机号', '+86'],
  ])('%s handed a status without the number shows its empty value and sends the code to an empty number', async (_title, Page, row, shown) => {
    const { kept_out_of_address: _mark, ...fromHub } = FROM_ADDRESS;
    const view = render(<Page args={{ status: fromHub }} route={{} as never} />);
    await act(async () => undefined);
    expect(view.getByRole('textbox', { name: row }).getAttribute('placeholder')).toBe(shown);
    await act(async () => fireEvent.click(document.querySelector('[data-sms-button]')!));
    expect([sms.calls[0]?.[0], sms.reads]).toEqual(['', 0]);
  });

  // Plainly wrong result otherwise: before the number had been read again the form held '', and a tap
  // then asked for a code to the empty number.
  it.each<[string, Page, Record<string, unknown>]>([
    ['修改密码', LoginPasswordPage as Page, {}],
    ['解绑支付宝', AlipayBindingPage as Page, {}],
    ['绑定支付宝', AlipayBindingPage as Page, { alipay_setting: '0' }],
  ])('%s: a tap before the number is read again sends the code to that number once it is', async (_title, Page, more) => {
    let answer!: () => void;
    sms.hold = new Promise<void>((resolve) => (answer = resolve));
    render(<Page args={{ status: { ...FROM_ADDRESS, ...more }, data: { skip_identifier: 'alipay_bind' } }} route={{} as never} />);
    await act(async () => fireEvent.click(document.querySelector('[data-sms-button]')!));
    expect(sms.calls).toEqual([]);
    await act(async () => answer());
    expect(sms.calls.map((call) => call[0])).toEqual(['13800000000']);
    expect(sms.reads).toBe(1);
  });
});
