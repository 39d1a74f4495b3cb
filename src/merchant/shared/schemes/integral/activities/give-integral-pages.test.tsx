// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, type PageProps } from '@/toolkit';
import { clearLogRecords, logRecords } from '@/core/log';

type Reply = { ok: true; data: unknown } | { ok: false; message: string };
const api = vi.hoisted(() => ({
  list: [] as Reply[],
  goods: [] as (Reply | Promise<Reply>)[],
  asked: [] as string[],
  detail: null as unknown,
  detailGate: null as Promise<void> | null,
  detailFails: false,
  confirms: [] as string[],
}));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadGiveIntegralConditions: async () => ({ ok: true, data: [{ name: '全部', type: 1, isJoin: [{ name: '未参与', value: 2 }] }] }),
  loadGiveIntegralCoinName: async () => undefined,
  loadGiveIntegralList: async (_e: unknown, page: number) => {
    api.asked.push(`list ${page}`);
    return api.list.shift() ?? { ok: true, data: [] };
  },
  loadGiveIntegralDetail: async () => (await api.detailGate, api.detailFails ? { ok: false, message: '服务繁忙' } : { ok: true, data: api.detail }),
  toggleGiveIntegralShelf: async (_e: unknown, id: unknown, state: string) => {
    api.asked.push(`shelf ${String(id)} ${state}`);
    return { ok: true, data: null };
  },
  loadGiveIntegralGoods: async (_e: unknown, page: number, keyword: string) => {
    api.asked.push(`goods ${page} ${keyword}`);
    return (await api.goods.shift()) ?? { ok: true, data: { dataList: [], total: 0 } };
  },
}));

const sheets = vi.hoisted(() => ({ date: [] as ((d: Date | null) => void)[], time: [] as ((d: Date | null) => void)[] }));
vi.mock('@/widgets/pickers', async (original) => ({
  ...(await original<object>()),
  openDateSheet: () => new Promise((r) => sheets.date.push(r)),
  openTimeSheet: () => new Promise((r) => sheets.time.push(r)),
}));

vi.mock('../../shared/dialogs', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  IntegralSchemeConfirmDialog: async (o: { title: string }) => {
    api.confirms.push(o.title);
    return true;
  },
}));

import { GiveIntegralFormPage, GiveIntegralGoodsPickerPage, GiveIntegralListView } from './give-integral-pages';
import { readGiveIntegralActivity } from './records';
import { startTestEdition } from '@/test-support/asset-editions';

// the pages read the give-integral part of the local store's edition
await startTestEdition('o2o');

beforeEach(() => {
  api.list = [];
  api.goods = [];
  api.asked = [];
  api.detailFails = false;
  api.detailGate = null;
  sheets.date = [];
  sheets.time = [];
  api.confirms = [];
});

