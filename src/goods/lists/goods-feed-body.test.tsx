// @vitest-environment happy-dom
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type GoodsRecord } from '../records';
import { GoodsFeedGrid } from './goods-feed-body';
import { readGoodsRecord } from '../goods-record';

const goods = (n: number): GoodsRecord[] =>
  Array.from({ length: n }, (_, i) => readGoodsRecord({ good_id: `g${i + 1}`, good_title: `商品 ${i + 1}`, current_price: '9.9', market_price: '19.9', coupon: '', provider: 'jd' }));

const cards = () => document.querySelectorAll('[data-feed-goods]').length;

describe('GoodsFeedGrid', () => {
  // The waterfall draws every card it is given, so what it has built shows in the document.
  it('a page that lands adds its cards a row at a time: one row with the answer, the rest over the next frames', async () => {
    const first = goods(20);
    const grid = (list: GoodsRecord[]) => <GoodsFeedGrid goods={list} module={null} moduleMap={{}} columns={2} waterfall rowPaddingTop={5} />;
    const view = render(grid(first));
    expect(cards()).toBe(20);
    view.rerender(grid([...first, ...goods(40).slice(20)]));
    expect(cards()).toBe(22);
    await waitFor(() => expect(cards()).toBe(40));
    expect(document.querySelector('[data-feed-goods="g40"]')).not.toBeNull();
  });
});
