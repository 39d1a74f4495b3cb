// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { splitPrice, PriceText } from './price-text';
import { profileColumns, ProfileFunctionsModule } from './small-widgets';
import { HeaderActionBar, MerchantButton } from './unmounted-widgets';
import { ImageTextTab } from './image-text-tab';
import { backToTopVisibility } from './back-to-top';
import { PillSubmitButton } from './pill-submit-button';

describe('PriceText', () => {
  it.each<[string | null | undefined, string, string]>([
    ['12', '12', ''],
    ['12.5', '12', '.5'],
    ['12.50', '12', '.50'],
    [null, '0', ''],
    [undefined, '0', ''],
    ['1.2.3', '1', '.2'],
    ['.5', '', '.5'],
    ['12.', '12', '.'],
  ])('%j splits into %j and %j', (price, integer, decimal) => {
    expect(splitPrice(price)).toEqual({ integer, decimal });
  });

  it('draws the decimal part in its size and colour, and no decimal part for a whole amount', () => {
    const { rerender } = render(<PriceText price="12.5" color={0xffff4242} decimalColor={0xff999999} integerSize={20} decimalSize={12} weight={600} />);
    const [symbol, integer, decimal] = Array.from(screen.getByTestId('price-text').children) as HTMLElement[];
    expect(symbol!.textContent).toBe('¥');
    expect(symbol!.style.fontWeight).toBe('400');
    expect(integer!.style.fontSize).toBe('20px');
    expect(integer!.style.fontWeight).toBe('500');
    expect(decimal!.style.fontSize).toBe('12px');
    expect(decimal!.style.color).toBe('#999999');
    rerender(<PriceText price="12" color={0xffff4242} />);
    expect(screen.getByTestId('price-text').children).toHaveLength(2);
  });

  it('unweighted draws the amount regular whatever weight is given', () => {
    render(<PriceText price="3.2" color={0xff000000} weighted={false} weight={900} symbol="¥ " />);
    const spans = Array.from(screen.getByTestId('price-text').children) as HTMLElement[];
    expect(spans.map((s) => s.style.fontWeight)).toEqual(['400', '400', '400']);
    expect(spans[0]!.textContent).toBe('¥ ');
  });
});

describe('small widgets', () => {
  it.each<[string | null | undefined, number]>([
    ['abc', 4],
    [null, 4],
    ['', 4],
    ['5', 5],
    ['3', 3],
    // zero or fewer columns cannot be laid out: the same 4 as a layout that is no number
    ['0', 4],
    ['-2', 4],
  ])('layout %j gives %i columns', (layout, n) => {
    expect(profileColumns(layout)).toBe(n);
  });

  it('the profile functions module with an empty list draws nothing, not even its title', () => {
    const { container } = render(<ProfileFunctionsModule data={{ my_functions_text: '我的功能', functions_list: [] }} />);
    expect(container.innerHTML).toBe('');
  });

  it('the picture-and-text tab takes the text branch for the empty text', () => {
    render(<ImageTextTab icon={<i />} text="" textWidth={20} />);
    expect(screen.getByTestId('image-text-tab').lastElementChild).toHaveProperty('style.width', '20px');
  });

  it.each([
    ['a text that fits its box is drawn whole', 20, false],
    ['a text that runs past its box fades out', 60, true],
  ])('%s', (_what, scrollWidth, faded) => {
    const widths = [
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(scrollWidth),
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(20),
    ];
    render(<ImageTextTab icon={<i />} text="推荐" textWidth={20} />);
    const text = screen.getByTestId('image-text-tab').lastElementChild as HTMLElement;
    expect(/tabTextFaded/.test(text.className)).toBe(faded);
    for (const w of widths) w.mockRestore();
  });

  it('the header action bar shows its back arrow only on a page that can be closed', async () => {
    const Bar = () => <HeaderActionBar background={0xffff4242} actions={[<span key="a">分享</span>]} horizontalMargin={0} topMargin={0} />;
    mountNavigator(Bar);
    expect(screen.queryByTestId('header-back')).toBeNull();
    await act(async () => void navigator.push(Bar, { name: 'second' }));
    expect(screen.getAllByTestId('header-back')).toHaveLength(1);
    await act(async () => screen.getByTestId('header-back').click());
    expect(navigator.routes()).toHaveLength(1);
  });

  it('the merchant button keeps its stylesheet orange unless given colours', () => {
    const { rerender } = render(<MerchantButton label="保存" height={40} />);
    const label = screen.getByText('保存');
    expect(label.style.color).toBe('');
    expect((label.parentElement as HTMLElement).style.background).toBe('');
    rerender(<MerchantButton label="保存" height={40} background={0xffffffff} labelColor={0xff333333} />);
    expect(label.style.color).toBe('#333333');
    expect((label.parentElement as HTMLElement).style.background).toBe('#ffffff');
  });

  it('a pill button label without style keeps the ambient colour', () => {
    render(<PillSubmitButton label={{ text: '搜索蓝牙' }} textColor={0xffffffff} />);
    expect(screen.getByText('搜索蓝牙').getAttribute('style')).toBeNull();
  });
});

describe('back-to-top visibility', () => {
  it.each<[boolean, number, boolean]>([
    [false, 912, false], // exactly at the threshold: unchanged
    [true, 912, true],
    [false, 913, true],
    [true, 911, false],
    [false, 100, false],
  ])('visible %s at offset %i becomes %s', (visible, offset, next) => {
    expect(backToTopVisibility(visible, offset, 812)).toBe(next);
  });
});
