import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

const asked = vi.hoisted(() => ({ confirms: 0 }));
vi.mock('@/widgets/dialogs/confirm-dialog', () => ({
  showConfirmDialog: async () => {
    asked.confirms += 1;
    return true;
  },
}));
vi.mock('@/merchant/shared/schemes/api', async (importOriginal) => ({ ...(await importOriginal<object>()), loadMemberLevels: async () => ({ ok: true, data: [] }) }));
// the goods page as a person uses it: the first row is taken out of the list it is given
vi.mock('@/merchant/shared/schemes/shared/scheme-goods-pages', () => ({
  openSchemeGoodsList: async (_kind: unknown, rows: unknown[]) => {
    rows.splice(0, 1);
    return rows;
  },
}));

import type { SchemeKind } from '@/merchant/shared/schemes';
import { integralContentSpec } from '@/merchant/shared/schemes';
import type { RatioDraft } from '@/merchant/shared/schemes';
import { openSchemeContentEditor, openSchemeContentList, RATIO_CONTENT } from '@/merchant/shared/schemes';
import { FLASH_SALE_CONTENT } from '../flash-sale/content';
import { readSchemeGoodsRow } from '@/merchant/shared/schemes';

const kind = {} as SchemeKind<unknown>;
const group = (name: string): RatioDraft => ({ merchant_scheme_id: 832, id: 7, goods: [], name, ratio: '', levels: [], levelsOn: false });
const leave = { back: () => navigator.pop(), confirm: () => fireEvent.click(screen.getByRole('button', { name: '确定' })) };

describe('the content list', () => {
  it.each<[string, number, keyof typeof leave, string[]]>([
    ['one group deleted, then back', 1, 'back', ['早餐']],
    ['one group deleted, then "确定"', 1, 'confirm', ['早餐']],
    ['every group deleted, then back', 2, 'back', []],
    ['every group deleted, then "确定"', 2, 'confirm', []],
  ])('of an integral scheme edits the caller\'s groups: %s', async (_name, deletes, how, left) => {
    mountNavigator(() => null);
    const groups = [group('午餐'), group('早餐')];
    let result: RatioDraft[] | undefined | 'pending' = 'pending';
    act(() => void openSchemeContentList(kind, groups, integralContentSpec('禾豆')).then((r) => (result = r)));
    await flush(5);
    for (let i = 0; i < deletes; i += 1) {
      fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
      await flush(5);
    }
    // changed before the page is left
    expect(groups.map((g) => g.name)).toEqual(left);
    if (deletes === 2) expect(screen.queryAllByTestId('scheme-content-row')).toHaveLength(0);
    act(() => void leave[how]());
    await flush(5);
    expect(result).toBe(groups);
    expect(groups.map((g) => g.name)).toEqual(left);
  });

  it.each<[keyof typeof leave]>([['back'], ['confirm']])('of a discount scheme edits the caller\'s groups too, kept however it is left (%s)', async (how) => {
    mountNavigator(() => null);
    const groups = [group('午餐'), group('早餐')];
    const out: { done: boolean; result?: RatioDraft[] } = { done: false };
    act(() => void openSchemeContentList(kind, groups, RATIO_CONTENT).then((r) => Object.assign(out, { done: true, result: r })));
    await flush(5);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await flush(5);
    expect(groups.map((g) => g.name)).toEqual(['早餐']);
    act(() => void leave[how]());
    await flush(5);
    expect(out.done).toBe(true);
    expect(out.result).toBe(groups);
  });

  it.each<[keyof typeof leave | 'none', string[]]>([
    ['back', ['早餐']],
    ['none', ['早餐']],
  ])('of a flash-sale scheme edits the caller\'s contents, deletes at once and has no "确定" (%s)', async (how, left) => {
    asked.confirms = 0;
    mountNavigator(() => null);
    const stocked = (stock: number | null) => readSchemeGoodsRow({ goods_id: 5000 + (stock ?? 0), stock });
    const contents = [{ ...group('午餐'), ratio: '8', goods: [stocked(10), stocked(0), stocked(5)] }, { ...group('早餐'), ratio: '9.5', levelsOn: true }];
    let result: RatioDraft[] | undefined | 'pending' = 'pending';
    act(() => void openSchemeContentList(kind, contents, FLASH_SALE_CONTENT).then((r) => (result = r)));
    await flush(5);
    expect(screen.getAllByTestId('scheme-content-row').map((r) => r.textContent)).toEqual([
      '午餐共 15 件商品 | 8折编辑删除',
      '早餐共 0 件商品 | 9.5折 | 会员折扣已开启编辑删除',
    ]);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.getAllByRole('button', { name: '添加折扣' })).toHaveLength(1);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await flush(5);
    expect(asked.confirms).toBe(0);
    expect(contents.map((g) => g.name)).toEqual(left);
    if (how === 'back') {
      act(() => void navigator.pop());
      await flush(5);
      expect(result).toBe(contents);
    }
  });
});

describe('the content editor left by its back arrow', () => {
  it.each<[string, typeof RATIO_CONTENT, number]>([
    ['a discount group keeps the goods changed on the goods page', RATIO_CONTENT, 1],
    ['an integral group keeps the goods changed on the goods page', integralContentSpec('禾豆'), 1],
    ['a flash-sale content keeps its goods as they were', FLASH_SALE_CONTENT, 2],
  ])('%s', async (_what, spec, left) => {
    mountNavigator(() => null);
    const draft = { ...group('午餐'), ratio: '8', goods: [readSchemeGoodsRow({ goods_id: 5001, stock: 3 }), readSchemeGoodsRow({ goods_id: 5002, stock: 4 })] };
    let result: RatioDraft | undefined | 'pending' = 'pending';
    act(() => void openSchemeContentEditor(kind, draft, spec).then((r) => (result = r)));
    await flush(5);
    fireEvent.click(screen.getByRole('button', { name: /设置商品/ }));
    await flush(5);
    act(() => void navigator.pop());
    await flush(5);
    expect(result).toBeUndefined();
    expect(draft.goods).toHaveLength(left);
  });
});
