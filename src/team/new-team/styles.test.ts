import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json-read';
import { FansListPageStyleTable, MyFansPageStyleTable, NewFanDetailStyleTable } from './styles';
import { readPlatoonTeamSummary, PlatoonTeamSummaryTable, PublicTeamBannerTable, readPublicTeamBanner } from '../public-team/records';

const readNewFanDetailStyle = NewFanDetailStyleTable.read;

const myFans = {
  base_setting_style: {
    title: '我的粉丝',
    title_color: '#333333',
    bg_img: 'https://img.example/bg.png',
    bg_color: '#F9F9F9',
    btm_btn_color: '#FFFFFF',
    btm_btn_bg_color: '#FF4242',
  },
  setting_wet_chat_style: {
    img: 'w.png',
    on_off: '1',
    content_desc: '设置微信号',
    content_color: '#FF4242',
    soon_setting_color: '#FF4242',
    btn_border_color: '#FF4242',
    bg_color: '#FFF0F0',
  },
  my_fans_card_style: {
    on_off: '1',
    right_img: 'r.png',
    interval_color: '#E6BA96',
    card_bg_img: 'c.png',
    function_list: [{ name: '全部粉丝', name_color: '#333333', data_color: '#333333', data_source_id: 'all_fans', tip_str: '' }],
  },
  active_info_style: {
    title: '今日数据',
    on_off: '1',
    title_color: '#333333',
    to_day_color: '#FF4242',
    before_day_color: '#999999',
    name_color: '#999999',
    data_color: '#333333',
  },
  my_reference_style: {
    title: '我的邀请人',
    on_off: '1',
    title_color: '#333333',
    input_tip_color: '#999999',
    input_bg_color: '#F7F7F7',
    input_tip_str: '请输入邀请码',
    add_color: '#FF4242',
    invite_str: '填写邀请码',
    invite_str_color: '#999999',
    name_color: '#333333',
    phone_color: '#999999',
    interval_color: '#EEEEEE',
    wet_chat_key_color: '#999999',
    wet_chat_value_color: '#333333',
    copy_color: '#FF4242',
    copy_border_color: '#FF4242',
  },
};
const fansList = {
  base_setting_style: {
    nick_name_color: '#333333',
    lower_level_tag_color: '#FF4242',
    lower_level_tag_bg_color: '#FFEEEE',
    we_chat_no_color: '#999999',
    register_color: '#999999',
    effective_img: 'e.png',
    tag_color: '#FFFFFF',
    tag_bg_color: '#FF4242',
  },
};
const fanDetail = {
  card_info_style: {
    he_reference_btn_img: 'h.png',
    card_img: 'c.png',
    interval_color: '#E6BA96',
    function_list: [{ name: '粉丝', name_color: '#333333', data_color: '#333333', data_source_id: 'all_fans' }],
  },
};
const summary = {
  list: [{ title: '今日数据', list: [{ name: '新增', unit: '人', value: '3' }] }],
  all_count: '20',
  has_parent: '1',
  parent_headimg: 'p.png',
  parent_invite_code: 'HL8888',
  parent_nickname: '推广大使',
  parent_phone: '138****0000',
};

type Row = [string, (m: JsonMap) => unknown, (r: never) => JsonMap, JsonMap];
const rows: Row[] = [
  ['the new team page style', MyFansPageStyleTable.read, MyFansPageStyleTable.write, myFans],
  ['the new fans list style', FansListPageStyleTable.read, FansListPageStyleTable.write, fansList],
  ['the new fan detail style', readNewFanDetailStyle, NewFanDetailStyleTable.write, fanDetail],
  ['a common-prosperity tab summary', readPlatoonTeamSummary, PlatoonTeamSummaryTable.write, summary],
];

describe('page style and team records write back what they read', () => {
  it.each(rows)('%s: every key, in the reader order', (_n, read, write, map) => {
    const written = write(read(map) as never);
    expect(written).toEqual(map);
    expect(JSON.stringify(written)).toBe(JSON.stringify(map));
  });

  it.each([
    [
      'the new team page style',
      MyFansPageStyleTable.read,
      MyFansPageStyleTable.write,
      { my_fans_card_style: { on_off: '1' } },
      { my_fans_card_style: { on_off: '1', right_img: null, interval_color: null, card_bg_img: null } },
    ],
    ['the new fans list style', FansListPageStyleTable.read, FansListPageStyleTable.write, {}, {}],
    [
      'the new fan detail style',
      readNewFanDetailStyle,
      NewFanDetailStyleTable.write,
      { card_info_style: { card_img: '5' } },
      { card_info_style: { he_reference_btn_img: null, card_img: '5', interval_color: null } },
    ],
    [
      'a summary without groups',
      readPlatoonTeamSummary,
      PlatoonTeamSummaryTable.write,
      { all_count: '7', list: [{ title: 'A' }] },
      { list: [{ title: 'A' }], all_count: '7', has_parent: null, parent_headimg: null, parent_invite_code: null, parent_nickname: null, parent_phone: null },
    ],
  ] as [string, (m: JsonMap) => unknown, (r: never) => JsonMap, JsonMap, JsonMap][])(
    '%s: absent sub-records and lists stay out, absent texts are null',
    (_n, read, write, map, want) => {
      expect(write(read(map) as never)).toEqual(want);
    },
  );

  it.each([
    [
      'a number among the new fan detail texts',
      () => readNewFanDetailStyle({ card_info_style: { card_img: 5 } }),
      'NewFanDetailStyle.card_info_style.card_img is not text (number)',
    ],
    ['a number as the member count', () => readPlatoonTeamSummary({ all_count: 7 }), 'PlatoonTeamSummary.all_count is not text (number)'],
    [
      'a figure value as a number',
      () => readPlatoonTeamSummary({ list: [{ title: 'A', list: [{ value: 3 }] }] }),
      'PlatoonTeamSummary.list[0].list[0].value is not text (number)',
    ],
    [
      'a tile that is no map',
      () => MyFansPageStyleTable.read({ my_fans_card_style: { function_list: ['x'] } }),
      'MyFansPageStyle.my_fans_card_style.function_list[0] is not a map (text)',
    ],
    ['a banner picture as a number', () => readPublicTeamBanner({ banner: [{ img: 1 }] }), 'PublicTeamBanner.banner[0].img is not text (number)'],
  ])('fails the read for %s', (_n, read, message) => {
    expect(read).toThrow(message);
  });

  it('a banner item writes its jump fields, its picture and its own skip', () => {
    const written = PublicTeamBannerTable.write(
      readPublicTeamBanner({ banner: [{ img: 'a.png', skip_identifier: 'x', skip: { skip_identifier: 'pub.flutter.invite_friends' } }, { img: 'b.png' }] }),
    );
    const items = written.banner as JsonMap[];
    expect(items[0]).toMatchObject({ skip_identifier: 'x', img: 'a.png', skip: { skip_identifier: 'pub.flutter.invite_friends' } });
    // A banner without a jump still writes its skip, as null.
    expect(items[1]).toHaveProperty('skip', null);
    expect(PublicTeamBannerTable.write(readPublicTeamBanner({}))).toEqual({});
  });
});
