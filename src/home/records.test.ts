// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLogRecords, logRecords } from '@/core/log';
import { readAppHeaderModule } from '@/modules/notice';
import { parseModuleDataList } from '@/modules/banner';
import {
  memberIntegralJumpToMap,
  imageAdItemToMap,
  readNotificationTipModule,
  initModuleStyle,
  readImageAdModule,
  readLeftRightListModule,
  LiveRoomCardStyleTable,
  LiveRoomTabsStyleTable,
  ImageAdModuleStyleTable,
  SidePanelBannerStyleTable,
  readDataCardModule,
} from './records';
import { LiveRoomAnswer, liveRoomRequestBody } from './api';
import { cellRatio, imageAdLayout } from './modules/image-ad-layout';

beforeEach(() => clearLogRecords());
const warnings = () => logRecords().filter((r) => r.level === 'warn');
const item = (slot: unknown, extra: Record<string, unknown> = {}) => ({ name: `n-${String(slot)}`, img: `${String(slot)}.png`, location_type: slot, ...extra });

describe('the module initialiser', () => {
  it.each([
    ['no data', {}],
    ['data that is a map, not text', { data: { module_type: 'banner1' } }],
    ['text that is not JSON', { data: '{"module_type":' }],
    ['a JSON list', { data: '[1,2]' }],
    ['JSON null', { data: 'null' }],
  ])('%s: no style and one warning, nothing thrown', (_, entry) => {
    expect(initModuleStyle(entry, readImageAdModule, 'ImageAdModule')).toBeNull();
    expect(warnings()).toHaveLength(1);
  });

  it('reads an object into the style', () => {
    const style = initModuleStyle({ data: JSON.stringify({ module_type: 'banner4', list_style: [item('left1')] }) }, readImageAdModule, 'x');
    expect(style?.module_type).toBe('banner4');
    expect(style?.list_style?.[0]?.img).toBe('left1.png');
    expect(warnings()).toHaveLength(0);
  });
});

describe('image ad records and layouts', () => {
  it('slot names, ratios and ids sent as numbers keep their text form; list absent stays null', () => {
    const style = readImageAdModule({ list_style: [item(1, { ratio: 2, skip_identifier: 7, required_login: 1 })], module_key_id: 12 });
    expect(style.list_style?.[0]).toMatchObject({ location_type: '1', ratio: '2', skip_identifier: '7', required_login: '1' });
    // The jump the image opens is its own id in text form.
    expect(imageAdItemToMap(style.list_style![0]!)).toMatchObject({ skip_identifier: '7' });
    expect(style.module_key_id).toBe(12);
    expect(readImageAdModule({}).list_style).toBeNull();
    expect(readImageAdModule({ list_style: [] }).list_style).toEqual([]);
  });

  it('the writer lists the style keys, then the items, then module_key_id and bg_color', () => {
    const map = ImageAdModuleStyleTable.write(readImageAdModule({ name: 'a', list_style: [item('left1')], bg_color: '#fff' }));
    expect(Object.keys(map).slice(-3)).toEqual(['list_style', 'module_key_id', 'bg_color']);
    expect(Object.keys(map)[0]).toBe('name');
  });

  it.each([
    ['2', 2],
    ['abc', 1],
    ['0', 1],
    ['-2', 1],
    ['', null],
    [null, null],
  ])('ratio %j gives a cell of ratio %j', (ratio, expected) => {
    expect(cellRatio(ratio)).toBe(expected);
  });

  it.each(['banner1', 'banner9', 'banner2', undefined, 'unknown'])('%s with three items: one row of all three, in list order', (type) => {
    const layout = imageAdLayout(readImageAdModule({ module_type: type, list_style: [item('a'), item('b'), item('c')] }));
    expect(layout.kind).toBe('row');
    expect(layout.kind === 'row' && layout.items.map((i) => i.location_type)).toEqual(['a', 'b', 'c']);
  });

  it('banner3 takes the first item of each slot; a missing slot leaves its cell empty', () => {
    const layout = imageAdLayout(readImageAdModule({ module_type: 'banner3', list_style: [item('right1'), item('left1'), item('left1', { name: 'second' })] }));
    expect(layout).toMatchObject({ kind: 'leftSingle', left: { name: 'n-left1' }, right: [{ location_type: 'right1' }, null] });
  });

  it.each([
    ['banner4', { kind: 'rightSingle', left: [{ location_type: 'left1' }, { location_type: 'left2' }], right: { location_type: 'right1' } }],
    [
      'banner5',
      {
        kind: 'leftWide',
        left: { location_type: 'left1' },
        top: { location_type: 'right1' },
        bottom: [{ location_type: 'right2' }, { location_type: 'right3' }],
      },
    ],
  ])('%s puts each slot in its place', (type, expected) => {
    const slots = ['left1', 'left2', 'right1', 'right2', 'right3'].map((s) => item(s));
    expect(imageAdLayout(readImageAdModule({ module_type: type, list_style: slots }))).toMatchObject(expected);
  });
});

