import { describe, expect, it } from 'vitest';
import { readFanDetail, readFanDetailStyle } from '../fan-detail/records';
import { readPublicFansPage, PublicFanRecordTable } from '../fans/fans-records';
import { readTeamPageStyle } from '../style/team-page-style';
import { cardPhone, dashboardValue, imOpenSwitch, readTeamTotals, MemberInfoStyleTable, TeamTotalsTable, memberInfoStyleToMap } from './records';

describe('the member card style', () => {
  it('without keys gives every default; an empty text stays empty', () => {
    const style = MemberInfoStyleTable.read({ info_bar_wx_text: '' });
    expect(style).toMatchObject({
      info_bar_wx_text: '',
      info_bar_last_login_text: '最近登陆 ',
      total_invite_text: '邀请人数(人)',
      direct_text_bg_color: '#FF4242',
      extend_icon_open: '1',
      phone_open: '1',
      lv_text_color: 'FFFFFF',
    });
  });

  it.each([
    ['the number 1', 1, '1'],
    ['the number 0', 0, '0'],
    ['the text "0"', '0', '0'],
  ])('extend_icon_open given as %s reads as %j and writes back after the jump keys', (_name, value, text) => {
    const style = MemberInfoStyleTable.read({ extend_icon_open: value, skip_identifier: 'pub.flutter.my_fan_detail' });
    expect(style.extend_icon_open).toBe(text);
    const keys = Object.keys(memberInfoStyleToMap(style));
    expect(keys.indexOf('extend_icon_open')).toBeGreaterThan(keys.indexOf('skip_identifier'));
    expect(keys.indexOf('extend_icon_open')).toBeLessThan(keys.indexOf('lv_text_color'));
  });

  it.each([
    ['12 characters', '138000012345', '138000012...'],
    ['11 characters', '13800001234', '13800001234'],
    ['none', null, ''],
  ])('a phone of %s shows as %j', (_name, phone, shown) => {
    expect(cardPhone(phone)).toBe(shown);
  });
});

describe('the team summary', () => {
  const totals = readTeamTotals({
    is_open_im: '1',
    invite_count_list: [{ key: 'direct', value: '8' }, { key: 'direct', value: '99' }, { key: 'blank' }],
  });

  it.each([
    ['a match', 'direct', false, '8'],
    ['duplicate keys take the first', 'direct', true, '8'],
    ['no match', 'nothing', false, '0'],
    ['a match without value in the second row', 'blank', false, '0'],
    ['a match without value in the first row', 'blank', true, ''],
  ])('dashboard value: %s', (_name, key, firstRow, value) => {
    expect(dashboardValue(totals, key, firstRow)).toBe(value);
  });

  it('keeps the chat switch of the last summary read', () => {
    expect(imOpenSwitch()).toBe('1');
    readTeamTotals({});
    expect(imOpenSwitch()).toBeNull();
    expect(dashboardValue(null, 'direct')).toBe('0');
  });
});

describe('team records fail on a key of the wrong JSON type', () => {
  it.each([
    ['a count sent as a number', () => readTeamTotals({ all_fans: 12 }), 'TeamTotals.all_fans is not text (number)'],
    [
      'a map where the figures list stands',
      () => readTeamTotals({ invite_count_list: { key: 'a' } }),
      'TeamTotals.invite_count_list is not a list (InviteCount) (map)',
    ],
    ['the chat switch as a number', () => readTeamTotals({ is_open_im: 1 }), 'TeamTotals.is_open_im is not text (number)'],
    ['a style colour as a number', () => MemberInfoStyleTable.read({ phone_color: 333 }), 'MemberInfoStyle.phone_color is not text (number)'],
    ['a jump id as a number', () => MemberInfoStyleTable.read({ skip_identifier: 7 }), 'MemberInfoStyle.skip_identifier is not text (number)'],
    ['a fan position as a number', () => PublicFanRecordTable.read({ position: 1 }), 'PublicFanRecord.position is not text (number)'],
    ['a fan that is no map', () => readPublicFansPage({ fans: [null] }), 'PublicFansPage.fans[0] is not a map (null)'],
    [
      'a number among the data lists',
      () => readFanDetail({ dash_board: [{ list: [{ data_list: ['1.0', 2] }] }] }),
      'FanDetail.dash_board[0].list[0].data_list[1] is not text (number)',
    ],
    [
      'a card label as a number',
      () => readFanDetailStyle({ dashbord_items: [{ texts: [1] }] }),
      'FanDetailStyle.dashbord_items[0].texts[0] is not text (number)',
    ],
    ['a page title as a number', () => readTeamPageStyle({ app_bar_name: 1 }), 'TeamPageStyle.app_bar_name is not text (number)'],
    ['a sort item that is no map', () => readTeamPageStyle({ team_view_sort_list: ['x'] }), 'TeamPageStyle.team_view_sort_list[0] is not a map (text)'],
  ])('%s', (_name, read, message) => {
    expect(read).toThrow(message);
  });

  it.each([
    ['parent_user_open', 1, '1'],
    ['user_lv_tabs_open', true, 'true'],
    ['fans_source', 2, '2'],
  ])('the team style keeps %s given as %j as its text', (key, value, text) => {
    expect(readTeamPageStyle({ [key]: value })[key as 'fans_source']).toBe(text);
  });

  it('keeps the summary writer order and leaves is_open_im out', () => {
    expect(Object.keys(TeamTotalsTable.write(readTeamTotals({ is_open_im: '1' })))).toEqual([
      'all_fans',
      'direct_fans_count',
      'indirect_fans_count',
      'referrer_invite_code',
      'referrer_phone',
      'referrer_username',
      'referrer_wechat',
      'today_add',
      'yesterday_add',
      'referrer_avatar',
      'invite_count_list',
    ]);
  });
});
