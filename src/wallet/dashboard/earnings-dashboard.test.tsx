// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import type { ApiRequestOptions } from '@/platform/http';
import { loadCharacterTables, setLocaleForTest } from '@/core/i18n/translate';

const pending = vi.hoisted(() => [] as { path: string; options: ApiRequestOptions }[]);
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: ApiRequestOptions = {}) => void pending.push({ path, options }),
  ),
);
const shown = vi.hoisted(() => ({ loading: 0, tips: [] as string[], tipLabels: [] as [string | undefined, string][] }));
vi.mock('@/widgets', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>(), {
    showLoading: vi.fn(() => void shown.loading++),
    dismissLoading: vi.fn(),
    showTipDialog: vi.fn(async (o: { title?: string; content: string; buttonText: string }) => {
      shown.tips.push(o.content);
      shown.tipLabels.push([o.title, o.buttonText]);
      return true;
    }),
  }),
);

const { EarningsDashboardModule } = await import('./earnings-dashboard');
const { earningsFiguresPath } = await import('./api');
const { PageEventHub, PageEventHubProvider, notifyRefresh } = await import('@/modules');

const cell = (text: string, key: string) => ({ text, vaule_key: key, tip_icon: '/tip.svg', tip_text: `${text}说明` });
const style = {
  providers: [
    { type: 'taobao', name: '淘宝', select_color: '#FF0000', unselect_color: '#333333' },
    { type: 'jd', name: '京东' },
  ],
  date_list: [
    { type: 'today', text: '今日' },
    { type: 'month', text: '本月' },
  ],
  provider_dashbord: {
    finish: { is_show: '1', text: '预估收益', tip_icon: '/tip.svg', tip_text: '结算前的预估' },
    self_buy: { is_show: '1', title: '自购', list: [cell('预估收入', 'selfbuy_estimated_income'), cell('付款笔数', 'selfbuy_pay_order')] },
    direct_promote: { is_show: '0', title: '直推', list: [cell('预估收入', 'direct_promote_estimated_income')] },
  },
};
const entry = { mod_name: 'my_wallet_providers', data: JSON.stringify(style) };
const figures = (type: string, finish: string) => [{ type, finish, selfbuy_estimated_income: `${finish}-self`, selfbuy_pay_order: '3' }];

function answer(path: string, data: unknown, ok = true): void {
  const at = pending.findIndex((p) => p.path === path);
  if (at < 0) throw new Error(`no open ${path}: ${pending.map((p) => p.path).join(', ')}`);
  const [p] = pending.splice(at, 1);
  act(() => (ok ? p.options.onSuccess?.(data) : p.options.onFailure?.('服务繁忙')));
}
const finish = () => document.querySelector('[data-dashboard-finish]')?.textContent;

beforeEach(() => {
  pending.length = 0;
  shown.loading = 0;
  clearToasts();
  shown.tips.length = 0;
  shown.tipLabels.length = 0;
});

describe('the figures path', () => {
  it.each([
    ['taobao', 'today', '/api/v1/user/wallet/taobao?time=today'],
    ['', 'today', '/api/v1/user/wallet/?time=today'],
    ['a/b', 'x&y', '/api/v1/user/wallet/a%2Fb?time=x%26y'],
  ])('%j and %j', (provider, date, path) => {
    expect(earningsFiguresPath(provider, date)).toBe(path);
  });
});

