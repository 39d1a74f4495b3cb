// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

vi.mock('@/widgets', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/widgets')>()), showToast: async () => undefined }));

import { readSchemeGoodsRow, type SchemeGoodsRow } from '@/merchant/shared/schemes';
import { openStockSetting } from './stock-setting-page';
import stockTipIcon from '@/assets/gantry_mullion_vetch/stock_tip_icon.svg';

const goodsRows = (): SchemeGoodsRow[] => [
  { ...readSchemeGoodsRow({ goods_id: 1, title: '面', stock: 30 }), maximumStock: 30 },
  { ...readSchemeGoodsRow({ goods_id: 2, title: '饭', stock: 12 }), maximumStock: 12 },
];

async function openWith(rows: SchemeGoodsRow[]): Promise<{ answer: () => SchemeGoodsRow[] | undefined | 'pending' }> {
  mountNavigator(() => null);
  let answer: SchemeGoodsRow[] | undefined | 'pending' = 'pending';
  act(() => void openStockSetting(rows).then((r) => (answer = r)));
  await flush(5);
  return { answer: () => answer };
}

describe('the stock page', () => {
  it.each([
    ['the back arrow', () => navigator.pop(), false],
    ['"保存"', () => fireEvent.click(screen.getByRole('button', { name: '保存' })), true],
  ])("left by %s, the opener's own rows carry the stocks typed", async (_how, leave, answered) => {
    const rows = goodsRows();
    const [first, second] = rows;
    const page = await openWith(rows);
    fireEvent.change(screen.getAllByLabelText('活动库存')[0], { target: { value: '7' } });
    fireEvent.change(screen.getAllByLabelText('活动库存')[1], { target: { value: '50' } });
    act(() => void leave());
    await flush(5);
    expect(page.answer()).toBe(answered ? rows : undefined);
    expect(rows[0]).toBe(first);
    expect(rows[1]).toBe(second);
    expect(rows.map((r) => r.stock)).toEqual([7, 12]);
  });

  it("shows the tip with its icon, and each row's price line by whether it has a flash-sale price", async () => {
    await openWith([
      { ...readSchemeGoodsRow({ goods_id: 1, title: '面', stock: 30, sec_kill_price: '19.90', price: '28.00' }), maximumStock: 30 },
      { ...readSchemeGoodsRow({ goods_id: 2, title: '饭', stock: 12, sec_kill_price: '', price: '15.00' }), maximumStock: 12 },
    ]);
    const tip = screen.getByTestId('stock-tip');
    expect([tip.textContent, tip.querySelector('img')?.getAttribute('src')]).toEqual(['温馨提示：活动库存为独立库存，请合理操作', stockTipIcon]);
    expect(screen.getAllByTestId('goods-price').map((p) => p.textContent)).toEqual(['秒杀价格¥19.90¥28.00', '¥15.00']);
  });

  it.each<[string, () => HTMLElement, boolean]>([
    ['a tap on its title closes it', () => screen.getByText('批量设置库存'), false],
    ['"取消" closes it', () => screen.getByRole('button', { name: '取消' }), false],
    ['a tap on its input keeps it open', () => screen.getByLabelText('批量库存'), true],
    ['"保存" while empty keeps it open', () => within(screen.getByTestId('batch-stock-sheet')).getByRole('button', { name: '保存' }), true],
  ])('the batch sheet: %s, and the rows keep their stock', async (_what, target, open) => {
    const rows = goodsRows();
    await openWith(rows);
    fireEvent.click(screen.getByRole('button', { name: '批量设置' }));
    await flush(5);
    fireEvent.click(target());
    await flush(5);
    expect(screen.queryByTestId('batch-stock-sheet') !== null).toBe(open);
    expect(rows.map((r) => r.stock)).toEqual([30, 12]);
  });
});

describe('the batch sheet', () => {
  // Laid out as the scheme confirm dialog: 16 above the title; 24 at the sides and 32 below around the input.
  it('keeps 16 above its title, 24 at the sides and 32 below', () => {
    const sheet = readFileSync('src/merchant/local/schemes/flash-sale/flash-sale.module.css', 'utf8');
    const body = /\.sheetBody\s*\{([^}]*)\}/.exec(sheet)?.[1] ?? '';
    expect(/padding:\s*([^;]*);/.exec(body)?.[1]).toBe('16px 24px 32px');
  });
});
