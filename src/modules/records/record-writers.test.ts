import { describe, expect, it } from 'vitest';
import { writeModuleRecord, WRITER_LAYOUTS } from './record-writers';

const JUMP = ['url', 'required_login', 'required_taobao_auth', 'skip_identifier', 'is_jump', 'data', 'skip_name'];

describe('module record writers', () => {
  it('writes a bottom tab with the jump keys first, then its own keys, nulls included', () => {
    const map = writeModuleRecord('BottomTabItem', { name: '首页', skip_identifier: 'pub.flutter.index', data: {} });
    expect(Object.keys(map)).toEqual([
      ...JUMP,
      'name', 'is_show', 'icon', 'choose_color', 'choose_icon', 'cate_tag', 'bg_color', 'font_color', 'is_bottom_video', 'is_bulge', 'auto_show',
    ]);
    expect(map.skip_identifier).toBe('pub.flutter.index');
    expect(map.icon).toBeNull();
  });

  it.each([
    // placement, record, expected key order
    ['after with a source: source last', 'CarouselItem', { index: 2, source: { task_type: 't', task_id: '1' } },
      ['index', 'img', 'img_url', 'skip_name', 'skip_identifier', 'is_show', 'required_login', 'required_taobao_auth', 'is_jump', 'cate_tag', 'url', 'data', 'source']],
    ['before with a source: source right after skip_name', 'NoticeItem', { content_text: 'x', source: { task_type: 't', task_id: '1' } },
      [...JUMP, 'source', 'content_text']],
    ['after, before skip: skip last and null', 'TeamBannerItem', { img: 'a.png' },
      ['img', ...JUMP, 'skip']],
  ] as const)('%s', (_name, layout, record, keys) => {
    expect(Object.keys(writeModuleRecord(layout, record))).toEqual(keys);
  });

  it('keeps numbers as numbers and own jump keys in their own place with their own value', () => {
    const map = writeModuleRecord('StoreNavTabItem', { id: 7, skip_identifier: 'pub.flutter.shop', url: 'https://x' });
    expect(map.id).toBe(7);
    expect(Object.keys(map).slice(-2)).toEqual(['url', 'data']);
    expect(Object.keys(map).indexOf('skip_identifier')).toBe(13);
    expect(map.skip_identifier).toBe('pub.flutter.shop');
  });

  it('writes nested records and lists through their own layouts; a null list or record leaves its key out', () => {
    const map = writeModuleRecord('AppHeaderModuleStyle', { name: '公告', list_style: [{ content_text: 'a', skip_identifier: 's' }] });
    const items = map.list_style as Record<string, unknown>[];
    expect(Object.keys(items[0])).toEqual([...JUMP, 'content_text']);
    expect('list_style' in writeModuleRecord('AppHeaderModuleStyle', { list_style: null })).toBe(false);
    expect(writeModuleRecord('AppHeaderModuleStyle', { list_style: [] }).list_style).toEqual([]);
    expect('skip' in writeModuleRecord('TitleRowModuleStyle', {})).toBe(false);
    expect(writeModuleRecord('AmountCellStyle', {}).skip).toBeNull();
  });

  it('stores the raw maps of a goods tab only when they are set', () => {
    expect('data' in writeModuleRecord('GoodsTabRecord', { type: 'a' })).toBe(false);
    expect(writeModuleRecord('GoodsTabRecord', { data: { a: 1 }, list_style: { b: 2 } })).toMatchObject({ data: { a: 1 }, list_style: { b: 2 } });
  });

  it('writes the menu entry with its camel-case keys next to the snake-case jump keys', () => {
    const keys = Object.keys(writeModuleRecord('MenuEntry', { skipIdentifier: 'a', skip_identifier: 'a' }));
    expect(keys).toContain('skipIdentifier');
    expect(keys).toContain('skip_identifier');
    expect(keys.slice(0, 7)).toEqual(JUMP);
  });

  it('never shares a map with the record or between calls', () => {
    const record = { content_text: 'x', data: { k: 1 } };
    const a = writeModuleRecord('NoticeItem', record);
    const b = writeModuleRecord('NoticeItem', record);
    expect(a.data).not.toBe(record.data);
    expect(a.data).not.toBe(b.data);
  });

  it('spells the keys as the server sends them', () => {
    const keyOf = (name: keyof typeof WRITER_LAYOUTS) => WRITER_LAYOUTS[name].fields.map((f) => f.key);
    expect(keyOf('MemberInfoStyle')).toContain('phoone_text');
    expect(keyOf('LiveRoomTabsStyle')).toContain('tilte_color');
  });
});
