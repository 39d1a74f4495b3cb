import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  dateDisplay,
  feedbackStyleToMap,
  parseAgentAddress,
  readAboutStyle,
  readFeedbackPageStyle,
  readSettingsPageStyle,
  parseWeChatInfo,
  readFeedbackListAnswer,
  readFeedbackListStyle,
  stampImageFor,
  withoutTaggedPushEntries,
  FeedbackDetailAnswerTable,
  FeedbackListAnswerTable,
  FeedbackListStyleTable,
  AccountSecurityStatusTable,
  WeChatInfoTable,
  AgentAddressTable,
  parsePersonalInfo,
  statItemToMap,
} from './records';
import { personalInfoBody } from './api';
import { birthdayValueFor, genderValueFor } from './personal-info';

describe('date display', () => {
  // Dates show in the device's zone; these cases are written for a phone in China.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
  it.each([
    ['"0" shows as written', '0', '0'],
    ['missing shows nothing', null, ''],
    ['text that is no number shows as written', 'abc', 'abc'],
    ['2000-01-01 00:00 in UTC+8 as Unix seconds', '946656000', '2000-01-01'],
  ])('%s', (_name, raw, shown) => {
    expect(dateDisplay(raw)).toBe(shown);
  });
});

describe('profile edits', () => {
  it.each([
    ['an emptied QQ sends no field', { qq: '' }, {}],
    ['an empty nickname sends no field', { nickname: '' }, {}],
    ['gender "1"', { gender: '1' }, { gender: '1' }],
    ['the service phone', { sale_phone: '400' }, { sale_phone: '400' }],
  ])('%s', (_name, change, body) => {
    expect(personalInfoBody(change)).toEqual(body);
  });

  it('女 is "0", every other choice "1"; a birthday rounds up to whole seconds', () => {
    expect([0, 1, 2].map(genderValueFor)).toEqual(['0', '1', '1']);
    expect(birthdayValueFor(new Date(946656000000))).toBe('946656000');
    expect(birthdayValueFor(new Date(946656000001))).toBe('946656001');
  });

  it('flags sent as numbers read as text', () => {
    const info = parsePersonalInfo({ is_show_del_user_btn: 1, is_show_qq: '1' });
    expect(info.is_show_del_user_btn).toBe('1');
    expect(info.qq).toBeNull();
  });
});

