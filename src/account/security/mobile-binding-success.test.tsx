// @vitest-environment happy-dom
// A binding that succeeds: "绑定成功" is shown, the number is kept as the last bound one (a later SMS sent
// without a number goes to it) and the page closes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ApiRequestOptions } from '@/platform/http';

const sent = vi.hoisted(() => ({ requests: [] as [string, unknown][], sms: [] as unknown[] }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: ApiRequestOptions = {}) => {
      sent.requests.push([path, options.postData]);
      options.onSuccess?.(null);
    },
  ),
);
vi.mock('@/platform/upload/captcha', async (original) => ({
  ...(await original<typeof import('@/platform/upload/captcha')>()),
  fetchPictureCaptcha: async () => ({ pic_code_type: '1' }),
}));
vi.mock('@/platform/upload/api', async (original) => ({
  ...(await original<typeof import('@/platform/upload/api')>()),
  postSmsCaptcha: async (postData: unknown) => (sent.sms.push(postData), { code: 1 }),
}));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original()));
vi.mock('@/platform/session', async (original) => ({ ...(await original<typeof import('@/platform/session')>()), currentUserInfo: async () => null }));
vi.mock('./profile-refresh', () => ({ refreshProfileAndRegisterIm: async () => undefined }));
vi.mock('./phone-zones', () => ({ loadPhoneZones: async () => [] }));

const { toasts, clearToasts } = await import('@/test-support/toast-spy');
const { mountNavigator, routeNames } = await import('@/test-support/nav-test-kit');
const { flush } = await import('@/test-support/flush');
const { navigator } = await import('@/toolkit');
const { MOBILE_BINDING_SKIP } = await import('@/platform/http');
const { sendSmsCode } = await import('@/platform/upload');
const { registerAccount } = await import('../register');
const { MobileBindingPage, BIND_PATH } = await import('./mobile-binding-page');

afterEach(() => {
  cleanup();
  sent.requests.length = 0;
  sent.sms.length = 0;
  clearToasts();
});

describe('a phone binding that succeeds', () => {
  it('toasts "绑定成功", keeps the number for a later SMS sent without one, and closes the page', async () => {
    registerAccount();
    mountNavigator();
    let result: unknown;
    act(() => void navigator.push(MobileBindingPage, { name: MOBILE_BINDING_SKIP, args: { status: { mobile_setting: '0' } } }).then((r) => (result = r)));
    await flush(10);
    const set = screen.getByTestId('mobile-set-page');
    fireEvent.change(
      screen.getAllByRole('textbox', { name: '手机号' }).find((el) => set.contains(el))!,
      { target: { value: '13900000009' } },
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await flush(10);
    expect(sent.requests).toEqual([[BIND_PATH, { mobile: '13900000009', valid_code: '', phone: '13900000009', zone: '86' }]]);
    expect(toasts).toContain('绑定成功');
    expect(routeNames()).toEqual(['/homePage']);
    expect(result).toBe(true);

    expect(await sendSmsCode('', 'NORMAL')).toBe(true);
    expect(sent.sms).toEqual([{ mobile: '13900000009', zone: '86', type: 'normal' }]);
  });
});
