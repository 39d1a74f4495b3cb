// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsDetailSkeleton } from './skeleton';

describe('the goods detail loading skeleton', () => {
  it("stacks the modules' own empty views and two bars, with nothing of its own at the bottom", () => {
    render(<GoodsDetailSkeleton />);
    const skeleton = screen.getByTestId('goods-detail-skeleton');
    const ids = [...skeleton.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    expect(ids).toEqual(['carousel-placeholder', 'coupon-placeholder', 'detail-image-placeholder']);
    const scroll = skeleton.firstElementChild!;
    expect(skeleton.children).toHaveLength(1);
    expect(scroll.lastElementChild!.children).toHaveLength(2);
  });
});