describe('wrong types', () => {
  it.each([
    ['a profile text sent as a number', () => parsePersonalInfo({ is_show_qq: 1 }), 'PersonalInfo.is_show_qq is not text (number)'],
    ['a WeChat flag sent as a number', () => parseWeChatInfo({ is_upload_wx: 1 }), 'WeChatInfo.is_upload_wx is not text (number)'],
    ['an agent region id sent as a number', () => parseAgentAddress({ regionId: 110 }), 'AgentAddress.regionId is not text (number)'],
    [
      'a security flag sent as a flag',
      () => AccountSecurityStatusTable.read({ mobile_setting: true }),
      'AccountSecurityStatus.mobile_setting is not text (boolean)',
    ],
    [
      'a feedback type list that is a map',
      () => readFeedbackPageStyle({ feedback_types: {} }),
      'FeedbackPageStyle.feedback_types is not a list (FeedbackTypeItem) (map)',
    ],
    ['a feedback state image that is a text', () => readFeedbackListStyle({ state_images: ['x'] }), 'FeedbackListStyle.state_images[0] is not a map (text)'],
    [
      'a settings row key list that is a text',
      () => readSettingsPageStyle({ settings: [{ data_keys: 'hid_order' }] }),
      'SettingsPageStyle.settings[0].data_keys is not a list of texts (text)',
    ],
    ['a settings colour sent as a number', () => readSettingsPageStyle({ bg_color: 0xffffff }), 'SettingsPageStyle.bg_color is not text (number)'],
  ])('%s fails the read', (_name, read, message) => {
    expect(read).toThrow(message);
  });

  it.each([
    [
      'the profile button flags take any value',
      () => parsePersonalInfo({ is_show_sale_phone: 1, is_show_del_user_btn: true }),
      { is_show_sale_phone: '1', is_show_del_user_btn: 'true' },
    ],
    ['feedback scalars read as text', () => readFeedbackListAnswer({ data: [{ id: 7, state: 1, image_list: ['a.png'] }] }).data?.[0], { id: '7', state: '1' }],
    ['the about style takes every value as text', () => readAboutStyle({ title: 3, iconUrl: 'i' }), { title: '3', iconUrl: 'i', version: '1.0.0' }],
  ])('%s', (_name, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it('writers keep the jump keys first and the declared order', () => {
    expect(Object.keys(feedbackStyleToMap(readFeedbackPageStyle({}))).slice(0, 10)).toEqual([
      'url',
      'required_login',
      'required_taobao_auth',
      'skip_identifier',
      'is_jump',
      'data',
      'skip_name',
      'app_bar_name',
      'app_bar_name_color',
      'app_bar_bg_color',
    ]);
    expect(Object.keys(statItemToMap(readSettingsPageStyle({ settings: [{}] }).settings![0]))).toEqual([
      'data_keys',
      'type',
      'name',
      'sub_name',
      'name_color',
      'sub_name_color',
      'desc_text',
      'desc_color',
      'skip_identifier',
    ]);
    expect(Object.keys(FeedbackDetailAnswerTable.write(FeedbackDetailAnswerTable.read({ detail: {} })).detail as object)).toEqual([
      'id',
      'type',
      'type_text',
      'state',
      'state_str',
      'title',
      'content',
      'image_list',
      'create_time',
    ]);
  });
});

describe('records written and read back', () => {
  const list = {
    data: [
      { id: '1', type: '2', type_text: '商品问题', state: '1', title: 't', content: 'c', image_list: ['a.png', 'b.png'], create_time: '2026-12-30 10:00' },
      { id: '2', type: '4', type_text: null, state: '0', title: 't2', content: 'c2', image_list: null, create_time: '2026-12-29 10:00' },
    ],
  };
  const detail = {
    detail: { id: '1', type: '2', type_text: '商品问题', state: '1', state_str: '已回复', title: 't', content: 'c', image_list: ['a.png'], create_time: 'x' },
    comm_list: [{ type: 'office', avatar: 'a', username: '客服', content: '您好', create_at: 'y' }],
  };
  const style = {
    skip_identifier: 'pub.flutter.feedback_list',
    app_bar_name: '反馈记录',
    item_style: {
      bg_color: '#FFF',
      type_text_color: '#FFF',
      type_bg_color: '#F00',
      title_text_color: '#333',
      content_text_color: '#999',
      time_text_color: '#D8D8D8',
    },
    state_images: [
      { state_id: '1', img: 'first.svg' },
      { state_id: '1', img: 'last.svg' },
    ],
  };

  it.each([
    ['feedback list', list, (m: unknown) => FeedbackListAnswerTable.write(readFeedbackListAnswer(m))],
    ['feedback detail', detail, (m: unknown) => FeedbackDetailAnswerTable.write(FeedbackDetailAnswerTable.read(m))],
    [
      'wechat info',
      { wx_account: 'a', wx_qrcode: 'b', is_upload_wx: '1', is_show_add_address: '0' },
      (m: unknown) => WeChatInfoTable.write(parseWeChatInfo(m)),
    ],
    [
      'agent address',
      { name: '林小禾', phone: '13800000000', regionId: '440305', address: '科技园 8 号', is_upload_wx: '1', is_show_add_address: '0' },
      (m: unknown) => AgentAddressTable.write(parseAgentAddress(m)),
    ],
  ])('%s', (_name, input, roundTrip) => {
    const once = roundTrip(input);
    expect(once).toMatchObject(input);
    expect(roundTrip(once)).toEqual(once);
  });

  it.each([
    ['submit page style', () => feedbackStyleToMap(readFeedbackPageStyle({})), ['feedback_types']],
    ['list style', () => FeedbackListStyleTable.write(readFeedbackListStyle({})), ['item_style', 'feedback_types', 'state_images']],
  ])('the %s writes a missing list or record as null', (_name, write, keys) => {
    const map = write() as Record<string, unknown>;
    for (const key of keys) {
      expect(key in map).toBe(true);
      expect(map[key]).toBeNull();
    }
  });

  it('the list style keeps its keys and picks the last matching stamp', () => {
    const read = readFeedbackListStyle(style);
    expect(readFeedbackListStyle(FeedbackListStyleTable.write(read))).toEqual(read);
    expect(stampImageFor(read, '1')).toBe('last.svg');
    expect(stampImageFor(read, '9')).toBeNull();
    expect(stampImageFor(null, '1')).toBeNull();
  });
});

describe('the about list', () => {
  it.each([
    [
      'drops entries tagged personalised push and non-maps',
      [{ name: '个性化推送', tag: '个性化推送' }, { name: '个性化推送', tag: '' }, 'x', { name: '检查更新' }],
      ['个性化推送', '检查更新'],
    ],
    ['keeps an untagged list as it is', [{ name: 'a' }], ['a']],
  ])('%s', (_name, listIn, names) => {
    const out = withoutTaggedPushEntries({ list: listIn, title: 't' });
    expect(((out?.list ?? []) as { name: string }[]).map((e) => e.name)).toEqual(names);
    expect(out?.title).toBe('t');
  });

  it('an answer without a list is missing', () => {
    expect(withoutTaggedPushEntries({ iconUrl: 'x' })).toBeNull();
  });
});
