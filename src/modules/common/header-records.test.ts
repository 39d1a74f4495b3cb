import { describe, expect, it } from 'vitest';
import { pageHeaderModuleStyleToMap, pickupHeaderModuleStyleToMap, readPageHeaderModuleStyle, readPickupHeaderModuleStyle } from './header-records';

const skip = {
  skip_identifier: 'pub.flutter.message_center',
  skip_name: '',
  url: '',
  required_login: '0',
  required_taobao_auth: '0',
  is_jump: '1',
  cate_tag: 'c1',
};
const search = {
  icon: 's.png',
  icon_url: 's.png',
  tip_text: '搜索',
  tip_text_color: '#999999',
  bg_color: '#FFFFFF',
  skip_identifier: 'pub.flutter.search_index',
  skip_name: '',
  required_login: '0',
  required_taobao_auth: '0',
  is_jump: '1',
  cate_tag: '',
};
const frame = { top_left_radius: '0', top_right_radius: '0', bottom_left_radius: '0', bottom_right_radius: '0', bg_color: '#FFFFFF' };

describe('the header module records', () => {
  it('read the page header style with its icon entries and their skip, written back in the server order', () => {
    const icon = { name: '消息', icon: 'm.png', text: '', skip, icon_url: 'm.png', text_color: '', is_show: '1' };
    const data = {
      name: '页头',
      desc: '',
      module_type: 'index_header_module',
      module_key: 'index_header_module',
      is_top_margin: '0',
      is_left_right_margin: '0',
      is_show: '1',
      top_margin: '0',
      left_right_margin: '12.5',
      search_css: search,
      ...frame,
      title_img: 't.png',
      title_img_url: 't.png',
      return_btn_color: '#333333',
      right_icon1: icon,
      right_icon2: { ...icon, is_show: '0' },
      mod_id: '890108',
    };
    const style = readPageHeaderModuleStyle(data);
    expect(style.right_icon1?.skip).toMatchObject({ skip_identifier: 'pub.flutter.message_center', cate_tag: 'c1' });
    expect(style.right_icon2?.is_show).toBe('0');
    expect(Object.keys(pageHeaderModuleStyleToMap(style))).toEqual(Object.keys(data));
  });

  it('read the pick-up header style with its image entries and search entry, back_is_show in its own place', () => {
    const icon = {
      name: '签到',
      text: '签到',
      image: 'i.png',
      image_url: 'i.png',
      font_color: '#FFFFFF',
      skip_identifier: 'pub.flutter.custom.7009',
      skip_name: '',
      required_login: '0',
      required_taobao_auth: '0',
      is_jump: '1',
      cate_tag: 'c2',
    };
    const data = {
      name: '自提点',
      desc: '',
      module_type: 'index_header_1',
      module_key: 'index_header_1',
      is_top_margin: '0',
      back_is_show: '1',
      is_left_right_margin: '0',
      is_show: '1',
      top_margin: '0',
      left_right_margin: '12.5',
      ...frame,
      return_color: '#FFFFFF',
      left_title_img: 'l.png',
      left_title_img_url: 'l.png',
      before_bg_color: '#FF4E00',
      right_icon1: icon,
      right_icon2: icon,
      search_css: search,
      mod_id: '890107',
    };
    const style = readPickupHeaderModuleStyle(data);
    expect(style).toMatchObject({
      back_is_show: '1',
      left_title_img: 'l.png',
      right_icon1: { cate_tag: 'c2', font_color: '#FFFFFF' },
      search_css: { tip_text: '搜索' },
    });
    expect(Object.keys(pickupHeaderModuleStyleToMap(style))).toEqual(Object.keys(data));
  });

  it.each([
    ['margins and radii sent as numbers read as their text', { top_margin: 8, top_left_radius: 4 }, { top_margin: '8', top_left_radius: '4' }],
    ['a data that is no map reads as an empty record', 'not a map', { title_img: null, right_icon1: null }],
    [
      'an icon that is no map fails the read: the header is drawn from an empty record',
      { title_img: 't.png', right_icon1: 'x' },
      { title_img: null, right_icon1: null },
    ],
  ])('%s', (_n, data, expected) => {
    expect(readPageHeaderModuleStyle(data)).toMatchObject(expected);
  });
});
