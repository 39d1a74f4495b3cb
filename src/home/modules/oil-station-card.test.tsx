// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { OilStationCard, oilStationChips } from './oil-station-card';

const style = {
  price_color: '#FF4E00FF',
  label_list: [
    { index: '1', name: '直降', font_color: '#FF4E00FF', bg_color: '#FFF1EBFF', is_open: '1' },
    { index: '2', name: '比油站降', font_color: '#2F80EDFF', bg_color: '#EAF2FDFF', is_open: '1' },
  ],
};

describe('oil-station card', () => {
  it.each(['0', '0.00', '', null])('a label whose value is %o gives no chip', (val) => {
    expect(oilStationChips({ label_list: [{ name: '直降', val }] }, style)).toEqual([]);
  });

  it('a chip takes its style by name; an unknown name is an empty clear chip', () => {
    const chips = oilStationChips(
      {
        label_list: [
          { name: '直降', val: '0.50' },
          { name: '会员价', val: '1' },
        ],
      },
      style,
    );
    expect(chips.map((c) => c.text)).toEqual(['0.50', '']);
    expect(chips[1].background).toBe('transparent');
  });

  // A style matches only a label of the same name: one whose name merely holds the label's is not it.
  it.each([
    ['part of a style name', '降', { text: '', background: 'transparent' }],
    ['a style name holding a placeholder', '{v}', { text: '', background: 'transparent' }],
    ['the style name it equals, after one that holds it', '直降', { text: '0.30', background: '#fff1eb' }],
  ])('a label named by %s', (_case, name, chip) => {
    const styles = { label_list: [{ name: '直降{v}元', bg_color: '#FF000000' }, ...style.label_list] };
    expect(oilStationChips({ label_list: [{ name, val: '0.30' }] }, styles)).toMatchObject([chip]);
  });

  it('a station without distance or old price shows the pill icon and a bare struck "¥"', () => {
    const view = render(<OilStationCard cardStyle={style} station={{ id: '7', name: '中石化 望京站', address: '朝阳区望京街 9 号', price: '7.35' }} />);
    expect(view.container.textContent).toContain('中石化 望京站');
    expect(view.container.querySelector('[data-oil-distance]')!.textContent).toBe('');
    expect(view.container.textContent).toContain('¥7.35¥');
  });
});
