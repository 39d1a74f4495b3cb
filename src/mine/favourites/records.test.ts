import { describe, expect, it } from 'vitest';
import { SelectableGoodsRecordTable } from '@/goods';
import {
  deleteDialogStyle,
  favPageIdOf,
  favStyleFromPage,
  favoritesDeletePath,
  favoritesKind,
  favoritesListPath,
  favoritesSearchPath,
  FavoritesSelection,
  favPageStyleToMap,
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

  it.each([
    [{ app_bar_name: 1 }, 'FavPageStyle.app_bar_name is not text (number)'],
    [{ tab_list: [{ type: 'all', name: 2 }] }, 'FavPageStyle.tab_list[0].name is not text (number)'],
    [{ bottom: { left_text: true } }, 'FavPageStyle.bottom.left_text is not text (boolean)'],
    [{ confirm_dialog: [] }, 'FavPageStyle.confirm_dialog is not a map'],
    [{ list_style: 'row' }, 'FavPageStyle.list_style is not a map (GoodsCardStyle)'],
  ])('%j fails the read, so the page has no style', (style, message) => {
    expect(() => favStyleFromPage(data(style), {})).toThrow(message);
  });

  it('tabs without type or name read them as ""; the writer keeps the style order', () => {
    expect(favStyleFromPage(data({ tab_list: [{}] }), {})?.tab_list).toEqual([{ type: '', name: '', name_color: null, name_selected_color: null }]);
    const keys = Object.keys(favPageStyleToMap(favStyleFromPage(data({ tab_list: [], bottom: {} }), {})!));
    expect(keys.slice(13, 18)).toEqual(['tab_item_not_found_img', 'tab_list', 'edit_left_confirm_color', 'edit_left_no_confirm_color', 'bottom']);
    expect(keys.slice(-4)).toEqual(['tab_name_color', 'tab_name_selected_color', 'edit_left_confirm_icon', 'edit_left_no_confirm_icon']);
  });

  it('reads an empty first module as no style', () => {
    expect(favStyleFromPage({ mod_list: [{ data: '' }] }, {})).toBeNull();
    expect(favStyleFromPage({ mod_list: [{}] }, {})).toBeNull();
    expect(favStyleFromPage({}, {})).toBeNull();
  });

  // These throw so that the loader logs why the page stays without a style.
  it.each([
    ['a list for the page', [{ mod_list: [] }]],
    ['a first module that is no object', { mod_list: [3] }],
    ['no module list', { mod_list: null }],
    ['an empty module list', { mod_list: [] }],
    ['a first module whose data is no text', { mod_list: [{ data: 3 }] }],
    ['a first module whose data is no object', { mod_list: [{ data: '[1]' }] }],
  ])('a page with %s cannot be read', (_what, page) => {
    expect(() => favStyleFromPage(page, {})).toThrow(TypeError);
  });

  it('asks with the default texts when the style has no delete dialog', () => {
    expect(deleteDialogStyle(null)).toMatchObject({ title: '', cancelText: '我在想想', confirmText: '确认删除', confirmBackground: '#FF4242' });
  });
});

describe('ticks', () => {
  const items = ['a', 'b', 'c', 'd'].map((id) => SelectableGoodsRecordTable.read({ good_id: id }));

  it('gives the goods ids in the order they were ticked and keeps the rest in order', () => {
    const s = new FavoritesSelection().toggle(2, 4).toggle(0, 4).toggle(3, 4).toggle(0, 4).toggle(1, 4);
    expect(s.gids(items)).toEqual(['c', 'd', 'b']);
    expect(s.remaining(items).map((g) => g.good_id)).toEqual(['a']);
  });

  it.each([
    ['nothing ticked before: list order', new FavoritesSelection(), ['a', 'b', 'c', 'd']],
    ['some ticked before: still list order, the selection emptied first', new FavoritesSelection().toggle(3, 4).toggle(1, 4), ['a', 'b', 'c', 'd']],
  ])('select all, %s', (_name, before, gids) => {
    const all = before.allOf(items.length);
    expect(all.gids(items)).toEqual(gids);
    expect(all.allSelected()).toBe(true);
  });

  it('turns the all-ticked mark on once every item is ticked, off when one is unticked', () => {
    let s = new FavoritesSelection();
    for (let i = 0; i < items.length; i++) s = s.toggle(i, items.length);
    expect(s.allSelected()).toBe(true);
    expect(s.toggle(1, 4).allSelected()).toBe(false);
    expect(new FavoritesSelection().allSelected()).toBe(false);
    expect(new FavoritesSelection().allOf(4).allSelected()).toBe(true);
  });

  it('keeps the select-all mark as set when more goods come', () => {
    const all = new FavoritesSelection().allOf(4);
    // A pull-up that adds goods leaves the mark on; a tick then weighs it against the goods shown.
    expect(all.allSelected()).toBe(true);
    expect(all.toggle(0, 6).toggle(0, 6).allSelected()).toBe(false);
  });
});
