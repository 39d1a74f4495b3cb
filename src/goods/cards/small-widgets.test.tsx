// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readRecommendTab } from '../records';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import { GoodsGridLoadingPlaceholder, GoodsLoadingPlaceholder, PaginationTabItem, SubtitleTabItem } from './small-widgets';
import widgetStyles from './small-widgets.module.css';
import { GoodsLoadingBar, LabelChip } from './label-chip';

describe('goods-list small widgets', () => {
  it('a label chip without a label takes no space; without colours it draws #FF4242 on #FFE0E0', () => {
    const { container } = render(<LabelChip label="" chipStyle={null} />);
    expect(container.innerHTML).toBe('');
    render(<LabelChip label="包邮" chipStyle={{}} />);
    const chip = screen.getByTestId('label-chip');
    expect(chip.style.color).toBe('#ff4242');
    expect(chip.style.backgroundColor).toBe('#ffe0e0');
    expect(chip.style.borderColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('a label chip with empty colour texts draws them transparent, not in the defaults', () => {
    render(<LabelChip label="包邮" chipStyle={{ name: 'n', text_color: '', bg_color: '', bg_border_color: '' }} />);
    const chip = screen.getByTestId('label-chip');
    expect(chip.style.color).toBe('rgba(0, 0, 0, 0)');
    expect(chip.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(chip.style.borderColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('a label chip draws the colours of its chip style', () => {
    render(<LabelChip label="新品" chipStyle={{ name: 'n', text_color: '#00AA00', bg_color: '#EEFFEE', bg_border_color: '#00AA0080' }} />);
    const chip = screen.getByTestId('label-chip');
    expect(chip.textContent).toBe('新品');
    expect(chip.style.color).toBe('#00aa00');
    expect(chip.style.backgroundColor).toBe('#eeffee');
    // The border colour carries its alpha last.
    expect(chip.style.borderColor).toBe('rgba(0, 170, 0, 0.502)');
  });

  it('the loading bar is one shimmer 35 tall with corners rounded by 20', () => {
    render(<GoodsLoadingBar />);
    const shimmer = screen.getByTestId('goods-loading-bar').firstElementChild as HTMLElement;
    expect(shimmer.style.getPropertyValue('--height')).toBe('35px');
    expect(shimmer.style.getPropertyValue('--border-radius')).toBe('20px');
  });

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

  it.each([
    [
      'selected with pagination_img: the network image of it, 8 tall',
      true,
      'https://img.example/dot.png',
      { picture: true, src: 'https://img.example/dot.png', height: '8px' },
    ],
    ['selected without pagination_img: the network image of the empty text, 8 tall', true, null, { picture: true, src: null, height: '8px' }],
    ['not selected: an empty box 8 tall', false, 'https://img.example/dot.png', { picture: false, src: null, height: '' }],
  ])('pagination_type "1", %s', (_n, selected, img, expected) => {
    const style = { tilte_color: null, choose_title_color: null, pagination_type: '1', pagination_select_color: null, pagination_img: img };
    render(<PaginationTabItem tab={readRecommendTab({ title: '推荐' })} style={style} selected={selected} />);
    const slot = screen.getByTestId('pagination-image');
    expect({ picture: slot.hasAttribute('data-state'), src: slot.querySelector('img')?.getAttribute('src') ?? null, height: slot.style.height }).toEqual(
      expected,
    );
  });

  it('a subtitle tab without subtitle shows its title alone', () => {
    render(<SubtitleTabItem tab={readRecommendTab({ title: '精选' })} titleColor="#333333" subtitleColor="#999999" chipColor="" />);
    expect(screen.getByTestId('subtitle-tab').children).toHaveLength(1);
  });
});

describe('loading placeholders', () => {
  const SHEET = 'src/goods/cards/small-widgets.module.css';
  const look = (el: Element) => moduleDeclarations(el, SHEET, widgetStyles);

  it('a row placeholder item puts its bars right after the 126 block, with no gap between them', () => {
    render(<GoodsLoadingPlaceholder />);
    const items = [...screen.getByTestId('goods-loading-placeholder').children];
    expect(items).toHaveLength(12);
    expect(look(items[0]!).gap).toBeUndefined();
    expect(look(items[0]!).margin).toBe('4px 12.5px');
  });

  it('a grid placeholder cell stacks its bars with no gaps but the flexible one and 10 at the foot', () => {
    render(<GoodsGridLoadingPlaceholder />);
    const cells = [...screen.getByTestId('goods-grid-placeholder').children];
    expect(cells).toHaveLength(12);
    const bars = cells[0]!.children[1]!;
    expect(look(bars)).toEqual({ display: 'flex', 'flex-direction': 'column', 'padding-bottom': '10px', flex: '1 1 0' });
    const [, middle, foot] = [...bars.children];
    expect(look(middle!)).toEqual({});
    expect(look(foot!)).toEqual({ 'margin-top': 'auto' });
  });
});
