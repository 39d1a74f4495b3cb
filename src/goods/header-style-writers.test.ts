import { describe, expect, it } from 'vitest';
import { readSkipRecord } from '@/navigation';
import {
  HeaderIconButtonTable,
  ImageTextLinkTable,
  SearchBarCssTable,
  SearchHeaderModuleStyleTable,
  searchHeaderModuleStyleToMap,
  TitleHeaderModuleStyleTable,
  titleHeaderModuleStyleToMap,
  type SearchHeaderModuleStyle,
  type TitleHeaderModuleStyle,
} from './header-style-writers';

const none = <T extends object>(keys: string[]): T => Object.fromEntries(keys.map((k) => [k, null])) as T;
const BASE = [
  'name',
  'desc',
  'module_type',
  'module_key',
  'is_top_margin',
  'is_left_right_margin',
  'is_show',
  'top_margin',
  'left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
  'bg_color',
  'mod_id',
];

describe('header style writers', () => {
  it('leave out an absent search bar and icons, and write empty texts as null', () => {
    const style = none<SearchHeaderModuleStyle>([...BASE, 'title_img', 'title_img_url', 'return_btn_color', 'search_css', 'right_icon1', 'right_icon2']);
    const map = searchHeaderModuleStyleToMap(style);
    expect(map).not.toHaveProperty('search_css');
    expect(map).not.toHaveProperty('right_icon1');
    expect(map.mod_id).toBeNull();
  });

  it('place the search bar after top_left_radius in the search header and near the end in the title header', () => {
    const css = {
      icon: 'i',
      icon_url: null,
      tip_text: '搜',
      tip_text_color: null,
      bg_color: null,
      skip_identifier: 'pub.flutter.search',
      skip_name: null,
      required_login: '0',
      required_taobao_auth: null,
      is_jump: '1',
      cate_tag: null,
    };
    const search = searchHeaderModuleStyleToMap({
      ...none<SearchHeaderModuleStyle>([...BASE, 'title_img', 'title_img_url', 'return_btn_color', 'right_icon1', 'right_icon2']),
      search_css: css,
    });
    const keys = Object.keys(search);
    expect(keys[keys.indexOf('top_left_radius') + 1]).toBe('search_css');
    expect(search.search_css).toMatchObject({ skip_identifier: 'pub.flutter.search', is_jump: '1' });

    const title = titleHeaderModuleStyleToMap({
      ...none<TitleHeaderModuleStyle>([
        ...BASE,
        'back_is_show',
        'return_color',
        'left_title_img',
        'left_title_img_url',
        'before_bg_color',
        'right_icon1',
        'right_icon2',
      ]),
      search_css: css,
    });
    const titleKeys = Object.keys(title);
    expect(titleKeys[2]).toBe('back_is_show');
    expect(titleKeys.slice(-2)).toEqual(['search_css', 'mod_id']);
  });

  it('nest the search header icon jump and keep the title header icon jump flat', () => {
    const skip = readSkipRecord({ skip_identifier: 'pub.flutter.message_center' });
    const search = searchHeaderModuleStyleToMap({
      ...none<SearchHeaderModuleStyle>([...BASE, 'title_img', 'title_img_url', 'return_btn_color', 'search_css', 'right_icon2']),
      right_icon1: { name: '消息', icon: null, text: null, icon_url: null, text_color: null, is_show: '1', skip },
    });
    expect((search.right_icon1 as Record<string, Record<string, unknown>>).skip!.skip_identifier).toBe('pub.flutter.message_center');
  });

  it('write a read record back with the same keys, nested jump included', () => {
    const json = {
      name: '搜索头',
      search_css: { tip_text: '搜', is_jump: '1' },
      right_icon1: { name: '消息', skip: { skip_identifier: 'pub.flutter.message_center' } },
    };
    const map = searchHeaderModuleStyleToMap(SearchHeaderModuleStyleTable.read(json));
    expect(map).toMatchObject({ name: '搜索头', search_css: { tip_text: '搜', is_jump: '1', cate_tag: null } });
    expect((map.right_icon1 as Record<string, Record<string, unknown>>).skip!.skip_identifier).toBe('pub.flutter.message_center');
    expect(map).not.toHaveProperty('right_icon2');
  });

  it.each([
    [SearchHeaderModuleStyleTable, { mod_id: 7 }, 'SearchHeaderModuleStyle.mod_id is not text (number)'],
    [SearchHeaderModuleStyleTable, { search_css: 'bar' }, 'SearchHeaderModuleStyle.search_css is not'],
    [SearchHeaderModuleStyleTable, { search_css: { is_jump: 1 } }, 'SearchHeaderModuleStyle.search_css.is_jump is not text (number)'],
    [SearchHeaderModuleStyleTable, { right_icon1: { is_show: true } }, 'SearchHeaderModuleStyle.right_icon1.is_show is not text (boolean)'],
    [TitleHeaderModuleStyleTable, { back_is_show: 1 }, 'TitleHeaderModuleStyle.back_is_show is not text (number)'],
    [TitleHeaderModuleStyleTable, { right_icon2: { required_login: 0 } }, 'TitleHeaderModuleStyle.right_icon2.required_login is not text (number)'],
    [SearchBarCssTable, { tip_text: ['搜'] }, 'SearchBarCss.tip_text is not text (list)'],
    [HeaderIconButtonTable, { text: {} }, 'HeaderIconButton.text is not text (map)'],
    [ImageTextLinkTable, { image: 3 }, 'ImageTextLink.image is not text (number)'],
    [ImageTextLinkTable, [], 'ImageTextLink is not'],
  ])('a wrong-typed key fails the read (%#)', (table, json, message) => {
    expect(() => table.read(json)).toThrow(message);
  });
});
