import { describe, expect, it } from 'vitest';
import { readTabItem, shownTabs, tabItemToMap } from './tab-item';

describe('bottom tab record', () => {
  it('takes its defaults: the selected icon falls back to the icon, an empty colour to none, auto_show to "1"', () => {
    const tab = readTabItem({ name: '首页', icon: 'a.png', choose_icon: '', font_color: '', skip_identifier: 'pub.flutter.index', required_login: 1 });
    expect(tab).toMatchObject({ choose_icon: 'a.png', font_color: '#333333', choose_color: null, auto_show: '1', is_bottom_video: false, required_login: '1' });
    expect(Object.keys(tabItemToMap(tab)).slice(0, 4)).toEqual(['url', 'required_login', 'required_taobao_auth', 'skip_identifier']);
  });

  it.each([
    ['a numeric label', { name: 1 }, 'TabItem.name is not text (number)'],
    ['is_bottom_video as "1"', { is_bottom_video: '1' }, 'TabItem.is_bottom_video is not a flag (text)'],
    ['a numeric identifier', { skip_identifier: 7 }, 'TabItem.skip_identifier is not text (number)'],
  ])('%s fails the tab', (_name, json, message) => {
    expect(() => readTabItem(json)).toThrow(message);
  });

  it('a tab that does not read is left out of the shown tabs; the others stay', () => {
    expect(shownTabs([{ name: 'a', is_show: '1' }, { name: 2, is_show: '1' }, { name: 'c', is_show: '0' }]).map((t) => t.name)).toEqual(['a']);
  });
});
