// @vitest-environment happy-dom
// The two steps of the phone binding route against the requests they send: an unbinding replaces the page
// by a new one showing the setting step; the setting step binds with its zone and whatever code it holds.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ApiRequestOptions } from '@/platform/http';

const sent = vi.hoisted(() => [] as [string, unknown][]);
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: ApiRequestOptions = {}) => {
      sent.push([path, options.postData]);
      options.onSuccess?.(null);
    },
  ),
);
vi.mock('@/platform/upload', async (original) => ({ ...(await original<typeof import('@/platform/upload')>()), sendSmsCode: async () => false }));
vi.mock('@/platform/session', async (original) => ({ ...(await original<typeof import('@/platform/session')>()), currentUserInfo: async () => null }));
vi.mock('./profile-refresh', () => ({ refreshProfileAndRegisterIm: async () => undefined }));
vi.mock('./phone-zones', () => ({ loadPhoneZones: async () => [] }));

const { mountNavigator, routeNames } = await import('@/test-support/nav-test-kit');
const { flush } = await import('@/test-support/flush');
const { navigator } = await import('@/toolkit');
const { MOBILE_BINDING_SKIP } = await import('@/platform/http');
const { MobileBindingPage, BIND_PATH, UNBIND_PATH } = await import('./mobile-binding-page');

afterEach(() => {
  cleanup();
  sent.length = 0;
});

async function open(status: Record<string, unknown>): Promise<{ settled: () => boolean }> {
  mountNavigator();
  let settled = false;
  act(() => void navigator.push(MobileBindingPage, { name: MOBILE_BINDING_SKIP, args: { status } }).then(() => (settled = true)));
  await flush(10);
  return { settled: () => settled };
}

const type = (page: HTMLElement, name: string, value: string) =>
  fireEvent.change(
    screen.getAllByRole('textbox', { name }).find((el) => page.contains(el))!,
    { target: { value } },
  );

describe('the phone binding route', () => {
  it('an unbinding sends the code with the bound number and zone, then a new page of the route shows the setting step', async () => {
    const opener = await open({ mobile_setting: '1', mobile_setting_text: '13800000000', zone: '852' });
    const first = navigator.routes().at(-1)!.id;
    const unbind = screen.getByTestId('mobile-unbind-page');
    type(unbind, '验证码', '1234');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await flush(10);
    expect(sent).toEqual([[UNBIND_PATH, { valid_code: '1234', phone: '13800000000', zone: '852' }]]);
    // the opener hears the first page go at once: it is replaced, not swapped in place
    expect(opener.settled()).toBe(true);
    expect(routeNames()).toEqual(['/homePage', MOBILE_BINDING_SKIP]);
    expect(navigator.routes().at(-1)!.id).not.toBe(first);
    const set = screen.getByTestId('mobile-set-page');
    expect(set.textContent).toContain('请绑定新的手机号码，如未完成绑定将继续使用原手机号码');
    expect(screen.queryByTestId('mobile-unbind-page')).toBeNull();
  });

  it('opened without a bound number and without a code: no note, no zone chooser, 确定 enabled by the number alone; "86" is sent', async () => {
    await open({ mobile_setting: '0' });
    const set = screen.getByTestId('mobile-set-page');
    expect(set.textContent).not.toContain('请绑定新的手机号码');
    expect(set.querySelector('[data-zone-chooser]')).toBeNull();
    const confirm = screen.getByRole('button', { name: '确定' });
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    type(set, '手机号', '13900000009');
    expect(confirm.getAttribute('aria-disabled')).toBe('false');
    await act(async () => fireEvent.click(confirm));
    await flush(10);
    expect(sent).toEqual([[BIND_PATH, { mobile: '13900000009', valid_code: '', phone: '13900000009', zone: '86' }]]);
    expect(routeNames()).toEqual(['/homePage']);
  });
});
