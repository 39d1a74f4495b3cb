import { describe, expect, it, vi } from 'vitest';
import * as log from '@/core/log';
import { navGridItemToMap, parseIconGridModuleData, readNavGridModel } from './nav-grid-model';

describe('readNavGridModel', () => {
  it('keeps numbers as text, shows titles unless told otherwise, and skips list entries that are no map', () => {
    const model = readNavGridModel({
      row_size: 2,
      colum_size: 5,
      module_title_name: 12,
      icon_size: 44.5,
      list_style: [{ title: '外卖', img: 'a.png', required_login: 1, sub_cate: { list_style: [] } }, 'broken', null],
      type_list: [{ name: '美食', key: 'food' }, 7],
    });
    expect(model).toMatchObject({ row_size: '2', colum_size: '5', module_title_name: '12', icon_size: '44.5', is_show_title: '1' });
    expect(model.list_style).toHaveLength(1);
    expect(model.list_style[0]).toMatchObject({ title: '外卖', img: 'a.png', required_login: '1', sub_cate: { list_style: [] } });
    expect(model.type_list).toEqual([{ name: '美食', key: 'food', items: [] }]);
    expect(readNavGridModel({ is_show_title: '0' }).is_show_title).toBe('0');
  });

  it('reads a wrong-typed record as empty, never throws', () => {
    for (const json of [null, 'x', 3, [], { list_style: 'no list', sub_cate: 'x' }]) {
      const model = readNavGridModel(json);
      expect(model.list_style).toEqual([]);
      expect(model.type_list).toEqual([]);
    }
  });

  it('writes an item as the jump record map plus its own keys', () => {
    const [item] = readNavGridModel({ list_style: [{ skip_identifier: 'pub.flutter.my_wallet', skip_name: '钱包', data: { a: 1 }, title: '钱包', right_icon: 'hot.png' }] }).list_style;
    const map = navGridItemToMap(item);
    expect(map).toMatchObject({ skip_identifier: 'pub.flutter.my_wallet', skip_name: '钱包', data: { a: 1 }, title: '钱包', right_icon: 'hot.png', sub_cate: null });
    expect(Object.keys(map)).toEqual(expect.arrayContaining(['img', 'title', 'sub_title', 'right_icon', 'type_list_key', 'required_login', 'required_taobao_auth', 'skip_identifier', 'sub_cate']));
  });
});

describe('parseIconGridModuleData', () => {
  it('decodes the entry data text (or an already decoded map)', () => {
    expect(parseIconGridModuleData({ data: '{"row_size":"2"}' })?.row_size).toBe('2');
    expect(parseIconGridModuleData({ data: { row_size: '3' } })?.row_size).toBe('3');
  });

  it('reads each data text once: a page opened again shares the record of its first open', () => {
    const text = '{"row_size":"2","list_style":[{"title":"外卖","skip_identifier":"pub.flutter.food"}]}';
    const first = parseIconGridModuleData({ data: text });
    expect(parseIconGridModuleData({ mod_id: 2, data: text })).toBe(first);
    expect(parseIconGridModuleData({ data: text.replace('外卖', '超市') })?.list_style[0]?.title).toBe('超市');
  });

  it('keeps a bounded number of texts: an old one is read anew after many others', () => {
    const text = '{"row_size":"4"}';
    const first = parseIconGridModuleData({ data: text });
    for (let i = 0; i < 64; i++) parseIconGridModuleData({ data: `{"row_size":"${i + 10}"}` });
    const again = parseIconGridModuleData({ data: text });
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

  it.each([['{broken'], ['[1,2]'], [''], [null]])('gives no record for data %j and logs it', (data) => {
    const spy = vi.spyOn(log, 'logError');
    expect(parseIconGridModuleData({ data })).toBeNull();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});
