// @vitest-environment happy-dom
import { flush } from '@/test-support/flush';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageBus } from '@/core/bus';
import type { Answer } from './api';
import type { StoreGoodsListAnswer } from './records';

// Each list request waits for the test to answer it.
const api = vi.hoisted(() => ({ pending: [] as { groupId: unknown; page: unknown; answer: (a: unknown) => void }[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./api')>()),
  loadFirstGoodsPage: (q: { groupId?: unknown }) =>
    new Promise((answer) => api.pending.push({ groupId: q.groupId === undefined ? 'absent' : q.groupId, page: 1, answer })),
  loadGoodsPage: (q: { groupId?: unknown; page: unknown }) =>
    new Promise((answer) => api.pending.push({ groupId: q.groupId === undefined ? 'absent' : q.groupId, page: q.page, answer })),
  loadGoodsListPageOrNone: (q: { groupId?: unknown; page: unknown }) =>
    new Promise((answer) => api.pending.push({ groupId: q.groupId === undefined ? 'absent' : q.groupId, page: q.page, answer })),
  deleteGoods: () => Promise.resolve(true),
  takeGoodsOffShelf: () => Promise.resolve(true),
  putGoodsOnShelf: () => Promise.resolve(true),
}));
vi.mock('@/core/log', async (original) => ({ ...(await original<object>()), logMessage: vi.fn(), debugPrint: vi.fn() }));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>()));
// The pull-down itself: a button that pulls.
vi.mock('antd-mobile', async (original) => (await import('@/test-support/pull-stand-in')).withPullStandIn(await original<object>()));

import { BATCH_OPEN, REFRESH_EVENT, StoreGoodsListPage } from './goods-list-page';
import { clearLogRecords, debugPrint, logMessage, logRecords } from '@/core/log';
import { O2O_GOODS_EDITION } from '@/merchant/local/goods';
import { mountNavigator } from '@/test-support/nav-test-kit';

async function answerNext(a: Answer<StoreGoodsListAnswer>): Promise<unknown> {
  const next = api.pending.shift();
  if (!next) throw new Error('no list request is waiting');
  next.answer(a);
  await flush(10);
  return next.groupId;
}

const group = (id: number, name: string) => ({ id, store_id: 40066, name, pvd: 'b2cb', source: 'store', data: '', create_at: '', update_at: '', is_show: 1 });
const page = (titles: string[]): Answer<StoreGoodsListAnswer> => ({
  ok: true,
  data: {
    dataList: titles.map((title, i) => ({ id: String(i + 1), title })),
    group: [group(5, '新品'), group(6, '热卖')],
    select_goods_state: '1',
    select_group_id: '5',
  } as StoreGoodsListAnswer,
});
const refused: Answer<StoreGoodsListAnswer> = { ok: false, message: '网络异常' };

afterEach(() => {
  api.pending.length = 0;
});

describe('a goods state list whose request fails', () => {
  it('a failed reload asks without a group and keeps the shown goods, with no spinner over them', async () => {
    const bus = new MessageBus();
    render(<StoreGoodsListPage bus={bus} goodsState="1" storeId="40066" type={null} edition={O2O_GOODS_EDITION} />);
    await flush(10);
    await answerNext(page(['茶具']));
    expect(screen.getAllByTestId('goods-title').map((t) => t.textContent)).toEqual(['茶具']);
    bus.fire(REFRESH_EVENT);
    await flush(10);
    expect(await answerNext(refused)).toBe('absent');
    expect(screen.getAllByTestId('goods-title').map((t) => t.textContent)).toEqual(['茶具']);
    expect(screen.queryByTestId('goods-spinner')).toBeNull();
  });

  it('a failed pull-down ends in the header’s refresh-failed text; the next good one clears it', async () => {
    render(<StoreGoodsListPage bus={null} goodsState="1" storeId="40066" type={null} edition={O2O_GOODS_EDITION} />);
    await flush(10);
    await answerNext(page(['茶具']));
    await userEvent.click(screen.getByRole('button', { name: 'pull' }));
    await answerNext(refused);
    expect(screen.getByTestId('pull-complete-text').textContent).toBe('刷新失败');
    await userEvent.click(screen.getByRole('button', { name: 'pull' }));
    await answerNext(page(['茶杯']));
    expect(screen.getByTestId('pull-complete-text').textContent).toBe('');
  });

  it.each([
    ['answers with its goods', page(['茶杯']), ['茶杯'], false],
    ['fails: the emptied group keeps its spinner', refused, [], true],
  ])('a tap on another group that %s', async (_what, answer, titles, spinner) => {
    render(<StoreGoodsListPage bus={null} goodsState="1" storeId="40066" type={null} edition={O2O_GOODS_EDITION} />);
    await flush(10);
    await answerNext(page(['茶具']));
    await userEvent.click(screen.getByRole('button', { name: '热卖' }));
    await flush(10);
    expect(screen.queryAllByTestId('goods-title')).toEqual([]);
    expect(await answerNext(answer)).toBe(6);
    expect(screen.queryAllByTestId('goods-title').map((t) => t.textContent)).toEqual(titles);
    expect(screen.queryByTestId('goods-spinner') !== null).toBe(spinner);
  });
});

