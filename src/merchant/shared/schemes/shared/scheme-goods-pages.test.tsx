// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { anchoredPopupPlace, layOutAnchoredPopups } from '@/test-support/on-screen-kit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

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
import { buildNoGoodsToAddView, openSchemeGoodsList, pickedSchemeGoods, SchemeGoodsPickerPage } from './scheme-goods-pages';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';

const row = (goods_id: number): SchemeGoodsRow => ({
  id: null,
  goods_id,
  discount_id: null,
  merchant_scheme_id: null,
  title: `商品${goods_id}`,
  stock: 1,
  sale_count: 1,
  goods_img: null,
  sec_kill_price: null,
  price: '10.00',
  picked: false,
  ticked: false,
});
const button = (name: string) => screen.getByRole('button', { name });
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await flush(5);
};

type Steps = (goodsRows: HTMLElement[]) => Promise<void>;
const batchDelete =
  (sure: boolean): Steps =>
  async (goodsRows) => {
    answer.sure = sure;
    await tap(button('更多'));
    await tap(button('批量管理'));
    await tap(goodsRows[0]);
    await tap(goodsRows[2]);
    expect(screen.getByTestId('scheme-goods-count').textContent).toBe('已选2/3');
    // the count of picked rows and its slash are the accent-coloured part
    expect(screen.getByTestId('scheme-goods-count').querySelector('[class*="batchPicked"]')?.textContent).toBe('2/');
    await tap(button('删除'));
    await tap(button('确认'));
  };

describe('the scheme goods list', () => {
  const kind = { key: 'coupon' } as SchemeKind<unknown>;
  const open = async (rows: SchemeGoodsRow[]) => {
    let result: SchemeGoodsRow[] | null | 'pending' = 'pending';
    act(() => void openSchemeGoodsList(kind, rows).then((r) => (result = r)));
    await flush(5);
    return {
      leave: async () => {
        act(() => void navigator.pop());
        await flush(5);
        return result;
      },
    };
  };

  it.each<[string, Steps, number[], number[]]>([
    ['a single delete, left by back', async (r) => tap(r[1].querySelector('button') as HTMLElement), [1, 3], []],
    ['a confirmed batch delete, left by back', batchDelete(true), [2], []],
    ['a cancelled batch delete keeps rows and ticks', batchDelete(false), [1, 2, 3], [1, 3]],
  ])("works on the kind's picked goods, the opener's row objects in it: %s", async (_name, steps, left, ticked) => {
    mountNavigator(() => null);
    const rows = [row(1), row(2), row(3)];
    const objects = [...rows];
    const page = await open(rows);
    await steps(screen.getAllByTestId('scheme-goods-row'));
    // the page has no confirm button: going back is the only way out
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    const result = (await page.leave()) as SchemeGoodsRow[];
    // the opener's own list is not touched; it takes over what the page left
    expect(rows.map((r) => r.goods_id)).toEqual([1, 2, 3]);
    expect(result.map((r) => r.goods_id)).toEqual(left);
    expect(result.every((r) => objects.includes(r))).toBe(true);
    expect(result.filter((r) => r.ticked).map((r) => r.goods_id)).toEqual(ticked);
    // taken over: the working list is empty again
    expect(pickedSchemeGoods(kind)).toEqual([]);
  });

  it('every row deleted answers null, so the opener keeps its rows, and the next opening starts from the rows given', async () => {
    mountNavigator(() => null);
    const rows = [row(1), row(2)];
    const page = await open(rows);
    for (const r of screen.getAllByTestId('scheme-goods-row').reverse()) await tap(r.querySelector('button') as HTMLElement);
    expect(screen.getByTestId('scheme-goods-empty').textContent).toBe('暂时还没有商品');
    // the coupon list's empty view has its picture too
    expect(screen.getByTestId('scheme-goods-empty').querySelector('img')).not.toBeNull();
    expect(await page.leave()).toBeNull();
    expect(rows.map((r) => r.goods_id)).toEqual([1, 2]);
    const again = await open(rows);
    expect(screen.getAllByTestId('scheme-goods-row')).toHaveLength(2);
    expect(((await again.leave()) as SchemeGoodsRow[]).map((r) => r.goods_id)).toEqual([1, 2]);
  });

  it('opened with no rows it shows what the working list holds', async () => {
    mountNavigator(() => null);
    pickedSchemeGoods(kind).push(row(7));
    const page = await open([]);
    expect(screen.getAllByTestId('scheme-goods-row')).toHaveLength(1);
    expect(((await page.leave()) as SchemeGoodsRow[]).map((r) => r.goods_id)).toEqual([7]);
  });
});

describe('the goods list price line', () => {
  it.each<[string, Partial<SchemeGoodsRow>, string]>([
    ['a flash-sale price shows the 秒杀价格 tag, it and the normal price', { sec_kill_price: '9.90', price: '12.00' }, '秒杀价格¥9.90¥12.00'],
    ['a flash-sale price without a normal one strikes out ¥ alone', { sec_kill_price: '9.90', price: null }, '秒杀价格¥9.90¥'],
    ['no flash-sale price shows ¥ and the price', { sec_kill_price: null, price: '12.00' }, '¥12.00'],
    ['an empty flash-sale price counts as none', { sec_kill_price: '', price: '12.00' }, '¥12.00'],
  ])('%s', async (_what, fields, text) => {
    mountNavigator(() => null);
    act(() => void openSchemeGoodsList({ key: 'coupon' } as SchemeKind<unknown>, [{ ...row(1), ...fields }]));
    await flush(5);
    expect(screen.getByTestId('goods-price').textContent).toBe(text);
    act(() => void navigator.pop());
    await flush(5);
  });
});

