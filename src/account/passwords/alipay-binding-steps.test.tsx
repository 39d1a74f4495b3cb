// @vitest-environment happy-dom
// The Alipay route against its requests: an unbinding replaces the page by a new one showing the binding
// form; the form shows only once its module page holds a style.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ApiRequestOptions } from '@/platform/http';

const server = vi.hoisted(() => ({ sent: [] as [string, unknown][], modulePage: {} as unknown }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: ApiRequestOptions = {}) => {
      server.sent.push([path, options.postData]);
      const data = path.startsWith('/api/v1/mod/') ? server.modulePage : null;
      options.onCached?.(data);
      options.onSuccess?.(data);
    },
  ),
);
vi.mock('@/platform/upload', async (original) => ({ ...(await original<typeof import('@/platform/upload')>()), sendSmsCode: async () => false }));

const { mountNavigator, routeNames } = await import('@/test-support/nav-test-kit');
const { flush } = await import('@/test-support/flush');
const { navigator } = await import('@/toolkit');
const { ALIPAY_BINDING_ROUTE } = await import('../routes');
const { AlipayBindingPage, ALIPAY_UNBIND_PATH } = await import('./alipay-binding-page');

afterEach(() => {
  cleanup();
  server.sent.length = 0;
  server.modulePage = {};
});

const STYLED = { mod_list: [{ data: JSON.stringify({ app_bar_name: '绑定支付宝' }) }] };

async function open(status: Record<string, unknown>, pageId = 'alipay_bind'): Promise<{ settled: () => boolean }> {
  mountNavigator();
  let settled = false;
  const args = { status, data: { skip_identifier: pageId } };
  act(() => void navigator.push(AlipayBindingPage, { name: ALIPAY_BINDING_ROUTE, args }).then(() => (settled = true)));
  await flush(10);
  return { settled: () => settled };
}

describe('the Alipay binding route', () => {
  it('an unbinding replaces the page by a new one of the route, which shows the binding form', async () => {
    server.modulePage = STYLED;
    const opener = await open({ alipay_setting: '1', mobile_setting_text: '13800000000', zone: '86' });
    const first = navigator.routes().at(-1)!.id;
    fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: '1234' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await flush(10);
    expect(server.sent[0]).toEqual([ALIPAY_UNBIND_PATH, { valid_code: '1234', phone: '13800000000', zone: '86' }]);
    expect(opener.settled()).toBe(true);
    expect(routeNames()).toEqual(['/homePage', ALIPAY_BINDING_ROUTE]);
    expect(navigator.routes().at(-1)!.id).not.toBe(first);
    expect(screen.queryByTestId('alipay-unbind-page')).toBeNull();
    expect(screen.getByTestId('alipay-bind-page').contains(screen.getByRole('textbox', { name: '真实姓名' }))).toBe(true);
    expect(server.sent.map(([path]) => path)).toContain('/api/v1/mod/alipay_bind');
  });

  it('an empty page id still asks the bare module path for the form style', async () => {
    await open({ alipay_setting: '0', mobile_setting_text: '13800000000', zone: '86' }, '');
    expect(server.sent.map(([path]) => path)).toContain('/api/v1/mod/');
  });

  it('a module page without mod_list leaves the binding form empty: only the bar shows', async () => {
    server.modulePage = { page: 1 };
    await open({ alipay_setting: '0' });
    const form = screen.getByTestId('alipay-bind-page');
    expect(form.textContent).toContain('绑定支付宝');
    expect(form.querySelectorAll('input')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });
});
