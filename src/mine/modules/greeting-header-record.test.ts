import { describe, expect, it } from 'vitest';
import { greetingHeaderIconToMap, greetingHeaderMeasures, openIcons, GreetingHeaderStyleTable } from './greeting-header-record';

describe('the greeting header style', () => {
  it.each([
    ['absent values', {}, { top: 0, sides: 12.5 }],
    ['an unparsable top margin', { top_margin: 'ten', left_right_margin: '8' }, { top: 0, sides: 8 }],
    ['margins of zero', { top_margin: '0', left_right_margin: '0' }, { top: 0, sides: 0 }],
  ])('%s', (_label, data, measures) => {
    expect(greetingHeaderMeasures(GreetingHeaderStyleTable.read(data))).toMatchObject(measures);
  });

  it('leaves out only the icons switched off with "0"', () => {
    const style = GreetingHeaderStyleTable.read({ icon_list: [{ name: '设置', is_open: '1' }, { name: '签到', is_open: '0' }, { name: '客服' }] });
    expect(openIcons(style).map((icon) => icon.name)).toEqual(['设置', '客服']);
  });

  it('writes back what it read, icons with their jump keys after their own', () => {
    const data = {
      name: '问候头部',
      top_margin: '10',
      no_loginfont: '您好，请登录',
      icon_list: [{ index: 0, name: '设置', image: 'a.svg', skip_identifier: 'pub.flutter.settings', required_login: '1', is_open: '1' }],
    };
    const style = GreetingHeaderStyleTable.read(data);
    const map = GreetingHeaderStyleTable.write(style);
    expect(map).toMatchObject({ name: '问候头部', top_margin: '10', no_loginfont: '您好，请登录', left_right_margin: null });
    const icon = greetingHeaderIconToMap(style.icon_list[0]);
    expect(Object.keys(icon).slice(0, 7)).toEqual(['index', 'name', 'image', 'image_url', 'skip_identifier', 'skip_name', 'is_open']);
    expect(icon).toMatchObject({ index: 0, skip_identifier: 'pub.flutter.settings', required_login: '1' });
    expect(GreetingHeaderStyleTable.read(map)).toEqual(style);
  });

  it.each([
    [{ top_margin: 10 }, 'GreetingHeaderStyle.top_margin is not text (number)'],
    [{ head_img: ['a'] }, 'GreetingHeaderStyle.head_img is not text (list)'],
    [{ icon_list: [{ name: '设置' }, 'bad'] }, 'GreetingHeaderStyle.icon_list[1] is not a map (text)'],
    [{ icon_list: [{ index: '0' }] }, 'GreetingHeaderStyle.icon_list[0].index is not an integer (text)'],
    [{ icon_list: [{ is_open: 1 }] }, 'GreetingHeaderStyle.icon_list[0].is_open is not text (number)'],
  ])('fails the read of %j', (json, message) => {
    expect(() => GreetingHeaderStyleTable.read(json)).toThrow(message);
  });

  it('icons keep the jump flags they inherit in text form, whatever JSON type they came in', () => {
    expect(GreetingHeaderStyleTable.read({ icon_list: [{ required_login: 1 }] }).icon_list[0]?.required_login).toBe('1');
  });
});