describe('the pickers’ empty view', () => {
  it.each([
    ['by default, translated', undefined, 'No goods to add'],
    ['for a kind whose pages show their texts as written, untranslated', { key: 'integral', pageTexts: 'asWritten' }, '暂时没有可添加商品'],
  ])('shows its text %s', (_n, kind, text) => {
    registerTranslationTable('en_US', { 暂时没有可添加商品: 'No goods to add' });
    setLocaleForTest('en_US');
    try {
      render(<>{buildNoGoodsToAddView(kind as never)}</>);
      expect(screen.getByTestId('scheme-goods-picker-empty').textContent).toBe(text);
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('auto');
    }
  });
});

describe('the scheme goods picker', () => {
  it.each([
    ['an empty first page', { ok: true as const, data: [] }],
    ['a failed first page', { ok: false as const, message: '服务繁忙' }],
  ])('%s shows the empty view with its picture, 已选0/0, and 确认 closes with an empty list', async (_what, first) => {
    goods.answers = [first];
    goods.pages = [];
    mountNavigator(() => null);
    let result: unknown = 'pending';
    act(() => void navigator.push(SchemeGoodsPickerPage, { name: 'SchemeGoodsPickerPage', args: { kind: { key: 'seckill' } } }).then((r) => (result = r)));
    await flush(5);
    expect(goods.pages).toEqual([1]);
    const empty = screen.getByTestId('scheme-goods-picker-empty');
    expect(empty.textContent).toBe('暂时没有可添加商品');
    expect(empty.querySelector('img')).not.toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.getByTestId('scheme-goods-picker-count').textContent).toBe('已选0/0');
    await tap(button('确认'));
    expect(result).toEqual([]);
  });

  it('a failed next page shows the footer failed without the server message, and the same page is asked again', async () => {
    goods.answers = [
      { ok: true, data: Array.from({ length: 15 }, (_, i) => row(i + 1)) },
      { ok: false, message: '服务繁忙' },
      { ok: true, data: [row(16)] },
    ];
    goods.pages = [];
    mountNavigator(() => null);
    act(() => void navigator.push(SchemeGoodsPickerPage, { name: 'SchemeGoodsPickerPage', args: { kind: { key: 'coupon' } } }));
    await flush(5);
    const picker = screen.getByTestId('scheme-goods-picker');
    fireEvent.wheel(picker.querySelector('[data-paged-list]') as HTMLElement, { deltaY: 200 });
    await flush(5);
    const footer = picker.querySelector('[data-paged-footer]') as HTMLElement;
    expect(footer.textContent).toContain('加载失败');
    expect(footer.textContent).not.toContain('服务繁忙');
    await tap(screen.getByRole('button', { name: '重新加载' }));
    expect(goods.pages).toEqual([1, 2, 2]);
    expect(screen.getAllByTestId('scheme-goods-row')).toHaveLength(16);
  });
});

describe('the "复制商品" badge of a copied goods row', () => {
  const copied = { ...row(7), is_copy: '1' } as SchemeGoodsRow;
  it('is not drawn in a scheme goods list', async () => {
    mountNavigator(() => null);
    act(() => void openSchemeGoodsList({ key: 'coupon' } as SchemeKind<unknown>, [copied]));
    await flush(5);
    expect(screen.getAllByTestId('scheme-goods-row')).toHaveLength(1);
    expect(screen.queryByText('复制商品')).toBeNull();
  });

  it.each([
    ['the coupon and flash-sale pickers draw none', { kind: { key: 'coupon' } }, false],
    ['the integral goods picker draws it', { kind: { key: 'integral' }, copyBadge: true }, true],
  ])('%s', async (_what, args, shown) => {
    goods.answers = [{ ok: true, data: [copied] }];
    mountNavigator(() => null);
    act(() => void navigator.push(SchemeGoodsPickerPage, { name: 'SchemeGoodsPickerPage', args }));
    await flush(5);
    expect(screen.getAllByTestId('scheme-goods-row')).toHaveLength(1);
    expect(screen.queryByText('复制商品') !== null).toBe(shown);
  });
});

describe("the scheme goods list's menu", () => {
  const kind = { key: 'coupon' } as SchemeKind<unknown>;
  const W = window.innerWidth;
  const H = window.innerHeight;
  afterEach(() => {
    vi.restoreAllMocks();
    while (navigator.routes().length > 1) act(() => void navigator.pop());
  });

  // a 130 × 44 bubble on a 25-wide icon
  it.each([
    ['at the right edge: flush with it', W - 30, 40, { side: 'below', left: W - 130, top: 65 }],
    ['near the left edge: flush with it', 20, 40, { side: 'below', left: 0, top: 65 }],
    ['near the bottom: above the icon', W - 30, H - 60, { side: 'above', left: W - 130, top: H - 60 - 52 - 8 }],
  ])('opens %s', async (_, left, top, place) => {
    layOutAnchoredPopups(
      (el) => el.getAttribute('aria-label') === '更多',
      () => ({ left, top, width: 25, height: 25 }),
      { width: 130, height: 44 },
    );
    mountNavigator(() => null);
    act(() => void openSchemeGoodsList(kind, [row(1)]));
    await flush(5);
    await tap(button('更多'));
    const bubble = await screen.findByTestId('anchored-popup');
    expect(anchoredPopupPlace(bubble)).toEqual({ ...place, arrowX: left + 12.5 - place.left });
  });
});
