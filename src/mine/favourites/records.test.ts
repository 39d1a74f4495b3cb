import { describe, expect, it } from 'vitest';
import { readGoodsRecord } from '@/goods';
import {
  deleteDialogStyle,
  favPageIdOf,
  favPageStyleToMap,
  favStyleFromPage,
  favoritesDeletePath,
  favoritesKind,
  favoritesListPath,
  favoritesSearchPath,
  FavoritesSelection,
} from './records';

describe('favourites paths', () => {
  it.each([
    ['the footprints label', 'footmark', 'all', '/api/v1/user/myfootmark/all?page=2', '/api/v1/user/myfootmark/s', '/api/v1/user/myfootmark/delete'],
    ['no label', '', 'all', '/api/v1/user/myfav/all?page=2', '/api/v1/user/myfav/s', '/api/v1/user/myfav/delete'],
    ['an empty type', null, '', '/api/v1/user/myfav/?page=2', '/api/v1/user/myfav/s', '/api/v1/user/myfav/delete'],
    ['a type with a slash', '', 'a/b', '/api/v1/user/myfav/a%2Fb?page=2', '/api/v1/user/myfav/s', '/api/v1/user/myfav/delete'],
  ])('%s', (_name, label, type, list, search, remove) => {
    const kind = favoritesKind(label);
    expect(favoritesListPath(kind, type, 2)).toBe(list);
    expect(favoritesSearchPath(kind)).toBe(search);
    expect(favoritesDeletePath(kind)).toBe(remove);
  });
});

describe('the page style', () => {
  const data = (style: object) => ({ mod_list: [{ data: JSON.stringify(style) }] });

  it.each([
    ['no arguments', {}, 'pub.flutter.my_fav'],
    ['an empty identifier', { skip_identifier: '' }, 'pub.flutter.my_fav'],
    ['an identifier', { skip_identifier: 'pub.flutter.my_fav_2' }, 'pub.flutter.my_fav_2'],
  ])('the style page with %s', (_name, args, id) => {
    expect(favPageIdOf(args)).toBe(id);
  });

  it('carries the route label and writes back without it', () => {
    const style = favStyleFromPage(data({ app_bar_name: '我的足迹', tab_list: [{ type: 'all', name: '全部' }] }), { TAG: 'footmark' });
    expect(style?.label).toBe('footmark');
    expect(style?.tab_list).toEqual([{ type: 'all', name: '全部', name_color: null, name_selected_color: null }]);
    const written = favPageStyleToMap(style!);
    expect(written).not.toHaveProperty('label');
    expect(written.tab_list).toEqual([{ type: 'all', name: '全部', name_color: null, name_selected_color: null }]);
  });

  it('reads an empty first module as no style', () => {
    expect(favStyleFromPage({ mod_list: [{ data: '' }] }, {})).toBeNull();
    expect(favStyleFromPage({}, {})).toBeNull();
  });

  it('asks with the default texts when the style has no delete dialog', () => {
    expect(deleteDialogStyle(null)).toMatchObject({ title: '', cancelText: '我在想想', confirmText: '确认删除', confirmBackground: '#FF4242' });
  });
});

describe('ticks', () => {
  const items = ['a', 'b', 'c', 'd'].map((id) => readGoodsRecord({ good_id: id }));

  it('gives the goods ids in the order they were ticked and keeps the rest in order', () => {
    const s = new FavoritesSelection().toggle(2).toggle(0).toggle(3).toggle(0).toggle(1);
    expect(s.gids(items)).toEqual(['c', 'd', 'b']);
    expect(s.remaining(items).map((g) => g.good_id)).toEqual(['a']);
  });

  it('turns the all-ticked mark on once every item is ticked, off when one is unticked', () => {
    let s = new FavoritesSelection();
    for (let i = 0; i < items.length; i++) s = s.toggle(i);
    expect(s.allSelected(items.length)).toBe(true);
    expect(s.toggle(1).allSelected(items.length)).toBe(false);
    expect(new FavoritesSelection().allSelected(0)).toBe(false);
    expect(new FavoritesSelection().allOf(4).allSelected(4)).toBe(true);
  });
});
