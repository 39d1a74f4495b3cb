import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readRecommendTab } from '../records';
import { PaginationTabItem, SubtitleTabItem } from './small-widgets';

describe('goods-list small widgets', () => {
  it.each([
    [true, '20px', '#ff0000'],
    [false, '20px', 'transparent'],
  ])('a pagination tab "推荐" selected=%s has a bar %s wide in %s', (selected, width, colour) => {
    const style = { tilte_color: '#333333', choose_title_color: '#FF0000', pagination_type: '0', pagination_select_color: '#FF0000', pagination_img: null };
    render(<PaginationTabItem tab={readRecommendTab({ title: '推荐' })} style={style} selected={selected} />);
    const bar = screen.getByTestId('pagination-bar');
    expect(bar.style.width).toBe(width);
    expect(bar.style.backgroundColor).toBe(colour);
  });

  it('a subtitle tab without subtitle shows its title alone', () => {
    render(<SubtitleTabItem tab={readRecommendTab({ title: '精选' })} titleColor="#333333" subtitleColor="#999999" chipColor="" />);
    expect(screen.getByTestId('subtitle-tab').children).toHaveLength(1);
  });
});
