// @vitest-environment happy-dom
// The belong-city sheet, the certification start page's return from the licence form and the audit
// result page's "重新认证": the paths the demo data never takes.
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

const http = vi.hoisted(() => ({ calls: [] as unknown[][], ok: true }));
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  askApi: vi.fn(async (...args: unknown[]) => {
    http.calls.push(args);
    return http.ok ? { ok: true as const, data: null } : { ok: false as const, message: '保存失败' };
  }),
}));
const lists = vi.hoisted(() => ({ byPath: {} as Record<string, unknown[]> }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchCertificationList: vi.fn(async (path: string) => lists.byPath[path] ?? []),
  loadOverseasRegions: vi.fn(async () => []),
}));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<object>()));

import { navigator, type PageComponent } from '@/toolkit';
import { bus } from '@/core/bus';
import { mountNavigator, routeNames, settle } from '@/test-support/nav-test-kit';
import { openBelongCitySheet } from './belong-city-sheet';
import { AuditResultPage, CertificationStartPage } from './certification-pages';
import { CertificationSubmittedEvent } from './events';

beforeEach(() => {
  http.calls = [];
  http.ok = true;
  clearToasts();
});

describe('the belong-city sheet', () => {
  const settings = {
    b2c_show_belong_city: '1',
    b2c_belong_city: [
      { name: '杭州', key: 'hz' },
      { name: '上海', key: 'sh' },
    ],
  };

  async function open() {
    mountNavigator();
    let closed: unknown = 'open';
    act(() => {
      void openBelongCitySheet(settings).then((r) => (closed = r));
    });
    await settle();
    return () => closed;
  }

  it('a back gesture before the save leaves it open', async () => {
    const closed = await open();
    let popped: boolean | null = null;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    await settle();
    expect(popped).toBe(false);
    expect(screen.queryByTestId('belong-city-sheet')).not.toBeNull();
    expect(closed()).toBe('open');
  });

  it('"确定" saves the chosen city with a body of that one key, toasts "保存成功" and closes', async () => {
    const closed = await open();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(http.calls).toEqual([['/api/v1/b2cb/store/belongCity/set', { method: 'POST', postData: { belong_city: 'hz' } }]]);
    expect(toasts).toEqual(['保存成功']);
    expect(screen.queryByTestId('belong-city-sheet')).toBeNull();
    expect(closed()).toBe(true);
  });

  it('a refused save keeps the sheet open and a back gesture still cannot close it', async () => {
    http.ok = false;
    const closed = await open();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(toasts).toEqual([]);
    let popped: boolean | null = null;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(screen.queryByTestId('belong-city-sheet')).not.toBeNull();
    expect(closed()).toBe('open');
  });
});

describe('the certification start page after the licence form', () => {
  let events = 0;
  let stop: () => void = () => {};
  beforeEach(() => {
    events = 0;
    stop = bus.on(CertificationSubmittedEvent, () => events++);
    lists.byPath = { '/api/v1/o2o/store/getSubjectTypes': [{ type_id: '2', type_name: '个体工商户' }] };
  });
  afterEach(() => stop());

  async function openLicenceForm(): Promise<() => unknown> {
    mountNavigator();
    let result: unknown = 'open';
    act(() => {
      void navigator.push(CertificationStartPage as PageComponent, { name: 'CertificationStartPage' }).then((r) => (result = r));
    });
    await settle();
    await userEvent.click(screen.getAllByRole('button', { name: '下一步' }).at(-1)!);
    await settle();
    expect(routeNames().at(-1)).toBe('LicenceCertificationPage');
    return () => result;
  }

  it('the back key fires one event and leaves the page open', async () => {
    const result = await openLicenceForm();
    act(() => navigator.pop());
    await settle();
    expect(events).toBe(1);
    expect(routeNames().at(-1)).toBe('CertificationStartPage');
    expect(result()).toBe('open');
  });

  it('a licence form closed with true fires one event and closes the page with true', async () => {
    const result = await openLicenceForm();
    act(() => navigator.pop(true));
    await settle();
    expect(events).toBe(1);
    expect(routeNames()).not.toContain('CertificationStartPage');
    expect(result()).toBe(true);
  });
});

describe('the audit result page', () => {
  async function openWith(state: number): Promise<() => unknown> {
    mountNavigator();
    let result: unknown = 'open';
    act(() => {
      void navigator.push(AuditResultPage as PageComponent, { name: 'AuditResultPage', args: { state } }).then((r) => (result = r));
    });
    await settle();
    return () => result;
  }

  it('with 6, "重新认证" starts the certification again and closes without a result when that page closes', async () => {
    const result = await openWith(6);
    await userEvent.click(screen.getByRole('button', { name: '重新认证' }));
    await settle();
    expect(routeNames().slice(-2)).toEqual(['AuditResultPage', 'CertificationStartPage']);
    act(() => navigator.pop(true));
    await settle();
    expect(routeNames()).not.toContain('AuditResultPage');
    expect(result()).toBeUndefined();
  });

  it.each([5, 2])('with %s, "知道了" closes it with true', async (state) => {
    const result = await openWith(state);
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    await settle();
    expect(result()).toBe(true);
  });
});
