// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';

const api = vi.hoisted(() => ({ ok: false, asked: 0, answers: [] as unknown[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchSelectionCar: async () => {
    api.asked += 1;
    const scripted = api.answers.shift();
    if (scripted !== undefined) return scripted;
    return api.ok ? { ok: true, value: [] } : { ok: false, message: '网络错误' };
  },
  clearSelectionCar: async () => true,
  loadSampleOrderPage: async () => {
    api.asked += 1;
    const scripted = api.answers.shift();
    if (scripted !== undefined) return scripted;
    return api.ok ? { ok: true, value: [] } : { ok: false, message: '网络错误' };
  },
}));

import SelectionCarPage from './selection-car-page';
import { readSelectionCarItem } from './records';
import { SampleOrderListView } from './sample-orders-page';

beforeEach(() => Object.assign(api, { ok: false, asked: 0, answers: [] }));

describe('the selection car', () => {
  it('a failed first page shows no retry and no empty text; an empty one says 还没有订单哦~', async () => {
    const page = () => <SelectionCarPage />;
    const { unmount } = mountNavigator(page, { name: 'page' });
    await flush(10);
    expect(api.asked).toBe(1);
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByText('还没有订单哦~')).toBeNull();
    unmount();
    api.ok = true;
    mountNavigator(page, { name: 'page' });
    await flush(10);
    expect(screen.getByText('还没有订单哦~')).toBeTruthy();
  });
});

describe('a sample order tab', () => {
  it.each([
    ['while its first page is awaited', new Promise(() => {})],
    ['after its first page failed', Promise.resolve({ ok: false, message: '网络错误' })],
    ['after an empty first page', Promise.resolve({ ok: true, value: [] })],
  ])('says 还没有订单哦~ %s, with no retry of its own', async (_what, first) => {
    api.answers = [first];
    mountNavigator(() => <SampleOrderListView state="0" />, { name: 'page' });
    await flush(10);
    expect(api.asked).toBe(1);
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByText('还没有订单哦~')).toBeTruthy();
  });
});

describe('a refresh of the selection car', () => {
  it.each([
    ['keeps the goods while its answer is awaited', new Promise(() => {}), 1],
    ['keeps the goods when it fails', Promise.resolve({ ok: false, message: '网络错误' }), 1],
    ['shows what its answer holds', Promise.resolve({ ok: true, value: [] }), 0],
  ])('%s', async (_what, second, goodsAfter) => {
    api.answers = [{ ok: true, value: [readSelectionCarItem({ goods_title: '保温杯' })] }, second];
    mountNavigator(() => <SelectionCarPage />, { name: 'page' });
    await flush(10);
    expect(screen.getAllByTestId('car-goods')).toHaveLength(1);
    fireEvent.click(screen.getByText('清空'));
    await flush(5);
    fireEvent.click(screen.getByText('确认'));
    await flush(10);
    expect(api.asked).toBe(2);
    expect(screen.queryAllByTestId('car-goods')).toHaveLength(goodsAfter);
  });
});

describe('the marks of the selection car', () => {
  it('start unmarked when the pull after a failed refresh replaces the goods', async () => {
    const car = (...titles: string[]) => ({ ok: true, value: titles.map((goods_title) => readSelectionCarItem({ goods_title })) });
    api.answers = [car('保温杯', '茶叶'), { ok: false, message: '网络错误' }, car('冷泡茶', '蜂蜜')];
    mountNavigator(() => <SelectionCarPage />, { name: 'page' });
    await flush(10);
    fireEvent.click(screen.getAllByLabelText('选择')[1]);
    expect(screen.getByTestId('car-counter').textContent).toBe('全选(已选中1个)');
    fireEvent.click(screen.getByText('清空'));
    await flush(5);
    fireEvent.click(screen.getByText('确认'));
    await flush(10);
    // The failed refresh keeps the goods and their marks.
    expect(screen.getAllByTestId('car-goods').map((g) => g.textContent?.includes('茶叶'))).toEqual([false, true]);
    expect(screen.getByTestId('car-counter').textContent).toBe('全选(已选中1个)');
    fireEvent.wheel(document.querySelector('[data-paged-list]')!, { deltaY: 120 });
    await flush(10);
    expect(api.asked).toBe(3);
    expect(screen.getAllByTestId('car-goods').map((g) => g.textContent?.includes('蜂蜜'))).toEqual([false, true]);
    expect(screen.getByTestId('car-counter').textContent).toBe('全选(已选中0个)');
    expect(screen.getAllByLabelText('选择').map((m) => m.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  });
});