describe('a pull-down after a group tap', () => {
  // Only an answer lets the next pull-down step back: a tap that was answered steps back to the
  // previous group, a tap that failed reloads the tapped group.
  it.each([
    ['was answered steps back to the previous group', page(['茶杯']), 5],
    ['failed asks the tapped group again', refused, 6],
  ])('whose page %s', async (_what, answer, pulledGroup) => {
    render(<StoreGoodsListPage bus={null} goodsState="1" storeId="40066" type={null} edition={O2O_GOODS_EDITION} />);
    await flush(10);
    await answerNext(page(['茶具']));
    await userEvent.click(screen.getByRole('button', { name: '热卖' }));
    await flush(10);
    expect(await answerNext(answer)).toBe(6);
    await userEvent.click(screen.getByRole('button', { name: 'pull' }));
    await flush(10);
    expect(await answerNext(page(['茶盘']))).toBe(pulledGroup);
  });

  it('after a goods action reloaded the group steps back to the previous one', async () => {
    // the row menu opens as a dialog over the page
    mountNavigator(() => <StoreGoodsListPage bus={null} goodsState="1" storeId="40066" type={null} edition={O2O_GOODS_EDITION} />);
    await flush(10);
    await answerNext(page(['茶具']));
    await userEvent.click(screen.getByRole('button', { name: '热卖' }));
    await flush(10);
    await answerNext(page(['茶杯']));
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(await screen.findByRole('button', { name: '下架' }));
    await flush(10);
    // the action reloads the tapped group; its answer lets the next pull-down step back
    expect(await answerNext(page(['茶杯']))).toBe(6);
    await userEvent.click(screen.getByRole('button', { name: 'pull' }));
    await flush(10);
    expect(await answerNext(page(['茶盘']))).toBe(5);
  });
});

