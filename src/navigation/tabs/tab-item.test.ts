import { describe, expect, it } from 'vitest';
import { bottomTabToMap, readNavTabRecord, shownTabs } from './tab-item';

describe('bottom tab record', () => {
  it('reads what is there and fills only auto_show; writes the jump keys first', () => {
    const tab = readNavTabRecord({ name: '首页', icon: 'a.png', choose_icon: '', font_color: '', skip_identifier: 'pub.flutter.index', required_login: 1 });
    expect(tab).toMatchObject({ choose_icon: '', font_color: '', choose_color: null, auto_show: '1', is_bottom_video: null, required_login: '1' });
    expect(readNavTabRecord({}).choose_icon).toBeNull();
    expect(Object.keys(bottomTabToMap(tab)).slice(0, 8)).toEqual([
      'url',
      'required_login',
      'required_taobao_auth',
      'skip_identifier',
      'is_jump',
      'data',
      'skip_name',
      'name',
    ]);
  });

  it.each([
    ['a numeric label', { name: 1 }, 'BottomTabItem.name is not text (number)'],
    ['is_bottom_video as "1"', { is_bottom_video: '1' }, 'BottomTabItem.is_bottom_video is not a flag (text)'],
    ['a numeric identifier', { skip_identifier: 7 }, 'BottomTabItem.skip_identifier is not text (number)'],
    ['a numeric Taobao flag', { required_taobao_auth: 1 }, 'BottomTabItem.required_taobao_auth is not text (number)'],
  ])('%s fails the tab', (_name, json, message) => {
    expect(() => readNavTabRecord(json)).toThrow(message);
  });

  it('a tab that does not read is left out of the shown tabs; the others stay', () => {
    expect(
      shownTabs([
        { name: 'a', is_show: '1' },
        { name: 2, is_show: '1' },
        { name: 'c', is_show: '0' },
      ]).map((t) => t.name),
    ).toEqual(['a']);
  });
});
