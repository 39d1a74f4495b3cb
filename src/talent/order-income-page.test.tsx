// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { showToastSpy } from '@/test-support/toast-spy';
import type { Answer } from './api';
import { readSelectionHomeRecord, readTalentOrderRecord, type SelectionHomeRecord, TalentAccountRecordTable } from './records';

type Deferred = { id: string; resolve: (a: Answer<SelectionHomeRecord>) => void };
const pending = vi.hoisted(() => ({ base: [] as Deferred[] }));
const api = vi.hoisted(() => ({
  base: vi.fn(),
  totals: vi.fn(async (_id: string, _type: string) => ({ ok: true as const, value: [] })),
  orders: vi.fn(async (_id: string, _state: string) => ({ ok: true as const, value: [] })),
  update: vi.fn(async () => true),
}));
const picker = vi.hoisted(() => ({ next: null as unknown }));

vi.mock('./api', () => ({ loadTalentBaseData: api.base, loadSelectionTotals: api.totals, loadTalentOrders: api.orders, refreshTalentData: api.update }));
vi.mock('./talent-picker-sheet', () => ({ showTalentPicker: vi.fn(async () => picker.next) }));
vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/navigation')>()), useCanPopPage: () => false }));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>()));

const { default: TalentOrderIncomePage, totalsLayout, copyOrderNumber } = await import('./order-income-page');

api.base.mockImplementation(
  (id: string) =>
    new Promise<Answer<SelectionHomeRecord>>((resolve) => {
      pending.base.push({ id, resolve });
    }),
);

const home = (nickname: string) => ({
  ok: true as const,
  value: readSelectionHomeRecord({ nickname, data_cate: [{ name: '近7天', value: '7' }], order_cate: [{ name: '全部', value: '' }] }),
});

afterEach(() => {
  cleanup();
  pending.base = [];
  vi.clearAllMocks();
});

describe('the order income page', () => {
  it('drops the answer of a talent the person already switched away from', async () => {
    render(<TalentOrderIncomePage />);
    expect(pending.base.map((b) => b.id)).toEqual(['']);
    await act(async () => pending.base[0].resolve(home('默认达人')));
    expect(await screen.findByText('默认达人')).toBeTruthy();

    // Switch to 602 and then at once to 603; 602's answer arrives last and must not be shown.
    picker.next = TalentAccountRecordTable.read({ id: '602', nickname: '茶叶铺子老李' });
    await act(async () => fireEvent.click(screen.getByTestId('choose-talent')));
    picker.next = TalentAccountRecordTable.read({ id: '603', nickname: '快乐小厨娘' });
    await act(async () => fireEvent.click(screen.getByTestId('choose-talent')));
    const by = (id: string) => pending.base.filter((b) => b.id === id).at(-1)!;
    await act(async () => by('603').resolve(home('快乐小厨娘')));
    await act(async () => by('602').resolve(home('茶叶铺子老李')));
    expect(screen.getByText('快乐小厨娘')).toBeTruthy();
    expect(screen.queryByText('茶叶铺子老李')).toBeNull();
    // The totals ask for the talent shown, not a fixed id.
    expect(api.totals).toHaveBeenLastCalledWith('603', '7');
    expect(api.orders).toHaveBeenLastCalledWith('603', '');
  });
});

