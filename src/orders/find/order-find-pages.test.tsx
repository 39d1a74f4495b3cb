// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { showToastSpy } from '@/test-support/toast-spy';
import { navigator } from '@/toolkit';
import { resetNavigator } from '@/toolkit/navigator';
import { clipboardPopupAllowed } from '@/platform/push/clipboard-check';

type Options = { method?: string; postData?: Record<string, unknown>; onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void };
const http = vi.hoisted(() => ({ answer: vi.fn<(path: string, o: Options) => void>() }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, o = {}) => http.answer(path, o as Options),
  ),
);
const feedback = vi.hoisted(() => ({ write: vi.fn(async (_t: string) => undefined) }));
vi.mock('@/widgets/feedback/toast', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets/feedback/toast')>()),
);
Object.defineProperty(window.navigator, 'clipboard', { configurable: true, value: { writeText: feedback.write } });

const { default: OrderFindPage } = await import('./order-find-page');
const { loadOrderFindStyle } = await import('./api');

const STYLE = {
  top: { str: '找回订单', str_color: '#FFFFFF' },
  search_css: { str: '请输入订单编号', btn_str: '查询' },
  rule_css: { str: '如何查看订单编号', img: 'https://img.example/rule.png' },
  find_rule_css: { title: '找回规则', content: '仅可找回近30天的订单' },
  not_find_rule_css: { title: '可能原因', content: '订单编号输入有误' },
};
const ORDER = { ord_id: 'SC88', item_title: '保温杯', provider: '淘宝', paid_price: '59.90', create_at: '2024-12-30 15:32' };

function Home() {
  return <h1>home</h1>;
}

let searchAnswer: unknown = [];
let claimWaits: ((ok: boolean) => void)[] = [];

beforeEach(() => {
  claimWaits = [];
  http.answer.mockImplementation((path, o) => {
    if (path === '/api/v1/order/find/css') o.onSuccess?.({ data: JSON.stringify(STYLE) });
    else if (path === '/api/v1/order/find/search') o.onSuccess?.(searchAnswer);
    else if (path === '/api/v1/order/find') claimWaits.push((ok) => (ok ? o.onSuccess?.([]) : o.onFailure?.('订单已被找回')));
  });
  mountNavigator(Home);
});

afterEach(() => {
  act(() => resetNavigator());
  vi.clearAllMocks();
});

const calls = (path: string) => http.answer.mock.calls.filter(([p]) => p === path);

async function openFindPage(): Promise<void> {
  act(() => void navigator.push(OrderFindPage, { name: 'pub.flutter.order_find' }));
  await screen.findByText('找回规则');
}

