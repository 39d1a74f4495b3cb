import { describe, expect, it } from 'vitest';
import { cardPhone, dashboardValue, imOpenSwitch, memberInfoStyleToMap, readMemberInfoStyle, readTeamTotals } from './records';

describe('the member card style', () => {
  it('without keys gives every default; an empty text stays empty', () => {
    const style = readMemberInfoStyle({ info_bar_wx_text: '' });
    expect(style).toMatchObject({ info_bar_wx_text: '', info_bar_last_login_text: '最近登陆 ', total_invite_text: '邀请人数(人)', direct_text_bg_color: '#FF4242', extend_icon_open: '1', phone_open: '1', lv_text_color: 'FFFFFF' });
  });

  it.each([
    ['the number 1', 1, '1'],
    ['the number 0', 0, '0'],
    ['the text "0"', '0', '0'],
  ])('extend_icon_open given as %s reads as %j and writes back after the jump keys', (_name, value, text) => {
    const style = readMemberInfoStyle({ extend_icon_open: value, skip_identifier: 'pub.flutter.my_fan_detail' });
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
    invite_count_list: [
      { key: 'direct', value: '8' },
      { key: 'direct', value: '99' },
      { key: 'blank' },
    ],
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
