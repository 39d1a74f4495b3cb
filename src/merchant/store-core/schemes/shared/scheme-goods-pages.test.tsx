import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from '@/toolkit';

const answer = vi.hoisted(() => ({ sure: true }));
vi.mock('./dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./dialogs')>()),
  SchemeConfirmDialog: async () => answer.sure,
}));

import type { SchemeKind } from '../kinds';
import type { SchemeGoodsRow } from '../records';
import { openSchemeGoodsList } from './scheme-goods-pages';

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
  expect(screen.getByTestId('goods-batch-count').textContent).toBe('已选2/3');
  await tap(button('删除'));
  await tap(button('确认'));
};

describe('the scheme goods list', () => {
  it.each<[string, Steps, number[], number[]]>([
    ['a single delete by its bin', async (r) => tap(r[1].querySelector('button') as HTMLElement), [1, 3], []],
    ['a confirmed batch delete', batchDelete(true), [2], []],
    ['a cancelled batch delete keeps rows and ticks', batchDelete(false), [1, 2, 3], [1, 3]],
  ])('edits the opener\'s rows themselves and hands them back by the back arrow: %s', async (_name, steps, left, ticked) => {
    render(<NavigatorHost initial={() => null} initialName="/homePage" browserHistory={false} />);
    const rows = [row(1), row(2), row(3)];
    const objects = [...rows];
    let result: SchemeGoodsRow[] | 'pending' = 'pending';
    act(() => void openSchemeGoodsList({} as SchemeKind<unknown>, rows).then((r) => (result = r)));
    await flush();
    await steps(screen.getAllByTestId('scheme-goods-row'));
    // the opener's list has changed before the page is left
    expect(rows.map((r) => r.goods_id)).toEqual(left);
    act(() => void navigator.pop());
    await flush();
    expect(result).toBe(rows);
    expect(rows.every((r) => objects.includes(r))).toBe(true);
    expect(rows.filter((r) => r.ticked).map((r) => r.goods_id)).toEqual(ticked);
  });

  it('out of batch mode offers only "添加商品" at the foot; batch management is the app bar\'s menu entry', async () => {
    render(<NavigatorHost initial={() => null} initialName="/homePage" browserHistory={false} />);
    act(() => void openSchemeGoodsList({} as SchemeKind<unknown>, [row(1)]));
    await flush();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.queryByRole('button', { name: '批量管理' })).toBeNull();
    expect(button('添加商品')).toBeTruthy();
    await tap(button('更多'));
    await tap(button('批量管理'));
    expect(screen.getByTestId('goods-batch-bar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '添加商品' })).toBeNull();
  });
});
