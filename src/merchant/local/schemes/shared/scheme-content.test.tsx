// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

const asked = vi.hoisted(() => ({ confirms: 0 }));
vi.mock('@/widgets/dialogs/tip-dialog', () => ({
  showTipDialog: async () => {
    asked.confirms += 1;
    return true;
  },
}));
vi.mock('@/merchant/shared/schemes/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadMemberLevels: async () => ({ ok: true, data: [] }),
}));
// the goods page as a person uses it: the first row is taken out of the list it is given
vi.mock('@/merchant/shared/schemes/shared/scheme-goods-pages', () => ({
  openContentGoodsList: async (_kind: unknown, rows: unknown[]) => {
    rows.splice(0, 1);
  },
}));

import type { SchemeKind } from '@/merchant/shared/schemes';
import { integralContentSpec } from '@/merchant/shared/schemes';
import type { RatioDraft } from '@/merchant/shared/schemes';
import { openSchemeContentEditor, openSchemeContentList, RATIO_CONTENT } from '@/merchant/shared/schemes';
import { clearCurrentContentGoods, currentContentGoods } from '@/merchant/shared/schemes';
import { FLASH_SALE_CONTENT } from '../flash-sale/content';
import { readSchemeGoodsRow } from '@/merchant/shared/schemes';

// The local store's coin info, beside its integral scheme paths.
const COIN_INFO_PATH = '/api/v1/o2o/act/merchant/integral/coin/info';

const kind = {} as SchemeKind<unknown>;
const group = (name: string): RatioDraft => ({ merchant_scheme_id: 832, id: 7, goods: [], name, ratio: '', levels: [], levelsOn: false });
const leave = { back: () => navigator.pop(), confirm: () => fireEvent.click(screen.getByRole('button', { name: '确定' })) };

