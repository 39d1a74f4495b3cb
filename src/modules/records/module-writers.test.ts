// The writers of the module records that taps hand on as page arguments, through their tables.
import { describe, expect, it } from 'vitest';
import { BottomTabItemTable } from '@/navigation/tabs/tab-item';
import { MenuEntryTable } from '../loading/menu-entry';
import { GoodsTabRecordTable } from '../list-source/list-tab-record';

const JUMP = ['url', 'required_login', 'required_taobao_auth', 'skip_identifier', 'is_jump', 'data', 'skip_name'];

describe('module record writers', () => {
  it('writes a bottom tab with the jump keys first, then its own keys, nulls included', () => {
    const map = BottomTabItemTable.write(BottomTabItemTable.read({ name: '首页', skip_identifier: 'pub.flutter.index', data: {} }));
    expect(Object.keys(map)).toEqual([
      ...JUMP,
      'name',
      'is_show',
      'icon',
      'choose_color',
      'choose_icon',
      'cate_tag',
      'bg_color',
      'font_color',
      'is_bottom_video',
      'is_bulge',
      'auto_show',
    ]);
    expect(map.skip_identifier).toBe('pub.flutter.index');
    expect(map.icon).toBeNull();
  });

  it('writes the menu entry with its camel-case keys after the snake-case jump keys, a source right after skip_name', () => {
    const entry = MenuEntryTable.read({ skipIdentifier: 'a', skip_identifier: 'a', index: 2, url: 'https://x', source: { task_type: 't', task_id: '1' } });
    expect(Object.keys(MenuEntryTable.write(entry))).toEqual([
      ...JUMP,
      'source',
      'index',
      'isUse',
      'name',
      'requiredLogin',
      'requiredTaobaoAuth',
      'skipIdentifier',
      'skipName',
      'tag',
      'type',
    ]);
    expect(MenuEntryTable.write(entry)).toMatchObject({ url: 'https://x', index: 2, skipIdentifier: 'a', skip_identifier: 'a' });
  });

  it.each([
    ['an index given as text', { index: '2' }, 'MenuEntry.index is not an integer (text)'],
    ['isUse as a number', { isUse: 1 }, 'MenuEntry.isUse is not text (number)'],
    ['its own link as a number', { url: 3 }, 'MenuEntry.url is not text (number)'],
  ])('fails the menu entry with %s', (_name, json, message) => {
    expect(() => MenuEntryTable.read(json)).toThrow(message);
  });

  it('stores the raw maps of a goods tab only when they are set', () => {
    expect('data' in GoodsTabRecordTable.write(GoodsTabRecordTable.read({ type: 'a' }))).toBe(false);
    expect(GoodsTabRecordTable.write(GoodsTabRecordTable.read({ data: { a: 1 }, list_style: { b: 2 } }))).toMatchObject({
      data: { a: 1 },
      list_style: { b: 2 },
    });
  });

  it('never shares a map with the record or between calls', () => {
    const record = BottomTabItemTable.read({ name: 'x', data: { k: 1 } });
    const a = BottomTabItemTable.write(record);
    const b = BottomTabItemTable.write(record);
    expect(a.data).not.toBe(record.data);
    expect(a.data).not.toBe(b.data);
  });
});
