import { describe, expect, it, vi } from 'vitest';
import * as log from '@/core/log';
import { navGridItemToMap, parseIconGridModuleData, readNavGridModel } from './nav-grid-model';

describe('readNavGridModel', () => {
  it('takes the counts and the module title as text when they come as numbers, and shows titles unless told otherwise', () => {
    const model = readNavGridModel({
      row_size: 2,
      colum_size: 5,
      module_title_name: 12,
      module_title_color: 0,
      icon_size: '44.5',
      list_style: [{ title: '外卖', img: 'a.png', required_login: '1', sub_cate: { list_style: [] } }],
      type_list: [{ name: '美食', key: 'food' }],
    });
    expect(model).toMatchObject({ row_size: '2', colum_size: '5', module_title_name: '12', module_title_color: '0', icon_size: '44.5', is_show_title: '1' });
    expect(model.list_style).toHaveLength(1);
    expect(model.list_style[0]).toMatchObject({ title: '外卖', img: 'a.png', required_login: '1', sub_cate: { list_style: [] } });
    expect(model.type_list).toEqual([{ name: '美食', key: 'food', items: [] }]);
    expect(readNavGridModel({ is_show_title: '0' }).is_show_title).toBe('0');
    expect(readNavGridModel({})).toMatchObject({ list_style: [], type_list: [] });
  });

  it.each([
    ['a record that is no map', null, 'NavGridModel is not a map (null)'],
    ['an icon size as a number', { icon_size: 44.5 }, 'NavGridModel.icon_size is not text (number)'],
    ['a top margin as a number', { top_margin: 10 }, 'NavGridModel.top_margin is not text (number)'],
    ['a switch as a flag', { is_show_title: true }, 'NavGridModel.is_show_title is not text (boolean)'],
    ['a row count as a list', { row_size: [2] }, 'NavGridModel.row_size is not text (list)'],
    ['an item list that is a text', { list_style: 'no list' }, 'NavGridModel.list_style is not a list (NavGridItem) (text)'],
    ['an item that is no map', { list_style: [{ title: '外卖' }, 'broken'] }, 'NavGridModel.list_style[1] is not a map (text)'],
    ['an item flag as a number', { list_style: [{ required_login: 1 }] }, 'NavGridModel.list_style[0].required_login is not text (number)'],
    ['an item jump link as a number', { list_style: [{ url: 7 }] }, 'NavGridModel.list_style[0].url is not text (number)'],
    ['a sub-navigation that is a text', { list_style: [{ sub_cate: 'x' }] }, 'NavGridModel.list_style[0].sub_cate is not a map (text)'],
    ['a category that is no map', { type_list: [7] }, 'NavGridModel.type_list[0] is not a map (number)'],
    ['a category key as a number', { type_list: [{ key: 3 }] }, 'NavGridModel.type_list[0].key is not text (number)'],
  ])('%s fails the read; the module entry then gives no record and logs it', (_label, json, message) => {
    expect(() => readNavGridModel(json)).toThrow(message);
    if (json === null) return;
    const spy = vi.spyOn(log, 'logError').mockImplementation(() => undefined);
    try {
      expect(parseIconGridModuleData({ data: JSON.stringify(json) })).toBeNull();
      expect(spy.mock.calls.map((c) => c[0])).toEqual([message]);
    } finally {
      spy.mockRestore();
    }
  });

  it('writes an item as the jump record map plus its own keys', () => {
    const [item] = readNavGridModel({
      list_style: [{ skip_identifier: 'pub.flutter.my_wallet', skip_name: '钱包', data: { a: 1 }, title: '钱包', right_icon: 'hot.png' }],
    }).list_style;
    const map = navGridItemToMap(item);
    expect(map).toMatchObject({
      skip_identifier: 'pub.flutter.my_wallet',
      skip_name: '钱包',
      data: { a: 1 },
      title: '钱包',
      right_icon: 'hot.png',
      sub_cate: null,
    });
    expect(Object.keys(map)).toEqual(
      expect.arrayContaining([
        'img',
        'title',
        'sub_title',
        'right_icon',
        'type_list_key',
        'required_login',
        'required_taobao_auth',
        'skip_identifier',
        'sub_cate',
      ]),
    );
  });
});

describe('parseIconGridModuleData', () => {
  it('decodes the entry data text', () => {
    expect(parseIconGridModuleData({ data: '{"row_size":"2"}' })?.row_size).toBe('2');
  });

  it('reads a fresh record on every call, even for the same text', () => {
    const text = '{"row_size":"2","list_style":[{"title":"外卖","skip_identifier":"pub.flutter.food"}]}';
    const first = parseIconGridModuleData({ data: text });
    const again = parseIconGridModuleData({ mod_id: 2, data: text });
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });

  it('logs an undecodable text on every read', () => {
    const spy = vi.spyOn(log, 'logError');
    parseIconGridModuleData({ data: '{broken' });
    parseIconGridModuleData({ data: '{broken' });
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  it.each([['{broken'], ['[1,2]'], [''], [null], [{ row_size: '3' }], [7]])('gives no record for data %j and logs it', (data) => {
    const spy = vi.spyOn(log, 'logError');
    expect(parseIconGridModuleData({ data })).toBeNull();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});
