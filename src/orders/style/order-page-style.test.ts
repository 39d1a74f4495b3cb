import { describe, expect, it } from 'vitest';
import { extractOrderPageStyle, readOrderPageStyle, orderPageStyleToMap } from './order-page-style';

const FULL = {
  app_bar_name: '我的订单',
  search_icon_url: 'https://img.example/search.png',
  notice_icon_url: 'https://img.example/notice.png',
  notice_icon_str: '订单同步可能有延迟',
  app_un_activate_font_color: '#999999',
  app_un_activate_color: '#F5F5F5',
  app_activate_font_color: '#FFFFFF',
  compare_order_tip_url: 'https://img.example/tip.png',
  filter: { icon: 'f.png', order_state: [{ name: '全部', type: '' }], provider_title: '平台', provider_type: [{ name: '京东', type: 'jd' }] },
  list: { text_copy: '复制', order_state: [{ name: '已付款', type: '1', tips: '预计{x}到账', tips_replace_key: '{x}' }] },
  icon_data: { img: 'a.png', img_url: 'https://img.example/a.png' },
  icon_list: [{ img_url: 'https://img.example/b.png', skip: { skip_identifier: 'pub.flutter.url', data: { url: 'https://example.com' } } }],
};

describe('readOrderPageStyle', () => {
  it('reads a style without filter and list with both empty, and writes icon_data null and an empty icon_list', () => {
    const style = readOrderPageStyle({ app_bar_name: '订单' });
    expect(style.filter).toBeNull();
    expect(style.list).toBeNull();
    const map = orderPageStyleToMap(style);
    expect(map).not.toHaveProperty('filter');
    expect(map).not.toHaveProperty('list');
    expect(map.icon_data).toBeNull();
    expect(map.icon_list).toEqual([]);
  });

  it('leaves a null order_state of the list empty but reads an empty one as an empty list', () => {
    expect(readOrderPageStyle({ list: { order_state: null } }).list?.order_state).toBeNull();
    expect(readOrderPageStyle({ list: { order_state: [] } }).list?.order_state).toEqual([]);
  });

  it('loses exactly the six unwritten keys on a round trip, and icons come back visible', () => {
    const first = readOrderPageStyle(FULL);
    first.icon_list[0].visible = false;
    const again = readOrderPageStyle(orderPageStyleToMap(first));
    const lost = [
      'search_icon_url',
      'notice_icon_url',
      'notice_icon_str',
      'app_un_activate_font_color',
      'app_un_activate_color',
      'app_activate_font_color',
    ] as const;
    for (const key of lost) expect(again[key]).toBeNull();
    expect({ ...again, ...Object.fromEntries(lost.map((k) => [k, first[k]])), icon_list: again.icon_list.map((i) => ({ ...i, visible: false })) }).toEqual(
      first,
    );
    expect(again.icon_list[0].visible).toBe(true);
    expect(again.icon_list[0].skip?.skip_identifier).toBe('pub.flutter.url');
  });

  it.each([
    ['a filter that is a text', { filter: 'nope' }, 'OrderPageStyle.filter is not a map (OrderFilterStyle) (text)'],
    ['an icon that is a number', { icon_list: [{ img: 'x' }, 3] }, 'OrderPageStyle.icon_list[1] is not a map (number)'],
    ['a map as a tail text', { notice_icon_str: { a: 1 } }, 'OrderPageStyle.notice_icon_str is not text (map)'],
    ['a number as a head text', { app_bar_name_color: 0xff0000 }, 'OrderPageStyle.app_bar_name_color is not text (number)'],
    ['a number in a state style', { list: { order_state: [{ name: '全部', type: 0 }] } }, 'OrderPageStyle.list.order_state[0].type is not text (number)'],
  ])('fails the whole style for %s', (_, json, message) => {
    expect(() => readOrderPageStyle({ app_bar_name: '订单', ...json })).toThrow(message);
  });
});

describe('extractOrderPageStyle', () => {
  it.each([
    ['an empty map', {}],
    ['an empty mod_list', { mod_list: [] }],
    ['a mod_list beginning with null', { mod_list: [null, { data: '{}' }] }],
  ])('gives no style for %s', (_, data) => {
    expect(extractOrderPageStyle(data)).toBeNull();
  });

  it('reads the first entry of an empty JSON object as a style of empty texts', () => {
    const style = extractOrderPageStyle({ mod_list: [{ data: '{}' }] });
    expect(style?.app_bar_name).toBeNull();
    expect(style?.icon_list).toEqual([]);
  });

  it.each([['not json'], ['[1]'], [5], [{ app_bar_name: '订单' }], [null]])('throws for a data of %j so the page can log it', (data) => {
    expect(() => extractOrderPageStyle({ mod_list: [{ data }] })).toThrow();
  });

  it.each([
    ['no map', 'x'],
    ['no mod_list', { list: [] }],
    ['a first module that is no map', { mod_list: ['x'] }],
  ])('throws for an answer with %s', (_, data) => {
    expect(() => extractOrderPageStyle(data)).toThrow();
  });
});