async function search(text: string): Promise<void> {
  fireEvent.change(screen.getByLabelText('订单编号'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('order-find-search'));
  await flush();
}

describe('the find-order page', () => {
  it('draws the server style; each page switches the clipboard check off while it is open and on as it closes', async () => {
    await openFindPage();
    expect(screen.getByRole('heading', { name: '找回订单' })).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入订单编号')).toBeTruthy();
    expect(clipboardPopupAllowed()).toBe(false);
    searchAnswer = null;
    await search('SC00');
    expect(screen.getByTestId('order-not-found').textContent).toContain('订单编号输入有误');
    expect(clipboardPopupAllowed()).toBe(false);
    // The result page closing switches it on although the find page is still open below.
    act(() => void navigator.pop());
    expect(clipboardPopupAllowed()).toBe(true);
    act(() => void navigator.pop());
    expect(clipboardPopupAllowed()).toBe(true);
  });

  it('toasts a blank number without asking, and sends a number with its blanks as typed', async () => {
    await openFindPage();
    await search('   ');
    expect(showToastSpy).toHaveBeenCalledWith('请输入搜索的订单编号');
    expect(calls('/api/v1/order/find/search')).toHaveLength(0);
    searchAnswer = [];
    await search(' SC88 ');
    expect(calls('/api/v1/order/find/search')[0]?.[1].postData).toEqual({ oid: ' SC88 ' });
  });

  it.each([
    ['a list', [{ ord_id: 'SC88' }]],
    ['an order of the wrong types', { ord_id: 88, uid: '1' }],
  ])('opens nothing for %s: the answer does not read', async (_n, answer) => {
    await openFindPage();
    searchAnswer = answer;
    await search('SC00');
    expect(screen.queryByTestId('order-not-found')).toBeNull();
    expect(screen.queryByText('是我的，找回该订单')).toBeNull();
    expect(screen.getByPlaceholderText('请输入订单编号')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['an empty map', {}],
    ['null', null],
  ])('opens the not-found view for %s, with the style’s tip', async (_n, answer) => {
    await openFindPage();
    searchAnswer = answer;
    await search('SC00');
    const view = screen.getByTestId('order-not-found');
    expect(view.textContent).toContain('未查询到该订单');
    expect(view.textContent).toContain('可能原因');
    fireEvent.click(screen.getByText('重新查询'));
    await flush();
    expect((screen.getByLabelText('订单编号') as HTMLInputElement).value).toBe('SC00');
  });
});

describe('the find-order style', () => {
  it.each([
    ['the JSON text of an object is used', JSON.stringify({ top: { str: '找回订单' } }), '找回订单'],
    ['a map as it stands is not used', { top: { str: '找回订单' } }, null],
    ['the JSON text of a list is not used', '[]', null],
    ['no entry is not used', undefined, null],
  ])('a data entry: %s', async (_n, entry, title) => {
    http.answer.mockImplementation((_path, o) => o.onSuccess?.(entry === undefined ? {} : { data: entry }));
    const style = await loadOrderFindStyle();
    expect(style === null ? null : style.top?.str).toBe(title);
  });
});

describe('the found order', () => {
  it('claims once per tap until the answer, the button looking as before, then both pages close', async () => {
    await openFindPage();
    searchAnswer = ORDER;
    await search('SC88');
    const claim = screen.getByRole('button', { name: '是我的，找回该订单' });
    const look = claim.className;
    fireEvent.click(claim);
    fireEvent.click(claim);
    await flush();
    expect(calls('/api/v1/order/find')).toHaveLength(1);
    expect([claim.className, claim.hasAttribute('disabled')]).toEqual([look, false]);
    expect(calls('/api/v1/order/find')[0]?.[1].postData).toEqual({ oid: 'SC88' });
    await act(async () => claimWaits[0]?.(true));
    await flush();
    expect(showToastSpy).toHaveBeenCalledWith('找回成功');
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage']);
  });

  it('stays open after a failed claim, and a second tap asks again', async () => {
    await openFindPage();
    searchAnswer = ORDER;
    await search('SC88');
    fireEvent.click(screen.getByText('是我的，找回该订单'));
    await flush();
    await act(async () => claimWaits[0]?.(false));
    await flush();
    expect(screen.getByTestId('found-order')).toBeTruthy();
    fireEvent.click(screen.getByText('是我的，找回该订单'));
    await flush();
    expect(calls('/api/v1/order/find')).toHaveLength(2);
    expect(showToastSpy).not.toHaveBeenCalledWith('找回成功');
  });

  it('confirms the copied number only once the clipboard took it', async () => {
    await openFindPage();
    searchAnswer = ORDER;
    await search('SC88');
    feedback.write.mockRejectedValueOnce(new Error('denied'));
    fireEvent.click(screen.getByText('复制'));
    await flush();
    expect(showToastSpy).not.toHaveBeenCalledWith('已复制订单号');
    fireEvent.click(screen.getByText('复制'));
    await flush();
    expect(feedback.write).toHaveBeenLastCalledWith('SC88');
    expect(showToastSpy).toHaveBeenCalledWith('已复制订单号');
  });

  it('copies an empty number for an order without one, and confirms it as usual', async () => {
    await openFindPage();
    searchAnswer = { ...ORDER, ord_id: null };
    await search('SC88');
    fireEvent.click(screen.getByText('复制'));
    await flush();
    expect(feedback.write).toHaveBeenLastCalledWith('');
    expect(showToastSpy).toHaveBeenCalledWith('已复制订单号');
  });
});