describe('a row menu action', () => {
  it.each([
    ['删除', '删除成功'],
    ['下架', '下架成功'],
  ])('"%s" toasts "%s" and reloads the group with the pull-down header showing until the answer', async (entry, toast) => {
    clearToasts();
    mountNavigator(() => <StoreGoodsListPage bus={null} goodsState="1" storeId="40066" type={null} edition={O2O_GOODS_EDITION} />);
    await flush(10);
    await answerNext(page(['茶具']));
    expect(screen.queryByTestId('paged-refresh-header')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(await screen.findByRole('button', { name: entry }));
    await flush(10);
    expect(toasts).toEqual([toast]);
    expect(screen.getByTestId('paged-refresh-header')).toBeTruthy();
    expect(await answerNext(page(['茶杯']))).toBe(5);
    expect(screen.queryByTestId('paged-refresh-header')).toBeNull();
  });
});

describe('a group whose first page comes back empty', () => {
  it('is not over: the pull-up asks its page 2 before going on to the next group', async () => {
    const { container } = render(<StoreGoodsListPage bus={null} goodsState="1" storeId="40066" type={null} edition={O2O_GOODS_EDITION} />);
    await flush(10);
    await answerNext(page([]));
    const pullUp = async () => {
      const list = container.querySelector('[data-paged-list]');
      if (!list) throw new Error('no list');
      list.dispatchEvent(new WheelEvent('wheel', { deltaY: 40, bubbles: true }));
      await flush(10);
    };
    await pullUp();
    expect(api.pending.map((p) => [p.groupId, p.page])).toEqual([[5, 2]]);
    await answerNext(page([]));
    expect(api.pending.map((p) => [p.groupId, p.page])).toEqual([[6, 1]]);
  });
});

describe('the last group', () => {
  it('an empty next page shows the footer’s no-more-data text, keeps the list and asks nothing further', async () => {
    const { container } = render(<StoreGoodsListPage bus={null} goodsState="1" storeId="40066" type={null} edition={O2O_GOODS_EDITION} />);
    await flush(10);
    await answerNext(page(['茶具']));
    const pullUp = async () => {
      container.querySelector('[data-paged-list]')?.dispatchEvent(new WheelEvent('wheel', { deltaY: 40, bubbles: true }));
      await flush(10);
    };
    await pullUp();
    await answerNext(page([]));
    expect(await answerNext(page(['茶杯']))).toBe(6);
    await pullUp();
    await answerNext(page([]));
    expect(container.textContent).toContain('茶杯');
    expect(container.textContent).toContain('没有更多了');
    expect(api.pending).toEqual([]);
  });
});

describe('a next page that fails', () => {
  it('marks the footer failed, and the next pull-up asks the same page again', async () => {
    const { container } = render(<StoreGoodsListPage bus={null} goodsState="1" storeId="40066" type={null} edition={O2O_GOODS_EDITION} />);
    await flush(10);
    await answerNext(page(['茶杯']));
    const pullUp = async () => {
      const list = container.querySelector('[data-paged-list]');
      if (!list) throw new Error('no list');
      list.dispatchEvent(new WheelEvent('wheel', { deltaY: 40, bubbles: true }));
      await flush(10);
    };
    await pullUp();
    expect(api.pending.map((p) => [p.groupId, p.page])).toEqual([[5, 2]]);
    await answerNext(refused);
    expect(screen.getByText('茶杯')).toBeTruthy();
    expect(api.pending).toEqual([]);
    await pullUp();
    expect(api.pending.map((p) => [p.groupId, p.page])).toEqual([[5, 2]]);
  });
});

describe('the bottom bar', () => {
  it.each([
    ['entering batch mode', ['batch_management_open'], '新建商品', '完成'],
    ['leaving it', ['batch_management_open', 'batch_management_close'], '完成', '新建商品'],
  ])('cross-fades on %s: the bar left fades out over the new one for 500 ms, out of reach', async (_what, events, leaving, coming) => {
    const bus = new MessageBus();
    render(<StoreGoodsListPage bus={bus} goodsState="1" storeId="40066" type="0" edition={O2O_GOODS_EDITION} />);
    await flush(10);
    await answerNext(page(['茶具']));
    for (const event of events.slice(0, -1)) {
      bus.fire(event);
      await act(async () => new Promise((r) => setTimeout(r, 600)));
    }
    bus.fire(events.at(-1)!);
    await flush(10);
    const old = screen.getByText(leaving).closest('[aria-hidden="true"]');
    expect(old).not.toBeNull();
    expect(old!.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('button', { name: coming })).toBeTruthy();
    expect(screen.queryByRole('button', { name: leaving })).toBeNull();
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    expect(screen.queryByText(leaving)).toBeNull();
    expect(screen.getByRole('button', { name: coming })).toBeTruthy();
  });
});

describe('a next page with goods', () => {
  it('appends them and logs "loadComplete"; an empty one logs nothing', async () => {
    const { container } = render(<StoreGoodsListPage bus={null} goodsState="1" storeId="40066" type={null} edition={O2O_GOODS_EDITION} />);
    await flush(10);
    await answerNext(page(['茶具']));
    const pullUp = async () => {
      container.querySelector('[data-paged-list]')!.dispatchEvent(new WheelEvent('wheel', { deltaY: 40, bubbles: true }));
      await flush(10);
    };
    vi.mocked(logMessage).mockClear();
    await pullUp();
    await answerNext(page(['茶盘']));
    expect(screen.getAllByTestId('goods-title').map((t) => t.textContent)).toEqual(['茶具', '茶盘']);
    expect(vi.mocked(logMessage).mock.calls.filter(([m]) => m === 'loadComplete')).toHaveLength(1);
    await pullUp();
    await answerNext(page([]));
    expect(vi.mocked(logMessage).mock.calls.filter(([m]) => m === 'loadComplete')).toHaveLength(1);
  });
});

describe('a "refresh_event" while a group\'s first page is on its way', () => {
  it('sends its own request without a group, and the pull-up after it asks page 2 of the current group', async () => {
    const bus = new MessageBus();
    const { container } = render(<StoreGoodsListPage bus={bus} goodsState="1" storeId="40066" type={null} edition={O2O_GOODS_EDITION} />);
    await flush(10);
    await answerNext(page(['茶具']));
    await userEvent.click(screen.getByRole('button', { name: '热卖' }));
    await flush(10);
    bus.fire(REFRESH_EVENT);
    await flush(10);
    expect(api.pending.map((p) => [p.groupId, p.page])).toEqual([
      [6, 1],
      ['absent', 1],
    ]);
    await answerNext(page(['茶杯']));
    await answerNext(page(['茶具', '茶盘']));
    expect(screen.getAllByTestId('goods-title').map((t) => t.textContent)).toEqual(['茶具', '茶盘']);
    container.querySelector('[data-paged-list]')!.dispatchEvent(new WheelEvent('wheel', { deltaY: 40, bubbles: true }));
    await flush(10);
    expect(api.pending.map((p) => [p.groupId, p.page])).toEqual([[5, 2]]);
  });
});

describe('what a first answer shows: the no-groups hint or the list', () => {
  // The online store tells them apart by the answer's `dataList`, the local store by its `group`.
  const ONLINE = { ...O2O_GOODS_EDITION, hintWithout: 'dataList' as const, titleLines: 1 as const, deleteLabelTranslated: true };
  const goods = [{ id: '1', title: '茶具' }];
  const groups = [group(5, '新品')];
  const answered = (data: unknown): Answer<StoreGoodsListAnswer> => ({ ok: true, data: data as StoreGoodsListAnswer });
  it.each([
    ['online, goods without groups: the list, no group column', ONLINE, answered({ dataList: goods, group: null, select_group_id: null }), ['茶具'], false],
    ['online, groups without goods: the hint', ONLINE, answered({ dataList: null, group: groups, select_group_id: null }), [], true],
    ['online, no data: answered, the empty goods list instead of a spinner', ONLINE, answered(null), [], false],
    ['local, goods without groups: the hint', O2O_GOODS_EDITION, answered({ dataList: goods, group: null, select_group_id: null }), [], true],
    [
      'local, groups without goods: the group column and the no-goods hint',
      O2O_GOODS_EDITION,
      answered({ dataList: null, group: groups, select_group_id: null }),
      [],
      false,
    ],
  ])('%s', async (_what, edition, answer, titles, hint) => {
    render(<StoreGoodsListPage bus={null} goodsState="1" storeId="40066" type={null} edition={edition} />);
    await flush(10);
    await answerNext(answer);
    expect(screen.queryAllByTestId('goods-title').map((t) => t.textContent)).toEqual(titles);
    expect(screen.queryByText('当前分类还没有分组哦~') !== null).toBe(hint);
    expect(screen.queryByTestId('goods-spinner')).toBeNull();
  });

  it('online, a reload without data keeps the shown goods and groups', async () => {
    const bus = new MessageBus();
    render(<StoreGoodsListPage bus={bus} goodsState="1" storeId="40066" type={null} edition={ONLINE} />);
    await flush(10);
    await answerNext(page(['茶具']));
    bus.fire(REFRESH_EVENT);
    await flush(10);
    await answerNext(answered(null));
    expect(screen.getAllByTestId('goods-title').map((t) => t.textContent)).toEqual(['茶具']);
    expect(screen.getByRole('button', { name: '热卖' })).toBeTruthy();
  });
});

describe('the lines the goods list writes', () => {
  it('a given first answer is marked "默认数据" in the log console; a tap line goes to the developer console only', async () => {
    vi.mocked(logMessage).mockClear();
    vi.mocked(debugPrint).mockClear();
    clearLogRecords();
    const bus = new MessageBus();
    const given = page(['茶具']);
    render(<StoreGoodsListPage bus={bus} goodsState="1" storeId="40066" type={null} edition={O2O_GOODS_EDITION} initial={given.ok ? given.data : null} />);
    await flush(10);
    expect(vi.mocked(logMessage).mock.calls.filter(([m]) => m === '默认数据')).toHaveLength(1);
    bus.fire(BATCH_OPEN);
    await flush(10);
    await userEvent.click(screen.getAllByRole('button', { name: '全选' })[0]!);
    expect(vi.mocked(debugPrint)).toHaveBeenCalledWith('全部选择');
    expect(logRecords().filter((r) => r.level === 'debug')).toEqual([]);
  });
});
