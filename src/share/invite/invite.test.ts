// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { inviteLinkText } from './actions';
import { inviteQuery, readInvitePageModule } from './api';
import { categoryPages } from './invite-friends-page';
import { readInvitePageStyle, InviteFriendDataTable, InvitePageStyleTable } from './records';

describe('the copied invite link', () => {
  it.each([
    [
      'title, link and text',
      { share_title: '邀你省钱', share_content: '领新人礼包' },
      '邀你省钱\n ----------\n 🔗下载链接: https://i/r \n ----------\n 领新人礼包',
    ],
    [
      'without share_content it ends after the closing separator',
      { share_title: '邀你省钱' },
      '邀你省钱\n ----------\n 🔗下载链接: https://i/r \n ----------\n ',
    ],
    [
      'without share_title it begins with the first separator',
      { share_content: '领新人礼包' },
      '\n ----------\n 🔗下载链接: https://i/r \n ----------\n 领新人礼包',
    ],
  ])('%s', (_, json, text) => {
    expect(inviteLinkText(readInvitePageStyle(json), 'https://i/r')).toBe(text);
  });
});

describe('invite records', () => {
  it.each([
    ['wechat_tip', ''],
    ['poster_cate_css', []],
    ['bottom', ''],
    ['share', []],
  ])('a %s that holds %j is that record absent; the rest of the style reads', (key, value) => {
    const style = readInvitePageModule([{ data: JSON.stringify({ wechat_tip: { is_show: '1', to_wechat_teacher: '' }, [key]: value, app_bar_name: '邀请' }) }]);
    expect(style?.app_bar_name).toBe('邀请');
    expect(style?.[key as 'bottom']).toBeNull();
    expect(key in InvitePageStyleTable.write(style!)).toBe(false);
  });

  it('a tip button that holds an empty text is absent, and a nested record with a number for a text still fails the read', () => {
    expect(readInvitePageStyle({ wechat_tip: { is_show: '1', to_input_wechat_username: [] } }).wechat_tip).toMatchObject({
      is_show: '1',
      to_input_wechat_username: null,
    });
    expect(() => readInvitePageStyle({ bottom: { bg_color: 1 } })).toThrow();
  });

  it.each([
    ['a null category list stays absent', { poster_cate_list: null }, null],
    ['an empty category list is kept', { poster_cate_list: [] }, []],
  ])('%s', (_, json, list) => {
    const style = readInvitePageStyle(json);
    expect(style.poster_cate_list).toEqual(list);
    expect('poster_cate_list' in InvitePageStyleTable.write(style)).toBe(list !== null);
  });

  it('a style written without its nested records has every scalar key and none of those four', () => {
    const out = InvitePageStyleTable.write(readInvitePageStyle({ app_bar_name: '邀请好友' }));
    for (const key of ['share', 'wechat_tip', 'poster_cate_list', 'poster_cate_css']) expect(out).not.toHaveProperty(key);
    expect(out).toMatchObject({ app_bar_name: '邀请好友', bg_img: null, share_title: null });
  });

  it('a style written and read again keeps every key; the attached invite data does not travel', () => {
    const json = {
      bottom: { bg_color: '#fff', new_btns: [{ type: 'copy_link', text: '复制链接' }] },
      share: { type: '1', platform: [{ name: '微信', type: 'wx' }] },
      wechat_tip: { is_show: '1', to_wechat_teacher: { btn_text: '加导师', skip_identifier: 'pub.flutter.my_team', is_jump: '1' } },
      poster_cate_list: [{ index: '0', name: '热门', poster_list: [{ img_url: 'a.png' }] }],
      poster_cate_css: { text_color: '#fff' },
      share_title: '邀你省钱',
    };
    const style = readInvitePageStyle(json);
    style.inviteData = InviteFriendDataTable.read({ invite_link: 'x' });
    const again = readInvitePageStyle(InvitePageStyleTable.write(style));
    expect(InvitePageStyleTable.write(again)).toEqual(InvitePageStyleTable.write(style));
    expect(again.wechat_tip?.to_wechat_teacher?.skip_identifier).toBe('pub.flutter.my_team');
    expect(again.inviteData).toBeNull();
  });

  it('writes the invite data in the server order, the entries with every key', () => {
    const data = InviteFriendDataTable.read({ is_bind_teacher: '1', poster_list: [{ invite_code: 'HX' }] });
    expect(InviteFriendDataTable.write(data)).toMatchObject({ is_bind_teacher: '1', poster_list: [{ invite_code: 'HX', qr_code: null }] });
    expect(Object.keys(InviteFriendDataTable.write(data))).toEqual(['is_bind_teacher', 'poster_list', 'invite_link', 'rule_link', 'app_logo']);
  });

  it.each([
    ['is_bind_teacher sent as the number 1', () => InviteFriendDataTable.read({ is_bind_teacher: 1 }), 'InviteFriendData.is_bind_teacher is not text (number)'],
    [
      'a QR code that is no text',
      () => InviteFriendDataTable.read({ poster_list: [{ qr_code: ['x'] }] }),
      'InviteFriendData.poster_list[0].qr_code is not text (list)',
    ],
    ['a number among the poster texts', () => readInvitePageStyle({ poster_list: ['a', 1] }), 'InvitePageStyle.poster_list[1] is not text (number)'],
    [
      'a tip button label as a number',
      () => readInvitePageStyle({ wechat_tip: { to_wechat_teacher: { btn_text: 1 } } }),
      'InvitePageStyle.wechat_tip.to_wechat_teacher.btn_text is not text (number)',
    ],
    ['a category that is no map', () => readInvitePageStyle({ poster_cate_list: [null] }), 'InvitePageStyle.poster_cate_list[0] is not a map (null)'],
  ])('fails the read for %s', (_n, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('the invite page', () => {
  it.each([
    [0, []],
    [8, [8]],
    [9, [8, 1]],
    [17, [8, 8, 1]],
  ])('%i categories make pager pages of %j', (count, sizes) => {
    expect(categoryPages(Array.from({ length: count }, (_, i) => i)).map((p) => p.length)).toEqual(sizes);
  });

  it.each([
    ['a task source passes its task on', { source: { task_type: 'invite', task_id: 7 } }, { task_type: 'invite', task_id: 7 }],
    ['an empty source passes nothing', { source: {} }, {}],
    ['no route data passes nothing', null, {}],
  ])('%s', (_, routeData, query) => {
    expect(inviteQuery(routeData)).toEqual(query);
  });

  it.each([
    ['no module', [], null],
    ['a first module whose data is no JSON', [{ data: 'oops' }], null],
  ])('%s gives no style', (_, list, style) => {
    expect(readInvitePageModule(list)).toBe(style);
  });
});
