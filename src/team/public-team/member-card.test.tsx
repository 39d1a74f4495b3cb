// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { clearToasts, toasts } from '@/test-support/toast-spy';

const seen = vi.hoisted(() => ({ jumps: [] as { record: { skip_identifier: string | null }; args: Record<string, unknown> }[], copied: [] as string[] }));
vi.mock('@/navigation', async (orig) => ({
  ...(await orig<typeof import('@/navigation')>()),
  checkJumpPermission: async (record: { skip_identifier: string | null }, args: Record<string, unknown>) => void seen.jumps.push({ record, args }),
}));
const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));
vi.mock('@/widgets/feedback/toast', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));

import { PublicFanRecordTable } from '../fans/fans-records';
import { MemberInfoStyleTable } from '../my-team/records';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import { PublicMemberCard } from './member-card';
import styles from './public-team.module.css';

const SHEET = 'src/team/public-team/public-team.module.css';
const look = (el: Element | null) => moduleDeclarations(el as Element, SHEET, styles);

const fan = PublicFanRecordTable.read({
  uid: '5002',
  position: '3',
  username: '李小萌',
  phone: '13800012345',
  invite_count: '37',
  total_fin: '136.80',
  level_name: '普通会员',
});

beforeEach(() => {
  clearToasts();
  Object.assign(seen, { jumps: [], copied: [] });
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (t: string) => void seen.copied.push(t) } });
});
afterEach(() => {
  i18n.mark = false;
  vi.unstubAllGlobals();
});

describe('PublicMemberCard', () => {
  it('runs the rank into one text and shows the figures the member has, defaults for the rest', () => {
    render(<PublicMemberCard style={null} fan={fan} />);
    expect(screen.getByText('第3位')).toBeTruthy();
    expect(screen.getByText('37')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getAllByText('0.00')).toHaveLength(2);
  });

  it('translates its own texts (the rank, the level name, the default labels), with no style', () => {
    i18n.mark = true;
    render(<PublicMemberCard style={null} fan={{ ...fan, level_name: null }} />);
    expect(screen.getByText('译第3译位')).toBeTruthy();
    expect(screen.getByText('译黑钻会员')).toBeTruthy();
    expect(screen.getByText('译邀请人数(人)')).toBeTruthy();
  });

  it('translates the default labels the style reader filled in, not the labels the server sent', () => {
    i18n.mark = true;
    render(<PublicMemberCard style={MemberInfoStyleTable.read({ today_invite_text: '今日' })} fan={fan} />);
    expect(screen.getByText('译邀请人数(人)')).toBeTruthy();
    expect(screen.getByText('译微信号:')).toBeTruthy();
    expect(screen.getByText('今日')).toBeTruthy();
  });

  it('without a member: "***", "黑钻会员" and both copies refuse the empty text', async () => {
    render(<PublicMemberCard style={null} fan={null} />);
    expect(screen.getByText('***')).toBeTruthy();
    expect(screen.getByText('黑钻会员')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '复制手机号' }));
    fireEvent.click(screen.getByRole('button', { name: '复制微信号' }));
    await vi.waitFor(() => expect(toasts).toEqual(['内容不能为空', '内容不能为空']));
    expect(seen.copied).toEqual([]);
  });

  it('copies the phone and says "复制成功~"; a member without WeChat id copies nothing', async () => {
    render(<PublicMemberCard style={null} fan={fan} />);
    fireEvent.click(screen.getByRole('button', { name: '复制手机号' }));
    await vi.waitFor(() => expect(toasts).toEqual(['复制成功~']));
    fireEvent.click(screen.getByRole('button', { name: '复制微信号' }));
    await vi.waitFor(() => expect(toasts).toEqual(['复制成功~', '内容不能为空']));
    expect(seen.copied).toEqual(['13800012345']);
  });

  it.each([
    ['"1" (also as a number)', 1, true],
    ['"0"', '0', false],
  ])('phone_open %s: phone line shown %s', (_n, open, shown) => {
    render(<PublicMemberCard style={MemberInfoStyleTable.read({ phone_open: open })} fan={fan} />);
    expect(screen.queryByRole('button', { name: '复制手机号' }) !== null).toBe(shown);
    expect(screen.queryByText('13800012345', { exact: false }) !== null).toBe(shown);
  });

  it.each([
    ['an empty WeChat label stays empty', { info_bar_wx_text: '' }, '微信号:', false],
    ['an own WeChat label is shown', { info_bar_wx_text: 'WX:' }, 'WX:', true],
    ['a style without the label takes the default', {}, '微信号:', true],
    ["a style without the phone label takes this card's", {}, '手机号：', true],
  ])('%s', (_n, style, text, shown) => {
    render(<PublicMemberCard style={MemberInfoStyleTable.read(style)} fan={fan} />);
    expect(screen.queryByText(text, { exact: false }) !== null).toBe(shown);
  });

  it("the figures open the style's jump with the member's keys; without a style nothing opens", () => {
    const { rerender, getByTestId } = render(
      <PublicMemberCard style={MemberInfoStyleTable.read({ skip_identifier: 'pub.flutter.my_fan_detail', is_jump: '1' })} fan={fan} />,
    );
    fireEvent.click(screen.getByText('37'));
    expect(seen.jumps).toHaveLength(1);
    expect(seen.jumps[0].record.skip_identifier).toBe('pub.flutter.my_fan_detail');
    expect(seen.jumps[0].args).toMatchObject({ uid: '5002', username: '李小萌' });
    rerender(<PublicMemberCard style={null} fan={fan} />);
    fireEvent.click(getByTestId('public-member-card').querySelector('[role="button"]') as Element);
    expect(seen.jumps).toHaveLength(1);
  });

  it.each([
    ['the name', '李小萌'],
    ['the WeChat label', '微信号:'],
    ['the WeChat id', 'wx_li'],
    ['a large figure', '37'],
    ['a small figure', '0.00'],
  ])('%s is semi-bold, drawn at 500', (_n, text) => {
    render(<PublicMemberCard style={null} fan={{ ...fan, wechat: 'wx_li' }} />);
    const el = screen.getAllByText(text)[0];
    expect(el.tagName).not.toBe('B');
    expect(look(el)['font-weight']).toBe('500');
  });

  it.each([
    ['复制手机号', '3px'],
    ['复制微信号', '5.5px'],
  ])('the %s icon stands %s from its text with no frame of its own, also without an icon', (name, gap) => {
    render(<PublicMemberCard style={null} fan={fan} />);
    const button = screen.getByRole('button', { name });
    expect(button.children).toHaveLength(0);
    const d = look(button);
    expect(d['margin-left']).toBe(gap);
    expect(d.border).toBe('0');
    expect([d['min-width'], d.width, d.height]).toEqual([undefined, undefined, undefined]);
  });

  it('the level badge and the name stand in one line with no gap between them', () => {
    render(<PublicMemberCard style={null} fan={fan} />);
    const line = screen.getByText('李小萌').parentElement;
    expect(look(line).gap).toBeUndefined();
  });
});
