import { describe, expect, it } from 'vitest';
import { readTeamPageStyle, teamStyleFromPage, teamPageStyleToMap } from './team-page-style';

describe('the team page style', () => {
  it.each([
    ['the number 1', 1, '1'],
    ['the text "0"', '0', '0'],
    ['true', true, 'true'],
    ['absent', undefined, null],
  ])('parent_user_open given as %s reads and writes back as %j', (_name, value, text) => {
    const style = readTeamPageStyle(value === undefined ? {} : { parent_user_open: value });
    expect(style.parent_user_open).toBe(text);
    expect(teamPageStyleToMap(style).parent_user_open).toBe(text);
  });

  it('leaves absent lists out instead of writing empty ones, and writes the switches first and fans_source last', () => {
    const written = teamPageStyleToMap(readTeamPageStyle({ app_bar_name: '我的团队', fans_source: 2 }));
    expect(written).not.toHaveProperty('team_view_item_title_list');
    expect(written).not.toHaveProperty('dashbord_row_first');
    const keys = Object.keys(written);
    expect(keys.slice(0, 2)).toEqual(['parent_user_open', 'user_lv_tabs_open']);
    expect(keys.at(-1)).toBe('fans_source');
    expect(written.fans_source).toBe('2');
  });

  it('keeps the lists in the server order and writes the second dashboard row in its own key order', () => {
    const style = readTeamPageStyle({
      team_view_item_title_list: [
        { text: '本月收益', value_key: 'month' },
        { text: '粉丝', value_key: 'fans' },
      ],
      dashbord_row_second: [{ name: '今日', value_key: 'today', bg_color: '#FFF' }],
    });
    expect(style.team_view_item_title_list?.map((i) => i.value_key)).toEqual(['month', 'fans']);
    const written = teamPageStyleToMap(style);
    // The look, then the item's own jump keys, then its nested jump.
    const look = ['bg_color', 'name', 'name_color', 'up_icon', 'value_color', 'value_key', 'is_show'];
    const jump = ['url', 'required_login', 'required_taobao_auth', 'skip_identifier', 'is_jump', 'data', 'skip_name'];
    expect(Object.keys((written.dashbord_row_second as object[])[0])).toEqual([...look, ...jump, 'skip']);
    expect((written.team_view_item_title_list as object[])[0]).toEqual({
      text: '本月收益',
      unit_text: null,
      text_color: null,
      value_color: null,
      value_key: 'month',
    });
  });

  it('is read from the first module of the page answer', () => {
    expect(teamStyleFromPage({ mod_list: [{ data: JSON.stringify({ app_bar_name: '我的团队' }) }] })?.app_bar_name).toBe('我的团队');
    expect(teamStyleFromPage({ mod_list: [{ data: '' }] })).toBeNull();
    for (const answer of [null, {}, { mod_list: [] }]) expect(() => teamStyleFromPage(answer)).toThrow();
  });
});