describe('the give-integral pages after a failed first page', () => {
  it('the activity list shows its placeholder, with no retry of its own', async () => {
    api.list = [{ ok: false, message: '服务繁忙' }];
    mountNavigator(() => <GiveIntegralListView />);
    await flush(10);
    const view = screen.getByTestId('give-integral-list');
    expect(api.asked).toEqual(['list 1']);
    expect(within(view).getByText('暂无数据')).toBeTruthy();
    expect(within(view).queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it.each<[string, Reply[], number]>([
    ['an empty first page, under the placeholder', [{ ok: true, data: [] }], 0],
    [
      'an empty next page, under the rows',
      [
        { ok: true, data: [{ id: '1', title: '买茶送分', state: '1' }] },
        { ok: true, data: [] },
      ],
      1,
    ],
  ])('the activity list shows its end after %s', async (_what, pages, rows) => {
    api.list = pages;
    mountNavigator(() => <GiveIntegralListView />);
    await flush(10);
    const view = screen.getByTestId('give-integral-list');
    if (rows > 0) {
      await act(async () => {
        fireEvent.wheel(view.querySelector('[data-paged-list]')!, { deltaY: 100 });
      });
      await flush(10);
    }
    expect(view.querySelectorAll('[data-paged-item]')).toHaveLength(rows);
    expect(within(view).getByText('没有更多了')).toBeTruthy();
  });

  it.each([
    ['a failed first page', { ok: false as const, message: '服务繁忙' }],
    ['an empty first page', { ok: true as const, data: { dataList: [], total: 0 } }],
  ])('the goods picker after %s shows "暂时没有可添加商品", not the loading view', async (_what, first) => {
    api.goods = [first];
    mountNavigator(() => <div />);
    act(() => void navigator.push(GiveIntegralGoodsPickerPage, { name: 'GiveIntegralGoodsPickerPage', args: {} }));
    await flush(10);
    const page = screen.getByTestId('give-integral-goods-picker');
    expect(within(page).getByText('暂时没有可添加商品')).toBeTruthy();
    expect(within(page).queryByTestId('loading-indicator')).toBeNull();
    expect(within(page).queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('the goods picker shows the loading view until its first answer', async () => {
    let answer: (r: Reply) => void = () => undefined;
    const mod = await import('./api');
    const spy = vi.spyOn(mod, 'loadGiveIntegralGoods').mockImplementationOnce(() => new Promise<Reply>((r) => (answer = r)) as never);
    mountNavigator(() => <div />);
    act(() => void navigator.push(GiveIntegralGoodsPickerPage, { name: 'GiveIntegralGoodsPickerPage', args: {} }));
    await flush(10);
    const page = screen.getByTestId('give-integral-goods-picker');
    expect(within(page).getByTestId('loading-indicator')).toBeTruthy();
    expect(within(page).queryByText('暂时没有可添加商品')).toBeNull();
    await act(async () => answer({ ok: true, data: { dataList: [], total: 0 } }));
    await flush(10);
    expect(within(page).getByText('暂时没有可添加商品')).toBeTruthy();
    spy.mockRestore();
  });
});

const goodsPage = (...titles: string[]): Reply => ({
  ok: true,
  data: { dataList: titles.map((title, i) => ({ goods_id: i + 1, title })), total: titles.length },
});

describe('the goods picker’s search', () => {
  const openPicker = async () => {
    mountNavigator(() => <div />);
    act(() => void navigator.push(GiveIntegralGoodsPickerPage, { name: 'GiveIntegralGoodsPickerPage', args: {} }));
    await flush(10);
    return screen.getByTestId('give-integral-goods-picker');
  };
  const type = (page: HTMLElement, text: string) =>
    act(() => {
      const input = within(page).getByLabelText('搜索商品') as HTMLInputElement;
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  const titles = (page: HTMLElement) =>
    [...page.querySelectorAll('[data-paged-item]')].map((row) => ['龙井', '碧螺春', '红茶'].find((t) => row.textContent?.includes(t)));

  it.each<[string, Reply, string[], boolean]>([
    ['a failed answer leaves the rows as they were', { ok: false, message: '服务繁忙' }, ['龙井', '碧螺春'], false],
    ['a successful answer replaces them', goodsPage('红茶'), ['红茶'], false],
    ['an empty answer empties the list', goodsPage(), [], true],
  ])('keeps the rows on screen until its answer; %s', async (_what, answer, after, emptyView) => {
    api.goods = [goodsPage('龙井', '碧螺春')];
    const page = await openPicker();
    let release: (r: Reply) => void = () => undefined;
    api.goods = [new Promise<Reply>((r) => (release = r))];
    type(page, '茶');
    await flush(10);
    expect(api.asked).toEqual(['goods 1 ', 'goods 1 茶']);
    expect(titles(page)).toEqual(['龙井', '碧螺春']);
    expect(within(page).queryByTestId('loading-indicator')).toBeNull();
    await act(async () => release(answer));
    await flush(10);
    expect(titles(page)).toEqual(after);
    expect(within(page).queryByText('暂时没有可添加商品') !== null).toBe(emptyView);
    expect(within(page).queryByTestId('loading-indicator')).toBeNull();
    expect(within(page).queryByText('没有更多了')).toBeNull();
  });
});

describe('the goods picker’s next page', () => {
  it.each<[string, Reply, string]>([
    ['an empty one ends the list', goodsPage(), '没有更多了'],
    ['a failed one shows the failed load', { ok: false, message: '服务繁忙' }, '重新加载'],
  ])('%s under the rows it keeps', async (_what, next, footer) => {
    api.goods = [goodsPage('龙井', '碧螺春'), next];
    mountNavigator(() => <div />);
    act(() => void navigator.push(GiveIntegralGoodsPickerPage, { name: 'GiveIntegralGoodsPickerPage', args: {} }));
    await flush(20);
    const page = screen.getByTestId('give-integral-goods-picker');
    // a wheel turned down at the end of the list pulls up
    await act(async () => {
      fireEvent.wheel(page.querySelector('[data-paged-list]')!, { deltaY: 100 });
    });
    await flush(20);
    expect(api.asked).toEqual(['goods 1 ', 'goods 2 ']);
    expect(page.querySelectorAll('[data-paged-item]')).toHaveLength(2);
    expect(within(page).getByText(footer)).toBeTruthy();
  });

  it('a pull-up over the failed footer asks the page again', async () => {
    api.goods = [goodsPage('龙井', '碧螺春'), { ok: false, message: '服务繁忙' }, goodsPage('红茶')];
    mountNavigator(() => <div />);
    act(() => void navigator.push(GiveIntegralGoodsPickerPage, { name: 'GiveIntegralGoodsPickerPage', args: {} }));
    await flush(20);
    const page = screen.getByTestId('give-integral-goods-picker');
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.wheel(page.querySelector('[data-paged-list]')!, { deltaY: 100 });
      });
      await flush(20);
    }
    expect(api.asked).toEqual(['goods 1 ', 'goods 2 ', 'goods 2 ']);
    expect(page.querySelectorAll('[data-paged-item]')).toHaveLength(3);
  });

  it('"确认" prints "确认选择" to the debug output, not the log console', async () => {
    api.goods = [goodsPage('龙井')];
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    clearLogRecords();
    mountNavigator(() => <div />);
    act(() => void navigator.push(GiveIntegralGoodsPickerPage, { name: 'GiveIntegralGoodsPickerPage', args: {} }));
    await flush(20);
    act(() => screen.getByRole('button', { name: '确认' }).click());
    expect(printed.mock.calls.map((c) => c.map(String).join(' '))).toContain('确认选择');
    expect(logRecords().map((r) => r.message)).not.toContain('确认选择');
    printed.mockRestore();
  });

  it('a pull-up prints "上拉加载" to the debug output, not the log console', async () => {
    api.goods = [goodsPage('龙井', '碧螺春'), goodsPage('红茶')];
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    clearLogRecords();
    mountNavigator(() => <div />);
    act(() => void navigator.push(GiveIntegralGoodsPickerPage, { name: 'GiveIntegralGoodsPickerPage', args: {} }));
    await flush(20);
    const page = screen.getByTestId('give-integral-goods-picker');
    await act(async () => {
      fireEvent.wheel(page.querySelector('[data-paged-list]')!, { deltaY: 100 });
    });
    await flush(20);
    expect(printed.mock.calls.map((c) => c.map(String).join(' '))).toContain('上拉加载');
    expect(logRecords().map((r) => r.message)).not.toContain('上拉加载');
    printed.mockRestore();
  });
});

describe('an edition with a goods request of its own', () => {
  it('is what the goods picker asks its pages with', async () => {
    const { currentEdition } = await import('@/merchant/shared/edition');
    const own = vi.fn(async (page: number, keyword: string) => {
      api.asked.push(`own ${page} ${keyword}`);
      return goodsPage('龙井');
    });
    await startTestEdition('o2o', { giveIntegral: { ...currentEdition().giveIntegral, loadGoods: own as never } });
    try {
      mountNavigator(() => <div />);
      act(() => void navigator.push(GiveIntegralGoodsPickerPage, { name: 'GiveIntegralGoodsPickerPage', args: {} }));
      await flush(10);
      expect(api.asked).toEqual(['own 1 ']);
      expect(screen.getByTestId('give-integral-goods-picker').textContent).toContain('龙井');
    } finally {
      await startTestEdition('o2o');
    }
  });
});

describe('the give-integral form of a loaded activity', () => {
  const open = async (gid: string) => {
    api.detail = readGiveIntegralActivity({
      id: '31',
      name: '买茶送积分',
      gid,
      goods_title: '龙井',
      coin: '5',
      stock: '90',
      total_limit: '2',
      is_open_total_limit: '1',
      state: '1',
    });
    const args = { id: '31' };
    mountNavigator(() => <GiveIntegralFormPage {...({ args, route: { name: 'GiveIntegralFormPage', args } } as unknown as PageProps)} />);
    await flush(10);
  };

  it('fills every field for a decimal gid, and its inputs keep whatever is typed', async () => {
    await open('77');
    expect((screen.getByLabelText('商品总库存*') as HTMLInputElement).value).toBe('90');
    act(() => {
      const stock = screen.getByLabelText('商品总库存*') as HTMLInputElement;
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      set.call(stock, '12abc');
      stock.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect((screen.getByLabelText('商品总库存*') as HTMLInputElement).value).toBe('12abc');
  });

  it.each(['选择商品*', '活动开始时间*', '活动结束时间*'])('the row %s ends in the Material right arrow in #A8A8A8, after no " ›"', async (label) => {
    await open('77');
    const row = screen.getByRole('button', { name: label });
    const icon = row.querySelector('svg')!;
    expect([icon.getAttribute('data-icon'), icon.getAttribute('color')]).toEqual(['keyboard_arrow_right', '#A8A8A8']);
    expect(row.textContent).not.toContain('›');
  });

  it.each(['12abc', '1.5'])('stops filling after the name for the gid %s', async (gid) => {
    await open(gid);
    expect((screen.getByLabelText('活动方案名称*') as HTMLInputElement).value).toBe('买茶送积分');
    expect((screen.getByLabelText('商品总库存*') as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['with state "1" offers "下架" and sends state "2"', false, '1', '下架', '确认下架', ['shelf 31 2']],
    ['with state "2" offers "上架" and sends state "1"', false, '2', '上架', '确认上架', ['shelf 31 1']],
    ['whose detail failed holds no record: "上架" asks and sends nothing', true, '1', '上架', '确认上架', []],
  ])('the shelf button of an activity %s', async (_what, fails, state, label, title, sent) => {
    api.detailFails = fails;
    api.detail = readGiveIntegralActivity({ id: '31', name: '买茶送积分', gid: '77', state });
    const args = { id: '31' };
    mountNavigator(() => <GiveIntegralFormPage {...({ args, route: { name: 'GiveIntegralFormPage', args } } as unknown as PageProps)} />);
    await flush(10);
    const button = screen.getByRole('button', { name: label });
    await act(async () => button.click());
    await flush(10);
    expect(api.confirms).toEqual([title]);
    expect(api.asked.filter((a) => a.startsWith('shelf'))).toEqual(sent);
  });

  it('a time picked while the detail arrives writes its own end only; the loaded other end stays', async () => {
    let arrive: () => void = () => undefined;
    api.detailGate = new Promise((r) => (arrive = r));
    api.detail = readGiveIntegralActivity({
      id: '31',
      name: '买茶送积分',
      gid: '77',
      activity_start_time: '2027-03-01 08:00:00',
      activity_end_time: '2027-03-31 20:00:00',
    });
    const args = { id: '31' };
    mountNavigator(() => <GiveIntegralFormPage {...({ args, route: { name: 'GiveIntegralFormPage', args } } as unknown as PageProps)} />);
    await flush(5);
    act(() => screen.getByRole('button', { name: '活动开始时间*' }).click());
    await flush(5);
    await act(async () => arrive());
    await flush(5);
    expect(screen.getByRole('button', { name: '活动结束时间*' }).textContent).toContain('2027-03-31 20:00:00');
    await act(async () => sheets.date[0]?.(new Date(2027, 2, 2)));
    await flush(5);
    await act(async () => sheets.time[0]?.(new Date(2027, 2, 2, 9, 30)));
    await flush(5);
    expect(screen.getByRole('button', { name: '活动开始时间*' }).textContent).toContain('2027-03-02 09:30');
    expect(screen.getByRole('button', { name: '活动结束时间*' }).textContent).toContain('2027-03-31 20:00:00');
  });

  it('prints the limit switch’s new value to the debug output, not the log console', async () => {
    await open('77');
    clearLogRecords();
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => screen.getByRole('switch', { name: '每人总限购' }).click());
    expect(printed.mock.calls.map((c) => c.map(String).join(' '))).toContain('false');
    expect(logRecords().map((r) => r.message)).not.toContain('false');
    printed.mockRestore();
  });
});
