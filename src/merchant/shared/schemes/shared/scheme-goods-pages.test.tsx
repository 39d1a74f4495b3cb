import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from '@/toolkit';

const answer = vi.hoisted(() => ({ sure: true }));
vi.mock('./dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./dialogs')>()),
  SchemeConfirmDialog: async () => answer.sure,
}));

const goods = vi.hoisted(() => ({ answers: [] as ({ ok: true; data: unknown[] } | { ok: false; message: string })[], pages: [] as number[] }));
vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadPickableGoods: async (_kind: unknown, page: number) => {
    goods.pages.push(page);
    return goods.answers.shift() ?? { ok: true, data: [] };
  },
}));

import type { SchemeKind } from '../kinds';
import type { SchemeGoodsRow } from '../records';
import { openSchemeGoodsList, SchemeGoodsPickerPage } from './scheme-goods-pages';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

const row = (goods_id: number): SchemeGoodsRow => ({
  id: null, goods_id, discount_id: null, merchant_scheme_id: null, title: `商品${goods_id}`, stock: 1, sale_count: 1, goods_img: null, sec_kill_price: null, price: '10.00', picked: false, ticked: false,
});
const button = (name: string) => screen.getByRole('button', { name });
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await flush();
};

type Steps = (goodsRows: HTMLElement[]) => Promise<void>;
const batchDelete = (sure: boolean): Steps => async (goodsRows) => {
  answer.sure = sure;
  await tap(button('更多'));
  await tap(button('批量管理'));
  await tap(goodsRows[0]);
  await tap(goodsRows[2]);
  expect(screen.getByText(/已选2\/3/)).toBeTruthy();
  await tap(button('删除'));
  await tap(button('确认'));
};

describe('the scheme goods list', () => {
  it.each<[string, Steps, number[], number[]]>([
    ['a single delete, left by back', async (r) => tap(r[1].querySelector('button') as HTMLElement), [1, 3], []],
    ['a confirmed batch delete, left by back', batchDelete(true), [2], []],
    ['a cancelled batch delete keeps rows and ticks', batchDelete(false), [1, 2, 3], [1, 3]],
  ])('edits the opener\'s rows themselves: %s', async (_name, steps, left, ticked) => {
    render(<NavigatorHost initial={() => null} initialName="/homePage" browserHistory={false} />);
    const rows = [row(1), row(2), row(3)];
    const objects = [...rows];
    let result: SchemeGoodsRow[] | 'pending' = 'pending';
    act(() => void openSchemeGoodsList({} as SchemeKind<unknown>, rows).then((r) => (result = r)));
    await flush();
    await steps(screen.getAllByTestId('scheme-goods-row'));
    // the opener's list has changed before the page is left
    expect(rows.map((r) => r.goods_id)).toEqual(left);
    // the page has no confirm button: going back is the only way out
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    act(() => void navigator.pop());
    await flush();
    expect(result).toBe(rows);
    expect(rows.every((r) => objects.includes(r))).toBe(true);
    expect(rows.filter((r) => r.ticked).map((r) => r.goods_id)).toEqual(ticked);
  });
});

describe('the scheme goods picker', () => {
  it.each([
    ['an empty first page', { ok: true as const, data: [] }],
    ['a failed first page', { ok: false as const, message: '服务繁忙' }],
  ])('%s shows the empty view with its picture, 已选0/0, and 确认 closes with an empty list', async (_what, first) => {
    goods.answers = [first];
    goods.pages = [];
    render(<NavigatorHost initial={() => null} initialName="/homePage" browserHistory={false} />);
    let result: unknown = 'pending';
    act(() => void navigator.push(SchemeGoodsPickerPage, { name: 'SchemeGoodsPickerPage', args: { kind: { key: 'seckill' } } }).then((r) => (result = r)));
    await flush();
    expect(goods.pages).toEqual([1]);
    const empty = screen.getByTestId('scheme-goods-picker-empty');
    expect(empty.textContent).toBe('暂时没有可添加商品');
    expect(empty.querySelector('img')).not.toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.getByText(/已选0\/0/)).toBeTruthy();
    await tap(button('确认'));
    expect(result).toEqual([]);
  });
});