describe('side panel banner record', () => {
  it('reads both panels with their entries and writes them back in order', () => {
    const data = {
      module_type: 'new_banner_1',
      mod_id: '5',
      list_style: { left: { name: 'L', list: [{ img_url: 'a', ratio: 1 }, { img_url: 'b' }] }, right: { name: 'R', list: [] } },
    };
    const style = readLeftRightListModule(data);
    expect(style.mod_id).toBe('5');
    expect(style.list_style?.left?.list?.map((e) => e.img_url)).toEqual(['a', 'b']);
    expect(style.list_style?.left?.list?.[0]?.ratio).toBe('1');
    const map = SidePanelBannerStyleTable.write(style);
    expect(Object.keys(map).slice(-3)).toEqual(['list_style', 'mod_id', 'bg_color']);
    expect(readLeftRightListModule({ list_style: { left: { name: 'L' } } }).list_style?.right).toBeNull();
  });
});

describe('carousel, placard and data card records', () => {
  it('background carousel slides "0", "1", missing, "0": the second and third stay, in order', () => {
    const slides = [{ name: 'a', is_show: '0' }, { name: 'b', is_show: '1' }, { name: 'c' }, { name: 'd', is_show: '0' }];
    const data = parseModuleDataList({ data: JSON.stringify({ index_carousel_list: slides }) });
    expect(data?.index_carousel_list?.map((s) => s.name)).toEqual(['b', 'c']);
    expect(parseModuleDataList({})).toBeNull();
  });

  it.each([4, '4'])('placard radius given as %j reads as "4"', (radius) => {
    const style = readAppHeaderModule({ top_left_radius: radius, top_right_radius: radius, bottom_left_radius: radius, bottom_right_radius: radius });
    expect([style.top_left_radius, style.top_right_radius, style.bottom_left_radius, style.bottom_right_radius]).toEqual(['4', '4', '4', '4']);
  });

  it('the data card reads its three jump records only when present', () => {
    const style = readDataCardModule({ type: 'integral', skip: { skip_identifier: 'pub.flutter.my_wallet', required_login: '1' } });
    expect(style.skip).toMatchObject({ skip_identifier: 'pub.flutter.my_wallet', required_login: '1' });
    expect(style.sub_skip).toBeNull();
  });
});