describe('the earnings dashboard', () => {
  async function started(hub = new PageEventHub()) {
    const view = render(
      <PageEventHubProvider hub={hub}>
        <EarningsDashboardModule entry={entry} />
      </PageEventHubProvider>,
    );
    await waitFor(() => expect(pending.map((p) => p.path)).toEqual(['/api/v1/user/wallet/taobao?time=today']));
    expect(view.container.querySelector('[data-wallet-placeholder="providers"]')).not.toBeNull();
    expect(shown.loading).toBe(0);
    answer('/api/v1/user/wallet/taobao?time=today', figures('today', '18.60'));
    await waitFor(() => expect(finish()).toBe('18.60'));
    return { view, hub };
  }

  it('shows the figures of the first platform today, with only the cards whose is_show is "1"', async () => {
    const { view } = await started();
    expect(view.container.querySelectorAll('[data-dashboard-card]')).toHaveLength(1);
    expect(view.container.querySelector('[data-dashboard-value="selfbuy_estimated_income"]')?.textContent).toBe('18.60-self');
    // is_show "1" on the headline hides only its first line.
    expect(screen.getAllByText('预估收益')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '今日' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('a late answer of the platform left is dropped; the new one shows', async () => {
    await started();
    fireEvent.click(screen.getByRole('tab', { name: '京东' }));
    fireEvent.click(screen.getByRole('tab', { name: '淘宝' }));
    fireEvent.click(screen.getByRole('tab', { name: '京东' }));
    expect(shown.loading).toBe(3);
    answer('/api/v1/user/wallet/jd?time=today', figures('today', '京东新'));
    answer('/api/v1/user/wallet/taobao?time=today', figures('today', '淘宝旧'));
    answer('/api/v1/user/wallet/jd?time=today', figures('today', '京东旧'));
    await waitFor(() => expect(finish()).toBe('京东旧'));
  });

  it('of two dates on one platform the one tapped last wins, whichever answers last', async () => {
    await started();
    fireEvent.click(screen.getByRole('button', { name: '本月' }));
    fireEvent.click(screen.getByRole('button', { name: '今日' }));
    answer('/api/v1/user/wallet/taobao?time=today', figures('today', '今日新'));
    answer('/api/v1/user/wallet/taobao?time=month', figures('month', '本月旧'));
    await waitFor(() => expect(finish()).toBe('今日新'));
    expect(screen.getByRole('button', { name: '今日' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('a "refresh" of the page reloads the current platform and date without the overlay', async () => {
    const { hub } = await started();
    fireEvent.click(screen.getByRole('button', { name: '本月' }));
    answer('/api/v1/user/wallet/taobao?time=month', figures('month', '本月'));
    shown.loading = 0;
    act(() => notifyRefresh(hub));
    await waitFor(() => expect(pending.map((p) => p.path)).toEqual(['/api/v1/user/wallet/taobao?time=month']));
    expect(shown.loading).toBe(0);
  });

  it.each(['Refresh', 'refresh ', 'reload', ''])('ignores a page event %j that is not exactly "refresh"', async (text) => {
    const { hub } = await started();
    fireEvent.click(screen.getByRole('button', { name: '本月' }));
    answer('/api/v1/user/wallet/taobao?time=month', figures('month', '本月'));
    await act(async () => {
      hub.post(text);
      await Promise.resolve();
    });
    expect(pending).toEqual([]);
  });

  it('a failure toasts and keeps the figures; an answer without figures keeps them too', async () => {
    await started();
    fireEvent.click(screen.getByRole('button', { name: '本月' }));
    // The request layer shows the server's message too, as for any request with default options.
    expect(pending[0].options.showErrorToast).not.toBe(false);
    answer('/api/v1/user/wallet/taobao?time=month', null, false);
    await waitFor(() => expect(toasts).toEqual(['加载数据出了小差']));
    fireEvent.click(screen.getByRole('button', { name: '本月' }));
    answer('/api/v1/user/wallet/taobao?time=month', []);
    expect(finish()).toBe('18.60');
  });

  it('the failure toast passes through the translation: a traditional locale shows it converted', async () => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      await started();
      fireEvent.click(screen.getByRole('button', { name: '本月' }));
      answer('/api/v1/user/wallet/taobao?time=month', null, false);
      await waitFor(() => expect(toasts).toEqual(['加載數據出了小差']));
    } finally {
      setLocaleForTest('zh_CN');
    }
  });

  it('a tip icon opens its dialog', async () => {
    const { view } = await started();
    fireEvent.click(view.container.querySelectorAll('[data-dashboard-tip]')[1] as Element);
    await waitFor(() => expect(shown.tips).toEqual(['预估收入说明']));
    expect(shown.tipLabels).toEqual([['温馨提示', '知道了']]);
  });

  it("the tip dialog's title and button pass through the translation", async () => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      const { view } = await started();
      fireEvent.click(view.container.querySelector('[data-dashboard-tip]') as Element);
      await waitFor(() => expect(shown.tipLabels).toEqual([['溫馨提示', '知道了']]));
    } finally {
      setLocaleForTest('zh_CN');
    }
  });

  it('a failure of a request another tap has superseded still toasts, and shows nothing', async () => {
    await started();
    fireEvent.click(screen.getByRole('button', { name: '本月' }));
    fireEvent.click(screen.getByRole('button', { name: '今日' }));
    answer('/api/v1/user/wallet/taobao?time=month', null, false);
    await waitFor(() => expect(toasts).toEqual(['加载数据出了小差']));
    answer('/api/v1/user/wallet/taobao?time=today', figures('today', '今日新'));
    await waitFor(() => expect(finish()).toBe('今日新'));
  });

  it('a tapped tab is selected at once, and stays so when its answer fails', async () => {
    await started();
    const tab = (name: string) => screen.getByRole('tab', { name });
    fireEvent.click(tab('京东'));
    expect(tab('京东').getAttribute('aria-selected')).toBe('true');
    expect(tab('淘宝').getAttribute('aria-selected')).toBe('false');
    answer('/api/v1/user/wallet/jd?time=today', null, false);
    await waitFor(() => expect(toasts).toEqual(['加载数据出了小差']));
    expect(tab('京东').getAttribute('aria-selected')).toBe('true');
  });
});

describe('answers that do not read', () => {
  it('a figure given as a number fails the answer: a toast, and the figures shown stay', async () => {
    const view = render(
      <PageEventHubProvider hub={new PageEventHub()}>
        <EarningsDashboardModule entry={entry} />
      </PageEventHubProvider>,
    );
    await waitFor(() => expect(pending).toHaveLength(1));
    answer('/api/v1/user/wallet/taobao?time=today', figures('today', '18.60'));
    await waitFor(() => expect(finish()).toBe('18.60'));
    fireEvent.click(screen.getByRole('button', { name: '本月' }));
    await waitFor(() => expect(pending).toHaveLength(1));
    answer('/api/v1/user/wallet/taobao?time=month', [{ type: 'month', finish: 20 }]);
    await waitFor(() => expect(toasts).toEqual(['加载数据出了小差']));
    expect(finish()).toBe('18.60');
    view.unmount();
  });

  it('a style key of the wrong type leaves the module empty and asks for nothing', () => {
    const view = render(
      <PageEventHubProvider hub={new PageEventHub()}>
        <EarningsDashboardModule entry={{ mod_name: 'my_wallet_providers', data: JSON.stringify({ providers: [{ type: 7 }] }) }} />
      </PageEventHubProvider>,
    );
    expect(view.container.innerHTML).toBe('');
    expect(pending).toEqual([]);
  });
});
