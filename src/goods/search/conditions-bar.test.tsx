// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SearchConditionsBar } from './conditions-bar';

afterEach(cleanup);

const option = (id: string, query: string, name: string) => ({ name, query_args: query, id });
const entry = {
  data: JSON.stringify({
    sort_list: [
      { name: '品牌', type: 'popup', select_list: [option('brand', 'brand=1', '甲'), option('brand', 'brand=2', '乙')] },
      { name: '筛选', type: 'popup-filter', select_list: [option('price', '', '价格'), option('self', 'is_self=1', '自营')] },
    ],
  }),
};

const pane = () => document.querySelector('[data-condition-pane]');
const openFilter = () => fireEvent.click(document.querySelector('[data-condition="筛选"]')!);

describe('the conditions pane closes on a tap that no control takes', () => {
  it.each([
    ['the grey ground', () => pane()!],
    ['the pane title', () => screen.getByText('价格区间（元）')],
    ['the pane between its controls', () => screen.getByText('价格区间（元）').parentElement!],
  ])('a tap on %s closes it', (_name, target) => {
    render(<SearchConditionsBar entry={entry} />);
    openFilter();
    expect(pane()?.getAttribute('data-condition-pane')).toBe('filter');
    fireEvent.click(target());
    expect(pane()).toBeNull();
  });

  it.each([
    ['the lowest-price input', () => screen.getByPlaceholderText('最低价格')],
    ['the self-operated switch', () => screen.getByText('只看自营')],
  ])('a tap on %s keeps it open', (_name, target) => {
    render(<SearchConditionsBar entry={entry} />);
    openFilter();
    fireEvent.click(target());
    expect(pane()?.getAttribute('data-condition-pane')).toBe('filter');
  });
});

describe('the layout switch', () => {
  it('draws its icon 12 wide, its height following the picture', () => {
    const icons = { layout_icon_1: 'https://img.example/grid.png', layout_icon_2: 'https://img.example/rows.png' };
    render(<SearchConditionsBar entry={{ data: JSON.stringify({ ...icons, sort_list: [] }) }} />);
    const img = document.querySelector<HTMLImageElement>('[data-layout-switch] img')!;
    expect(img.getAttribute('src')).toBe(icons.layout_icon_2);
    const box = img.parentElement!;
    expect(box.style.width).toBe('12px');
    expect(box.style.height).toBe('');
    expect(img.hasAttribute('height')).toBe(false);
  });
});

describe('"完成" with a price choice without id', () => {
  const filterEntry = (isSelect: boolean, selfOn: boolean) => ({
    data: JSON.stringify({
      text_select_color: '#FF4242',
      text_no_select_color: '#333333',
      sort_list: [
        {
          name: '筛选',
          type: 'popup-filter',
          isSelect,
          select_list: [
            { name: '价格', query_args: '' },
            { ...option('self', 'is_self=1', '自营'), isSelect: selfOn },
          ],
        },
      ],
    }),
  });
  const highlighted = () => document.querySelector<HTMLElement>('[data-condition="筛选"]')!.style.getPropertyValue('--sort-entry-color');

  it.each([
    ['highlighted with nothing chosen: the highlight goes', true, false, false],
    ['not highlighted with the merchant choice on: the highlight comes', false, true, true],
  ])('%s', (_name, isSelect, selfOn, expected) => {
    render(<SearchConditionsBar entry={filterEntry(expected, selfOn)} />);
    const on = highlighted();
    cleanup();
    render(<SearchConditionsBar entry={filterEntry(isSelect, selfOn)} />);
    openFilter();
    fireEvent.click(screen.getByText('完成'));
    expect(pane()).toBeNull();
    expect(highlighted()).toBe(on);
  });
});