describe('wrong types fail the read of the home module records', () => {
  it.each([
    ['ImageAdModuleStyle', () => readImageAdModule({ module_key_id: '12' }), 'ImageAdModuleStyle.module_key_id is not an integer (text)'],
    ['ImageAdModuleStyle', () => readImageAdModule({ top_margin: 10 }), 'ImageAdModuleStyle.top_margin is not text (number)'],
    [
      'ImageAdItem',
      () => readImageAdModule({ list_style: [item('left1', { required_taobao_auth: 0 })] }),
      'ImageAdModuleStyle.list_style[0].required_taobao_auth is not text (number)',
    ],
    ['ImageAdItem', () => readImageAdModule({ list_style: [item('left1', { name: true })] }), 'ImageAdModuleStyle.list_style[0].name is not text (boolean)'],
    ['SidePanelBannerStyle', () => readLeftRightListModule({ mod_id: 5 }), 'SidePanelBannerStyle.mod_id is not text (number)'],
    [
      'SidePanelBannerStyle',
      () => readLeftRightListModule({ list_style: { left: { list: [{ content: 1 }] } } }),
      'SidePanelBannerStyle.list_style.left.list[0].content is not text (number)',
    ],
    [
      'SidePanelBannerListStyle',
      () => readLeftRightListModule({ list_style: 'x' }),
      'SidePanelBannerStyle.list_style is not a map (SidePanelBannerListStyle) (text)',
    ],
    ['LiveRoomTabsStyle', () => LiveRoomTabsStyleTable.read({ tilte_color: 0 }), 'LiveRoomTabsStyle.tilte_color is not text (number)'],
    [
      'LiveRoomTabsStyle',
      () => LiveRoomTabsStyleTable.read({ recommend_list: [{ index: '1' }] }),
      'LiveRoomTabsStyle.recommend_list[0].index is not an integer (text)',
    ],
    [
      'LiveRoomCardStyle',
      () => LiveRoomCardStyleTable.read({ left_top_label: { is_show: 1 } }),
      'LiveRoomCardStyle.left_top_label.is_show is not text (number)',
    ],
    ['HomeLiveRoomItem', () => LiveRoomAnswer.read([{ live_id: 'a' }, { fans_num: 3 }]), 'HomeLiveRoomItem list[1].fans_num is not text (number)'],
    ['DataCardModuleStyle', () => readDataCardModule({ skip: { required_login: 1 } }), 'DataCardModuleStyle.skip.required_login is not text (number)'],
    [
      'NotificationTipModuleStyle',
      () => readNotificationTipModule({ list_style: 'x' }),
      'NotificationTipModuleStyle.list_style is not a map (NotificationTipStyle) (text)',
    ],
  ])('%s: %s', (_, read, message) => {
    expect(read).toThrow(message);
  });

  it('the module initialiser turns a wrong type into no style and one warning', () => {
    expect(initModuleStyle({ data: JSON.stringify({ module_key_id: '1' }) }, readImageAdModule, 'ImageAdModule')).toBeNull();
    expect(warnings()).toHaveLength(1);
  });

  it('item writers: image items begin with the jump keys, data-card jumps end with them', () => {
    const image = readImageAdModule({ list_style: [item('left1')] }).list_style![0]!;
    expect(Object.keys(imageAdItemToMap(image))).toEqual([
      'url',
      'required_login',
      'required_taobao_auth',
      'skip_identifier',
      'is_jump',
      'data',
      'skip_name',
      'name',
      'img',
      'location_type',
      'location_name',
      'ratio',
    ]);
    const skip = readDataCardModule({ skip: { skip_identifier: 'x' } }).skip!;
    expect(Object.keys(memberIntegralJumpToMap(skip))).toEqual([
      'skip_identifier',
      'required_login',
      'required_taobao_auth',
      'is_jump',
      'skip_name',
      'url',
      'data',
    ]);
    expect(Object.keys(LiveRoomCardStyleTable.write(LiveRoomCardStyleTable.read({ left_top_label: { str: 'a' } }))).slice(0, 5)).toEqual([
      'template_id',
      'top_margin',
      'left_right_margin',
      'left_top_label',
      'join_live_btn_font_color',
    ]);
  });
});

describe('live-room records and request body', () => {
  it('the body is the tab data itself with page and page_size written in as text', () => {
    const tab = { type: 'hot' };
    expect(liveRoomRequestBody(tab, 3)).toBe(tab);
    expect(tab).toEqual({ type: 'hot', page: '3', page_size: '10' });
    expect(liveRoomRequestBody(null, 1)).toBeNull();
  });

  it('the card style reads its label only when present', () => {
    expect(LiveRoomCardStyleTable.read({ name_color: '#333', left_top_label: { str: '直播中' } }).left_top_label?.str).toBe('直播中');
    expect(LiveRoomCardStyleTable.read({}).left_top_label).toBeNull();
  });
});
