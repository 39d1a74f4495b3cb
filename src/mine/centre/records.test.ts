import { describe, expect, it } from 'vitest';
import { amountValueOf, currentAgentFlag, parseProfileUser, profileUserToMap, readMallUserProfile, readUserAmountList } from './records';

describe('the user profile record', () => {
  it.each([
    ['missing', {}, null],
    ['null', { grid_views: null }, null],
    ['empty', { grid_views: [] }, []],
    ['filled in order', { grid_views: [{ name: '今日收益', value: '8.80' }, { name: '累计', value: 12 }] }, [{ name: '今日收益', value: '8.80' }, { name: '累计', value: '12' }]],
  ])('grid_views %s', (_label, data, grid) => {
    expect(parseProfileUser(data).grid_views).toEqual(grid);
  });

  it.each([
    ['absent', {}, '0'],
    ['the number 1', { is_agent: 1 }, '1'],
    ['the text "1"', { is_agent: '1' }, '1'],
    ['the number 0', { is_agent: 0 }, '0'],
  ])('is_agent %s sets the agent flag to %s and stays out of the record', (_label, data, flag) => {
    const user = parseProfileUser({ username: '林小禾', ...data });
    expect(currentAgentFlag()).toBe(flag);
    expect(profileUserToMap(user)).not.toHaveProperty('is_agent');
  });

  it('reads wrong types as absent instead of failing', () => {
    const user = parseProfileUser({ username: 7, InviteCode: 'HL8K2Q', avatar: { url: 'x' }, grid_views: 'nope' });
    expect(user).toMatchObject({ username: '7', InviteCode: 'HL8K2Q', avatar: null, grid_views: [] });
  });
});

describe('the mall figures and amounts', () => {
  it('keeps counts as integers and the group figures as texts, whatever the server sends', () => {
    const mall = readMallUserProfile({ favorite_num: '12', visit_num: 3.7, total_group: 5, paid_order_num: '4', growth_value: 'x' });
    expect(mall).toMatchObject({ favorite_num: 12, visit_num: 3, total_group: '5', paid_order_num: '4', growth_value: null, shipping_order_num: null });
  });

  it.each([
    ['the named amount', 'balance', '36.50'],
    ['no amount of that type', 'coupon', '0'],
    ['no type at all', null, '0'],
  ])('%s', (_label, type, value) => {
    const list = readUserAmountList({ user_amount_list: [{ name: 'balance', value: '36.50' }, 'bad', { name: 'integral', value: 1280 }] });
    expect(list).toHaveLength(2);
    expect(amountValueOf(list, type)).toBe(value);
  });

  it('a missing amount list is absent, not empty', () => {
    expect(readUserAmountList({})).toBeNull();
  });
});