describe('choosing a talent', () => {
  it.each([
    ['another talent', '602', ['', '602'], 2],
    ['the same talent again', '', ['', ''], 1],
  ])('%s posts the change, reloads the base data and starts the orders again only for a new id', async (_what, id, bases, orderLoads) => {
    const { bus } = await import('@/core/bus');
    const { TalentAccountChangedEvent, TalentDataReloadEvent } = await import('./events');
    const changes: unknown[] = [];
    const reloads: unknown[] = [];
    const off = [bus.on(TalentAccountChangedEvent, (e) => changes.push(e)), bus.on(TalentDataReloadEvent, (e) => reloads.push(e))];
    render(<TalentOrderIncomePage />);
    await act(async () => pending.base[0].resolve(home('默认达人')));
    await screen.findByText('默认达人');
    picker.next = TalentAccountRecordTable.read({ id, nickname: '茶叶铺子老李' });
    await act(async () => fireEvent.click(screen.getByTestId('choose-talent')));
    expect(pending.base.map((b) => b.id)).toEqual(bases);
    await act(async () => pending.base[1].resolve(home('茶叶铺子老李')));
    expect(changes).toHaveLength(1);
    expect(reloads).toHaveLength(1);
    expect(api.orders).toHaveBeenCalledTimes(orderLoads);
    for (const o of off) o();
  });

  it('a failed order answer adds nothing of the list its own: a category without a value and without orders shows its empty view', async () => {
    api.orders.mockResolvedValueOnce({ ok: false, message: '网络错误' } as never);
    render(<TalentOrderIncomePage />);
    await act(async () => pending.base[0].resolve(home('默认达人')));
    await screen.findByText('默认达人');
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(await screen.findByText('暂无数据授权抖音分析数据~')).toBeTruthy();
  });

  it.each([
    ['answers', { ok: true, value: [readTalentOrderRecord({ oid: 'B-2' })] }, ['B-2'], false],
    ['fails', { ok: false, message: '网络错误' }, [], true],
  ] as const)('another talent clears the orders shown while its first page is asked for; when that %s', async (_name, second, shown, emptyView) => {
    let release: (a: unknown) => void = () => undefined;
    api.orders
      .mockResolvedValueOnce({ ok: true, value: [readTalentOrderRecord({ oid: 'A-1' })] } as never)
      .mockImplementationOnce(() => new Promise((r) => (release = r)) as never);
    render(<TalentOrderIncomePage />);
    await act(async () => pending.base[0].resolve(home('默认达人')));
    expect(await screen.findByText('订单编号：A-1')).toBeTruthy();
    picker.next = TalentAccountRecordTable.read({ id: '602', nickname: '茶叶铺子老李' });
    await act(async () => fireEvent.click(screen.getByTestId('choose-talent')));
    expect(api.orders).toHaveBeenLastCalledWith('602', '');
    expect(screen.queryByText('订单编号：A-1')).toBeNull();
    await act(async () => release(second));
    const numbers = [...document.querySelectorAll('span')].map((e) => e.textContent ?? '').filter((t) => t.startsWith('订单编号：'));
    expect(numbers).toEqual(shown.map((oid) => `订单编号：${oid}`));
    expect(screen.queryByText('暂无数据授权抖音分析数据~') !== null).toBe(emptyView);
  });
});

describe('the talent card', () => {
  it('"更新" asks for a data update on every tap, and reloads the base data after each success', async () => {
    let release: (ok: boolean) => void = () => undefined;
    api.update.mockImplementationOnce(() => new Promise<boolean>((r) => (release = r)));
    render(<TalentOrderIncomePage />);
    await act(async () => pending.base[0].resolve(home('默认达人')));
    await screen.findByText('默认达人');
    await act(async () => fireEvent.click(screen.getByText('更新')));
    await act(async () => fireEvent.click(screen.getByText('更新')));
    expect(api.update).toHaveBeenCalledTimes(2);
    expect(api.update).toHaveBeenLastCalledWith('');
    await act(async () => release(true));
    expect(showToastSpy).toHaveBeenCalledWith('已更新');
    expect(pending.base.map((b) => b.id)).toEqual(['', '', '']);
  });

  it('closing the picker without an answer changes nothing and posts no event', async () => {
    const { bus } = await import('@/core/bus');
    const { TalentAccountChangedEvent } = await import('./events');
    const changes: unknown[] = [];
    const off = bus.on(TalentAccountChangedEvent, (e) => changes.push(e));
    render(<TalentOrderIncomePage />);
    await act(async () => pending.base[0].resolve(home('默认达人')));
    picker.next = undefined;
    await act(async () => fireEvent.click(screen.getByTestId('choose-talent')));
    expect(changes).toHaveLength(0);
    expect(pending.base).toHaveLength(1);
    off();
  });
});

describe('the order-reload event', () => {
  it('loads the first page again with the list cleared', async () => {
    const { bus } = await import('@/core/bus');
    const { TalentOrderReloadEvent } = await import('./events');
    api.orders
      .mockResolvedValueOnce({ ok: true, value: [readTalentOrderRecord({ oid: 'A-1' })] } as never)
      .mockImplementationOnce(() => new Promise(() => undefined) as never);
    render(<TalentOrderIncomePage />);
    await act(async () => pending.base[0].resolve(home('默认达人')));
    expect(await screen.findByText('订单编号：A-1')).toBeTruthy();
    await act(async () => bus.fire(new TalentOrderReloadEvent()));
    expect(api.orders).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('订单编号：A-1')).toBeNull();
  });
});

