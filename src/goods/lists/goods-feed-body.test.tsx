// @vitest-environment happy-dom
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type GoodsRecord } from '../records';
import { GoodsFeedGrid } from './goods-feed-body';
import { readGoodsRecord } from '../goods-record';

const goods = (n: number): GoodsRecord[] =>
  Array.from({ length: n }, (_, i) =>
    readGoodsRecord({ good_id: `g${i + 1}`, good_title: `商品 ${i + 1}`, current_price: '9.9', market_price: '19.9', coupon: '', provider: 'jd' }),
  );

const waterfall = () => document.querySelector<HTMLElement>('[data-feed-waterfall]')!;
const drawn = () => Number(waterfall().getAttribute('data-feed-waterfall'));
const column = (c: number) =>
  [...document.querySelectorAll(`[data-waterfall-column="${c}"] [data-feed-goods]`)].map((el) => el.getAttribute('data-feed-goods'));
const grid = (list: GoodsRecord[], end: string | null = null) => (
  <GoodsFeedGrid goods={list} module={null} moduleMap={{}} columns={2} waterfall rowPaddingTop={5} end={end === null ? null : <p data-testid="end">{end}</p>} />
);

describe('GoodsFeedGrid, two columns', () => {
  it('a page that lands adds its cards a row at a time: one row with the answer, the rest over the next frames', async () => {
    const first = goods(20);
    const view = render(grid(first));
    expect(drawn()).toBe(20);
    view.rerender(grid([...first, ...goods(40).slice(20)]));
    expect(drawn()).toBe(22);
    await waitFor(() => expect(drawn()).toBe(40));
  });

  it('puts each item under the shorter column, the left on a tie, top-down in the order of the goods', () => {
    render(grid(goods(6)));
    // Unmeasured items all count alike: they alternate, starting on the left.
    expect([column(0), column(1)]).toEqual([
      ['g1', 'g3', 'g5'],
      ['g2', 'g4', 'g6'],
    ]);
  });

  it('keeps only the items near the screen in the document, however long the feed, each column as tall as all its items', () => {
    render(grid(goods(1000)));
    expect(drawn()).toBe(1000);
    const inDocument = document.querySelectorAll('[data-feed-goods]').length;
    expect(inDocument).toBeGreaterThan(0);
    expect(inDocument).toBeLessThan(40);
    // 500 items a column, those not drawn yet at the estimate of 280 with 5 between them.
    const height = (c: number) => Number.parseFloat(document.querySelector<HTMLElement>(`[data-waterfall-column="${c}"]`)!.style.height);
    expect(height(0)).toBe(height(1));
    expect(height(0)).toBeGreaterThan(450 * 285);
  });

  it('shows the end of the list only once every card it was given is drawn', async () => {
    const first = goods(20);
    const view = render(grid(first, '没有更多了'));
    expect(document.querySelector('[data-testid="end"]')).not.toBeNull();
    view.rerender(grid([...first, ...goods(30).slice(20)], '没有更多了'));
    expect(document.querySelector('[data-testid="end"]')).toBeNull();
    await waitFor(() => expect(drawn()).toBe(30));
    expect(document.querySelector('[data-testid="end"]')?.textContent).toBe('没有更多了');
  });
});
