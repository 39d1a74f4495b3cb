import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from '@/toolkit';

vi.mock('@/widgets', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/widgets')>()), showToast: async () => undefined }));

import { readSchemeGoodsRow, type SchemeGoodsRow } from '@/merchant/shared/schemes';
import { openStockSetting } from './stock-setting-page';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

const goodsRows = (): SchemeGoodsRow[] => [
  { ...readSchemeGoodsRow({ goods_id: 1, title: '面', stock: 30 }), maximumStock: 30 },
  { ...readSchemeGoodsRow({ goods_id: 2, title: '饭', stock: 12 }), maximumStock: 12 },
];

async function openWith(rows: SchemeGoodsRow[]): Promise<{ answer: () => SchemeGoodsRow[] | undefined | 'pending' }> {
  render(<NavigatorHost initial={() => null} initialName="/homePage" browserHistory={false} />);
  let answer: SchemeGoodsRow[] | undefined | 'pending' = 'pending';
  act(() => void openStockSetting(rows).then((r) => (answer = r)));
  await flush();
  return { answer: () => answer };
}

describe('the stock page', () => {
  it.each([
    ['the back arrow', () => navigator.pop(), false],
    ['"保存"', () => fireEvent.click(screen.getByRole('button', { name: '保存' })), true],
  ])('left by %s, the opener\'s own rows carry the stocks typed', async (_how, leave, answered) => {
    const rows = goodsRows();
    const [first, second] = rows;
    const page = await openWith(rows);
    fireEvent.change(screen.getAllByLabelText('活动库存')[0], { target: { value: '7' } });
    fireEvent.change(screen.getAllByLabelText('活动库存')[1], { target: { value: '50' } });
    act(() => void leave());
    await flush();
    expect(page.answer()).toBe(answered ? rows : undefined);
    expect(rows[0]).toBe(first);
    expect(rows[1]).toBe(second);
    expect(rows.map((r) => r.stock)).toEqual([7, 12]);
  });
});