describe('the order lists and tabs', () => {
  it('a category without a value shows its empty view before the first answer, and that view is not pulled', async () => {
    api.orders.mockImplementationOnce(() => new Promise(() => undefined) as never);
    const { container } = render(<TalentOrderIncomePage />);
    await act(async () => pending.base[0].resolve(home('默认达人')));
    expect(await screen.findByText('暂无数据授权抖音分析数据~')).toBeTruthy();
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();
  });

  it('a category with orders is a list the person pulls down', async () => {
    api.orders.mockResolvedValueOnce({ ok: true, value: [readTalentOrderRecord({ oid: 'A-1' })] } as never);
    const { container } = render(<TalentOrderIncomePage />);
    await act(async () => pending.base[0].resolve(home('默认达人')));
    expect(await screen.findByText('订单编号：A-1')).toBeTruthy();
    expect(container.querySelector('.adm-pull-to-refresh')).not.toBeNull();
  });

  it('a base record without order categories shows an empty order tab bar and no order list', async () => {
    render(<TalentOrderIncomePage />);
    await act(async () => pending.base[0].resolve({ ok: true, value: readSelectionHomeRecord({ nickname: '默认达人', data_cate: [] }) }));
    await screen.findByText('默认达人');
    expect(screen.getAllByRole('tablist').map((t) => t.children.length)).toEqual([0, 0]);
    expect(api.orders).not.toHaveBeenCalled();
  });

  const twoOrderTabs = (nickname: string) => ({
    ok: true as const,
    value: readSelectionHomeRecord({
      nickname,
      data_cate: [
        { name: '近7天', value: '7' },
        { name: '近30天', value: '30' },
      ],
      order_cate: [
        { name: '全部', value: '' },
        { name: '已结算', value: '3' },
      ],
    }),
  });

  it('an empty category without a value shows the authorisation empty state; one with a value shows an empty list', async () => {
    render(<TalentOrderIncomePage />);
    await act(async () => pending.base[0].resolve(twoOrderTabs('默认达人')));
    expect(await screen.findByText('暂无数据授权抖音分析数据~')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '已结算' })));
    expect(api.orders).toHaveBeenLastCalledWith('', '3');
    expect(screen.queryByText('暂无数据授权抖音分析数据~')).toBeNull();
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('a new base record starts both tab bars again on their first tab', async () => {
    render(<TalentOrderIncomePage />);
    await act(async () => pending.base[0].resolve(twoOrderTabs('默认达人')));
    await screen.findByText('默认达人');
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '已结算' })));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '近30天' })));
    picker.next = TalentAccountRecordTable.read({ id: '602', nickname: '茶叶铺子老李' });
    await act(async () => fireEvent.click(screen.getByTestId('choose-talent')));
    await act(async () => pending.base[1].resolve(twoOrderTabs('茶叶铺子老李')));
    expect(screen.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: '近7天' }).getAttribute('aria-selected')).toBe('true');
    expect(api.orders).toHaveBeenLastCalledWith('602', '');
    expect(api.totals).toHaveBeenLastCalledWith('602', '7');
  });

  it('a failed base load after a change of talent still tells that the base data was reloaded, and keeps the page', async () => {
    const { bus } = await import('@/core/bus');
    const { TalentDataReloadEvent } = await import('./events');
    const reloads: unknown[] = [];
    const off = bus.on(TalentDataReloadEvent, (e) => reloads.push(e));
    render(<TalentOrderIncomePage />);
    await act(async () => pending.base[0].resolve(home('默认达人')));
    picker.next = TalentAccountRecordTable.read({ id: '602', nickname: '茶叶铺子老李' });
    await act(async () => fireEvent.click(screen.getByTestId('choose-talent')));
    await act(async () => pending.base[1].resolve({ ok: false, message: '网络错误' } as never));
    expect(reloads).toHaveLength(1);
    expect(screen.getByText('默认达人')).toBeTruthy();
    off();
  });

  it('a failed totals request leaves the figures shown', async () => {
    api.totals.mockResolvedValueOnce({ ok: true, value: [{ name: '销售额', value: '12.5' }] } as never);
    render(<TalentOrderIncomePage />);
    await act(async () => pending.base[0].resolve(home('默认达人')));
    expect(await screen.findByText('12.5')).toBeTruthy();
    api.totals.mockResolvedValueOnce({ ok: false, message: '网络错误' } as never);
    picker.next = TalentAccountRecordTable.read({ id: '602', nickname: '茶叶铺子老李' });
    await act(async () => fireEvent.click(screen.getByTestId('choose-talent')));
    expect(api.totals).toHaveBeenLastCalledWith('602', '7');
    expect(screen.getByText('12.5')).toBeTruthy();
  });
});

describe('the totals view', () => {
  const figures = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `f${i}`, value: String(i) }));
  it.each([
    [0, 0, 0],
    [4, 4, 0],
    [6, 6, 0],
    [8, 6, 2],
    [12, 6, 3],
  ])('%i figures: %i in the rows, %i below', (count, rows, more) => {
    const layout = totalsLayout(figures(count));
    expect(layout.rows).toHaveLength(rows);
    expect(layout.more).toHaveLength(more);
  });
});

describe('copying an order number', () => {
  it.each([[null], ['']])('an empty number (%j) says so and copies nothing', async (oid) => {
    const write = vi.spyOn(navigator.clipboard, 'writeText');
    await copyOrderNumber(oid);
    expect(write).not.toHaveBeenCalled();
    expect(showToastSpy).toHaveBeenCalledWith('内容不能为空');
  });
});
