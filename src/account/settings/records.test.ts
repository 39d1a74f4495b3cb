import { describe, expect, it } from 'vitest';
import { AccountDeleteStyleTable } from './account-delete-records';
import { AppSettingsStyleTable, readAppSettingsStyle, titleDescToMap } from './settings-records';

describe('the settings page style', () => {
  it.each([
    [{ settings: [[{ name: '关于我们', skip_identifier: 'pub.flutter.about' }]] }, null],
    [{ settings: [[{ name: 3 }]] }, 'AppSettingsStyle.settings[0][0].name is not text (number)'],
    [{ settings: [[{ name: 'a' }, 'row']] }, 'AppSettingsStyle.settings[0][1] is not'],
    [{ settings: [{ name: 'a' }] }, 'AppSettingsStyle.settings[0] is not a list'],
    [{ settings: 'rows' }, 'AppSettingsStyle.settings is not a list of row lists (text)'],
    [{ settings: [], logout_name: 1 }, 'AppSettingsStyle.logout_name is not text (number)'],
  ])('%j reads or fails as said', (json, message) => {
    if (message === null) expect(() => readAppSettingsStyle(json)).not.toThrow();
    else expect(() => readAppSettingsStyle(json)).toThrow(message);
  });

  it('a style without settings fails the read; rows take their colour defaults and write jump keys first', () => {
    expect(() => readAppSettingsStyle({ app_bar_name: '设置' })).toThrow('AppSettingsStyle.settings is not a list of row lists (absent)');
    const style = readAppSettingsStyle({ settings: [[{ name: '关于我们', skip_identifier: 'pub.flutter.about' }], []] });
    expect(style?.settings.map((g) => g.length)).toEqual([1, 0]);
    const row = style!.settings[0][0];
    expect([row.name_color, row.desc_color, row.desc]).toEqual(['#333333', '#333333', null]);
    expect(Object.keys(titleDescToMap(row)).slice(-4)).toEqual(['name', 'name_color', 'desc', 'desc_color']);
    expect(Object.keys(AppSettingsStyleTable.write(AppSettingsStyleTable.read({ settings: [] })))).toEqual([
      'app_bar_name',
      'app_bar_name_color',
      'app_bar_bg_color',
      'logout_name',
      'logout_name_color',
      'settings_bg_color',
      'settings',
    ]);
  });
});

describe('the account deletion page style', () => {
  it.each([
    [{ tips: { text_list: [{ text: '注销后不可恢复', color: '#FF0000' }] }, buttom: { left: { text: '注销' } } }, null],
    [{ bg_color: 0xffffff }, 'AccountDeleteStyle.bg_color is not text (number)'],
    [{ tips: { text_list: [{ text: 1 }] } }, 'AccountDeleteStyle.tips.text_list[0].text is not text (number)'],
    [{ buttom: { right: { bg_color: true } } }, 'AccountDeleteStyle.buttom.right.bg_color is not text (boolean)'],
    [{ tips: 'x' }, 'AccountDeleteStyle.tips is not a map'],
  ])('%j reads or fails as said', (json, message) => {
    if (message === null) expect(() => AccountDeleteStyleTable.read(json)).not.toThrow();
    else expect(() => AccountDeleteStyleTable.read(json)).toThrow(message);
  });

  it('writes nested records and lists only when present', () => {
    expect(Object.keys(AccountDeleteStyleTable.write(AccountDeleteStyleTable.read({})))).toEqual([
      'app_bar_name',
      'app_bar_name_color',
      'app_bar_bg_color',
      'bg_color',
    ]);
    const map = AccountDeleteStyleTable.write(AccountDeleteStyleTable.read({ tips: { title: 't' }, buttom: { left: { text: '注销' } } }));
    expect(map.tips).toEqual({ bg_color: null, title: 't', title_color: null, subtitle: null, subtitle_color: null });
    expect(map.buttom).toEqual({ left: { text: '注销', text_color: null, bg_color: null } });
  });
});