describe('the content list', () => {
  it.each<[string, number, keyof typeof leave, string[]]>([
    ['one group deleted, then back', 1, 'back', ['早餐']],
    ['one group deleted, then "确定"', 1, 'confirm', ['早餐']],
    ['every group deleted, then back', 2, 'back', []],
    ['every group deleted, then "确定"', 2, 'confirm', []],
  ])("of an integral scheme edits the caller's groups: %s", async (_name, deletes, how, left) => {
    mountNavigator(() => null);
    const groups = [group('午餐'), group('早餐')];
    let result: RatioDraft[] | undefined | 'pending' = 'pending';
    act(() => void openSchemeContentList(kind, groups, integralContentSpec('禾豆', COIN_INFO_PATH)).then((r) => (result = r)));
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

  it.each<[keyof typeof leave]>([['back'], ['confirm']])("of a discount scheme edits the caller's groups too, kept however it is left (%s)", async (how) => {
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
    const contents = [
      { ...group('午餐'), ratio: '8', goods: [stocked(10), stocked(0), stocked(5)] },
      { ...group('早餐'), ratio: '9.5', levelsOn: true },
    ];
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
    ['an integral group keeps the goods changed on the goods page', integralContentSpec('禾豆', COIN_INFO_PATH), 1],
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

describe('the goods of the content being edited', () => {
  const goods = () => [readSchemeGoodsRow({ goods_id: 1 }), readSchemeGoodsRow({ goods_id: 2 }), readSchemeGoodsRow({ goods_id: 3 })];
  const openEditor = async (draft: RatioDraft | null) => {
    let result: RatioDraft | undefined | 'pending' = 'pending';
    act(() => void openSchemeContentEditor(kind, draft, RATIO_CONTENT).then((r) => (result = r)));
    await flush(5);
    return () => result;
  };
  const fill = async (name: string) => {
    const inputs = screen.getAllByRole('textbox');
    fireEvent.change(inputs[0], { target: { value: name } });
    fireEvent.change(inputs[1], { target: { value: '8' } });
    await flush(2);
  };

  it('the back arrow leaves the picked goods for the next new content, which takes them as a copy: the first content keeps its own list', async () => {
    mountNavigator(() => null);
    const first = { ...group('午餐'), ratio: '8', goods: goods() };
    await openEditor(first);
    act(() => void navigator.pop());
    await flush(5);
    const second = await openEditor(null);
    expect(screen.getByRole('button', { name: /设置商品/ }).textContent).toContain('已设置');
    await fill('晚餐');
    // the goods page takes a row out of the new content's list
    fireEvent.click(screen.getByRole('button', { name: /设置商品/ }));
    await flush(5);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(5);
    const made = second() as RatioDraft;
    expect(made.goods.map((g) => g.goods_id)).toEqual([2, 3]);
    expect(first.goods.map((g) => g.goods_id)).toEqual([1, 2, 3]);
    expect(made.goods).not.toBe(first.goods);
    // "确定" starts a new empty list, and "新建活动方案" empties a list left by the back arrow
    expect(currentContentGoods()).toEqual([]);
    await openEditor({ ...group('早餐'), goods: goods() });
    act(() => void navigator.pop());
    await flush(5);
    clearCurrentContentGoods();
    await openEditor(null);
    expect(screen.getByRole('button', { name: /设置商品/ }).textContent).toContain('请设置');
  });
});

describe('a new integral content item', () => {
  const goodsRow = (id: number) => readSchemeGoodsRow({ goods_id: id });
  const open = async (draft: RatioDraft | null) => {
    act(() => void openSchemeContentEditor(kind, draft, integralContentSpec('禾豆', COIN_INFO_PATH)));
    await flush(5);
  };
  const goodsRowText = () => screen.getByRole('button', { name: /设置商品/ }).textContent;

  it.each<[string, () => Promise<void>]>([
    [
      'after an item was left by its back arrow',
      async () => {
        await open({ ...group('午餐'), ratio: '8', goods: [goodsRow(1), goodsRow(2)] });
        act(() => void navigator.pop());
        await flush(5);
      },
    ],
    [
      'after a discount group was left by its back arrow',
      async () => {
        act(() => void openSchemeContentEditor(kind, { ...group('早餐'), ratio: '8', goods: [goodsRow(3)] }, RATIO_CONTENT));
        await flush(5);
        act(() => void navigator.pop());
        await flush(5);
      },
    ],
  ])("starts without goods %s, and leaves the discount groups' picked goods alone", async (_when, before) => {
    mountNavigator(() => null);
    clearCurrentContentGoods();
    await before();
    const picked = currentContentGoods();
    await open(null);
    expect(goodsRowText()).toContain('请设置');
    expect(goodsRowText()).not.toContain('已设置');
    expect(currentContentGoods()).toBe(picked);
  });
});

describe("the ratio group editor's rate input", () => {
  it('keeps what is typed ("7a" stays) on a digit keyboard, and the group takes the text as typed', async () => {
    mountNavigator(() => null);
    let result: RatioDraft | undefined | 'pending' = 'pending';
    act(() => void openSchemeContentEditor(kind, { ...group('午餐'), goods: [readSchemeGoodsRow({ goods_id: 1 })] }, RATIO_CONTENT).then((r) => (result = r)));
    await flush(5);
    const rate = screen.getByRole('textbox', { name: '设置折扣比例' }) as HTMLInputElement;
    expect(rate.inputMode).toBe('numeric');
    fireEvent.change(rate, { target: { value: '7a' } });
    await flush(2);
    expect(rate.value).toBe('7a');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(5);
    expect((result as unknown as RatioDraft).ratio).toBe('7a');
  });
});

describe("the integral content item's ratio input", () => {
  it('keeps what is typed ("7a" stays) on a digit keyboard', async () => {
    mountNavigator(() => null);
    const spec = integralContentSpec('禾豆', COIN_INFO_PATH);
    act(() => void openSchemeContentEditor(kind, null, { ...spec, deduction: { coin: '禾豆', loadExchangeRatio: async () => '10' } }));
    await flush(5);
    const rate = screen.getByPlaceholderText('请设置折扣') as HTMLInputElement;
    expect(rate.inputMode).toBe('numeric');
    fireEvent.change(rate, { target: { value: '7a' } });
    await flush(2);
    expect(rate.value).toBe('7a');
  });
});

describe('the integral content item’s note', () => {
  it.each<[string, string]>([
    ['10', '10.0'],
    ['12.5', '12.5'],
  ])('writes an exchange ratio of %s in its decimal form, %s', async (ratio, shown) => {
    mountNavigator(() => null);
    const spec = integralContentSpec('禾豆', COIN_INFO_PATH);
    act(() => void openSchemeContentEditor(kind, null, { ...spec, deduction: { coin: '禾豆', loadExchangeRatio: async () => ratio } }));
    await flush(5);
    expect(screen.getByTestId('scheme-content-note').textContent).toBe(`当前可使用禾豆支付比例，1元≈${shown} 禾豆`);
  });
});
