import { describe, expect, it } from 'vitest';
import {
  badgeShown,
  categoryEntryFor,
  messageCenterStyleToMap,
  messageStyleFromPage,
  noticePagePath,
  readMessageCenterStyle,
  readMessagePageArgs,
  readMessageRecord,
  readNoticeListData,
  messageRecordToMap,
} from './records';

const entry = (type: string, name: string) => ({ type, name, icon: `${type}.svg`, bg_color: '#FFFFFF' });

describe('the message record', () => {
  it.each([
    ['a JSON object', JSON.stringify({ title: '已发货', content: '快递在路上', image: '' }), { title: '已发货', content: '快递在路上', image: '' }],
    ['empty text', '', null],
    ['text that is no JSON', '{broken', null],
    ['a JSON list', '[1,2]', null],
  ])('content given as %s', (_name, content, decoded) => {
    const r = readMessageRecord({ id: 7, content, unread_count: '3', date_time: '12-30 10:20' });
    expect(r.messageContent).toEqual(decoded);
    expect(r).toMatchObject({ id: 7, unread_count: '3', date_time: '12-30 10:20', content });
  });

  it('reads every listed notice with its decoded content and keeps no list when `list` is absent', () => {
    const page = readNoticeListData({ list: [{ id: 1, content: '{"title":"到账"}' }, { id: 2 }] });
    expect(page.list?.map((r) => [r.id, r.messageContent?.title ?? null])).toEqual([
      [1, '到账'],
      [2, null],
    ]);
    expect(readNoticeListData({}).list).toBeNull();
  });

  it.each([
    [() => readMessageRecord({ id: '7' }), 'MessageRecord.id is not an integer (text)'],
    [() => readMessageRecord({ unread_count: 3 }), 'MessageRecord.unread_count is not text (number)'],
    [() => readMessageRecord({ status: 1.5 }), 'MessageRecord.status is not an integer'],
    [() => readMessageRecord({ content: '{"title":5}' }), 'MessageContent.title is not text (number)'],
    [() => readNoticeListData({ list: [{ id: 1 }, 'junk'] }), 'NoticeListData.list[1] is not a map (text)'],
    [() => readMessageCenterStyle({ isFist: 1 }), 'MessageCenterStyle.isFist is not a flag (number)'],
    [() => readMessageCenterStyle({ main: { list: [{ name: 1 }] } }), 'MessageCenterStyle.main.list[0].name is not text (number)'],
    [() => readMessageCenterStyle({ system_notice: { earnings: 2 } }), 'MessageCenterStyle.system_notice.earnings is not text (number)'],
  ])('a value of another type fails the read (%#)', (read, message) => {
    expect(read).toThrow(message);
  });

  it('writes the eight message keys, not the decoded content', () => {
    expect(Object.keys(messageRecordToMap(readMessageRecord({ content: '{"title":"a"}' })))).toEqual([
      'unread_count',
      'type',
      'id',
      'receiver',
      'content',
      'skip_identifier',
      'status',
      'date_time',
    ]);
  });

  it.each([
    ['0', false],
    ['', false],
    [null, false],
    ['12', true],
  ])('the badge for unread count %j shows: %s', (count, shown) => {
    expect(badgeShown(count)).toBe(shown);
  });
});

describe('the page style', () => {
  it('without `main` and sub-styles reads them as absent and writes none of them back', () => {
    const style = readMessageCenterStyle({ app_bar_name: '我的消息' });
    expect(style.main).toBeNull();
    expect(style.system_notice).toBeNull();
    const written = messageCenterStyleToMap(style);
    expect(Object.keys(written)).not.toContain('main');
    expect(Object.keys(written)).not.toContain('system_notice');
    expect(categoryEntryFor(style, 'system_notice')).toBeNull();
  });

  it('writes each kind with its own keys: an activity list has no icon, a system list keeps its earnings', () => {
    const style = readMessageCenterStyle({
      official_activity: { bg_color: '#FFF', icon: 'x.svg', earnings: '1' },
      system_notice: { bg_color: '#EEE', icon: 'y.svg', earnings: '2' },
      main: { list: [entry('a', '甲')] },
    });
    const written = messageCenterStyleToMap(style);
    expect(written.official_activity).not.toHaveProperty('icon');
    expect(written.official_activity).not.toHaveProperty('earnings');
    expect(written.system_notice).toMatchObject({ icon: 'y.svg', earnings: '2' });
    expect((written.main as { list: unknown[] }).list).toEqual([
      { bg_color: '#FFFFFF', icon: 'a.svg', name: '甲', name_color: null, time_color: null, type: 'a', value_color: null },
    ]);
  });

  it('stamps the opened page into the style whatever the server wrote', () => {
    const data = { mod_list: [{ data: JSON.stringify({ isFist: true, styleType: 'main', styleTitle: 'x' }) }] };
    expect(messageStyleFromPage(data, { type: 'promotion_notification', title: '活动' })).toMatchObject({
      isFist: false,
      styleType: 'promotion_notification',
      styleTitle: '活动',
    });
    expect(messageStyleFromPage({}, { type: 'main', title: '消息中心' })).toBeNull();
    expect(() => messageStyleFromPage({ mod_list: [] }, { type: 'main', title: '' })).toThrow();
  });

  it.each([
    ['a match', 'b', '乙'],
    ['no match gives the last', 'zzz', '丙'],
    ['a missing type gives the last', null, '丙'],
  ])('the category entry: %s', (_name, type, name) => {
    const style = readMessageCenterStyle({ main: { list: [entry('a', '甲'), entry('b', '乙'), entry('c', '丙')] } });
    expect(categoryEntryFor(style, type)?.name).toBe(name);
  });
});

describe('the page kind', () => {
  it.each([
    ['no arguments', {}, 'main', '消息中心'],
    ['a kind that is not text', { NoticePageType: 5 }, 'main', '消息中心'],
    ['an unknown kind is taken as it stands', { NoticePageType: 'coupon_notice', NoticePageTitle: 'x' }, 'coupon_notice', 'x'],
    ['a kind without a title', { NoticePageType: 'system_notice' }, 'system_notice', '消息中心'],
    ['a title that is not text', { NoticePageType: 'system_notice', NoticePageTitle: 3 }, 'main', '消息中心'],
    ['a category entry without name', { NoticePageType: 'system_notice', NoticePageTitle: '' }, 'main', '消息中心'],
    ['an empty kind from a category without type', { NoticePageType: '', NoticePageTitle: '' }, 'main', '消息中心'],
    ['a notice kind', { NoticePageType: 'system_notice', NoticePageTitle: '系统消息' }, 'system_notice', '系统消息'],
  ])('%s', (_name, args, type, title) => {
    expect(readMessagePageArgs(args)).toEqual({ type, title });
  });

  it("asks the kind's notices by page, an outside kind as one encoded segment", () => {
    expect(noticePagePath('system_notice', 3)).toBe('/api/v1/user/notice/system_notice?page=3');
    expect(noticePagePath('a/b?c', 1)).toBe('/api/v1/user/notice/a%2Fb%3Fc?page=1');
    expect(() => noticePagePath('..', 1)).toThrow();
  });
});
