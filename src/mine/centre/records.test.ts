import { describe, expect, it } from 'vitest';
import { amountValueOf, currentAgentFlag, parseProfileUser, profileUserToMap, readShowAddAddress, readUserAmountList, MallUserProfileTable } from './records';

describe('the user profile record', () => {
  it.each([
    ['missing', {}, null],
    ['null', { grid_views: null }, null],
    ['empty', { grid_views: [] }, []],
    [
      'filled in order',
      {
        grid_views: [
          { name: '今日收益', value: '8.80' },
          { name: '累计', value: '12' },
        ],
      },
      [
        { name: '今日收益', value: '8.80' },
        { name: '累计', value: '12' },
      ],
    ],
  ])('grid_views %s', (_label, data, grid) => {
    expect(parseProfileUser(data).grid_views).toEqual(grid);
  });

  it.each([
    ['absent', {}, '0'],
    ['the number 1', { is_agent: 1 }, '1'],
    ['the text "1"', { is_agent: '1' }, '1'],
    ['the number 0', { is_agent: 0 }, '0'],
  ])('is_agent %s sets the agent flag to %s, outside the record', (_label, data, flag) => {
    const user = parseProfileUser({ username: '林小禾', ...data });
    expect(currentAgentFlag()).toBe(flag);
    expect(user).not.toHaveProperty('is_agent');
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an agent with a grid',
      { username: '林小禾', is_agent: 1, grid_views: [{ name: '累计收益', value: '12' }] },
      { is_agent: '1', grid_views: [{ name: '累计收益', value: '12' }] },
    ],
    ['no agent and no grid: the list stays out', { username: '林小禾' }, { is_agent: '0' }],
  ])('the writer: %s', (_what, data, expected) => {
    const map = profileUserToMap(parseProfileUser(data));
    expect(map).toMatchObject({ username: '林小禾', ...expected });
    if (!('grid_views' in expected)) expect(map).not.toHaveProperty('grid_views');
    expect(parseProfileUser(map)).toEqual(parseProfileUser(data));
  });

  it('a missing is_agent sets the flag back to "0" after an answer with "1"', () => {
    parseProfileUser({ is_agent: 1 });
    parseProfileUser({});
    expect(currentAgentFlag()).toBe('0');
  });

  it.each([
    [{ username: 7 }, 'ProfileUser.username is not text (number)'],
    [{ avatar: { url: 'x' } }, 'ProfileUser.avatar is not text (map)'],
    [{ grid_views: 'nope' }, 'ProfileUser.grid_views is not a list'],
    [{ grid_views: [{ name: '累计', value: 12 }] }, 'ProfileUser.grid_views[0].value is not text (number)'],
    [{ grid_views: ['bad'] }, 'ProfileUser.grid_views[0] is not a map (text)'],
    ['profile', 'ProfileUser is not a map (text)'],
  ])('%j fails the read', (json, message) => {
    expect(() => parseProfileUser(json)).toThrow(message);
  });

  it('the add-address flag is a text, "0" when absent', () => {
    expect(readShowAddAddress({ is_show_add_address: '1' })).toBe('1');
    expect(readShowAddAddress({})).toBe('0');
    expect(() => readShowAddAddress({ is_show_add_address: 1 })).toThrow('is_show_add_address is not text (number)');
  });
});

describe('the mall figures and amounts', () => {
  it('keeps counts as integers and converts the group figures to text', () => {
    const mall = MallUserProfileTable.read({ favorite_num: 12, visit_num: 3, total_group: 5, paid_order_num: '4', user_name: '林' });
    expect(mall).toMatchObject({ favorite_num: 12, visit_num: 3, total_group: '5', paid_order_num: '4', growth_value: null, shipping_order_num: null });
    expect(Object.keys(MallUserProfileTable.write(mall))).toHaveLength(16);
  });

  it.each([
    [{ favorite_num: '12' }, 'MallUserProfile.favorite_num is not an integer (text)'],
    [{ visit_num: 3.7 }, 'MallUserProfile.visit_num is not an integer'],
    [{ total_commission: 1.5 }, 'MallUserProfile.total_commission is not text (number)'],
  ])('%j fails the read', (json, message) => {
    expect(() => MallUserProfileTable.read(json)).toThrow(message);
  });

  it.each([
    ['the named amount', 'balance', '36.50'],
    ['no amount of that type', 'coupon', '0'],
    ['no type at all', null, '0'],
  ])('%s', (_label, type, value) => {
    const list = readUserAmountList({
      user_amount_list: [
        { name: 'balance', value: '36.50' },
        { name: 'integral', value: '1280' },
      ],
    });
    expect(list).toHaveLength(2);
    expect(amountValueOf(list, type)).toBe(value);
  });

  it('a missing amount list is absent, not empty; an amount as a number fails the list', () => {
    expect(readUserAmountList({})).toBeNull();
    expect(() => readUserAmountList({ user_amount_list: [{ name: 'integral', value: 1280 }] })).toThrow(
      'UserAmountList.user_amount_list[0].value is not text (number)',
    );
  });
});
