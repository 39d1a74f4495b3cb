// @vitest-environment happy-dom
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

const seen = vi.hoisted(() => ({ jumps: [] as { record: { skip_identifier: string | null }; args: Record<string, unknown> }[] }));
vi.mock('@/navigation', async (orig) => ({
  ...(await orig<typeof import('@/navigation')>()),
  checkJumpPermission: async (record: { skip_identifier: string | null }, args: Record<string, unknown>) => void seen.jumps.push({ record, args }),
}));

const sheet = vi.hoisted(() => ({ answer: null as { id: string; name: string } | null, opened: [] as unknown[][] }));
vi.mock('./level-sheet', () => ({
  openFanLevelSheet: async (...args: unknown[]) => (sheet.opened.push(args), sheet.answer),
}));
const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/widgets/feedback/toast', async (orig) => ({
  ...(await orig<typeof import('@/widgets/feedback/toast')>()),
  showToast: async (text: string) => void toasts.push(text),
}));

import { PublicFanRecordTable } from '../fans/fans-records';
import { MemberInfoStyleTable, readMemberInfoStyle, readTeamTotals } from './records';
import { MemberCard } from './member-card';

const fan = PublicFanRecordTable.read({
  uid: '3002',
  invite_count: '12',
  today_invite_count: '2',
  month_invite_count: '5',
  total_fin: '88.00',
  week_fin: '',
  month_fin: '9.50',
});
const withJump = MemberInfoStyleTable.read({ skip_identifier: 'pub.flutter.my_fan_detail', is_jump: '1' });
const withoutJump = MemberInfoStyleTable.read({});

const copied: string[] = [];
Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (t: string) => void copied.push(t) } });

beforeEach(() => {
  seen.jumps = [];
  toasts.length = 0;
  copied.length = 0;
  sheet.opened = [];
  sheet.answer = null;
  i18n.mark = false;
});

describe('MemberCard taps on the statistics block', () => {
  it.each([
    ['week earnings', 'week_earning_text', withJump, 'pub.flutter.my_fan_detail', { uid: '3002' }],
    ['total invited', 'total_invite_text', withJump, 'pub.flutter.my_fan_detail', { uid: '3002' }],
    ['month earnings, no style jump', 'month_earning_text', withoutJump, 'pub.flutter.my_team_detail', { data: { parent_uid: '3002' } }],
    ['today, even with a style jump', 'today_invite_text', withJump, 'pub.flutter.my_team_detail', { data: { parent_uid: '3002', type: 'today' } }],
    ['this month', 'month_invite_text', withJump, 'pub.flutter.my_team_detail', { data: { parent_uid: '3002', type: 'current_month' } }],
  ])('%s', (_n, figure, style, target, args) => {
    const { container } = render(<MemberCard style={style} fan={fan} />);
    fireEvent.click(container.querySelector(`[data-figure="${figure}"]`) as Element);
    expect(seen.jumps).toHaveLength(1);
    expect(seen.jumps[0].record.skip_identifier).toBe(target);
    expect(seen.jumps[0].args).toMatchObject(args);
  });

  it.each([
    ['a style that sets total_invite_text titles the team detail with it', { total_invite_text: '我邀请的人' }, '我邀请的人'],
    ['a style without it opens the team detail with no title', {}, null],
  ])('%s', (_n, map, title) => {
    const { container } = render(<MemberCard style={readMemberInfoStyle(map)} fan={fan} />);
    fireEvent.click(container.querySelector('[data-figure="month_earning_text"]') as Element);
    expect(seen.jumps[0].args.skip_name).toBe(title);
  });

  it("the fan detail's own card sends the title its style sets", async () => {
    const { readFanDetailStyle } = await import('../fan-detail/records');
    const detail = readFanDetailStyle({ self_info: { total_invite_text: '我邀请的人' } });
    const { container } = render(<MemberCard style={detail.self_info ?? null} fan={fan} />);
    fireEvent.click(container.querySelector('[data-figure="month_earning_text"]') as Element);
    expect(seen.jumps[0].args.skip_name).toBe('我邀请的人');
  });

  it('translates the default labels the style reader filled in, not the labels the server sent', () => {
    i18n.mark = true;
    try {
      render(<MemberCard style={readMemberInfoStyle({ today_invite_text: '今日' })} fan={fan} />);
      expect(screen.getByText('译邀请人数(人)')).toBeTruthy();
      expect(screen.getByText('今日')).toBeTruthy();
    } finally {
      i18n.mark = false;
    }
  });

  it('without a style no figure opens anything', () => {
    const { container } = render(<MemberCard style={null} fan={fan} />);
    for (const el of container.querySelectorAll('[data-figure]')) fireEvent.click(el);
    fireEvent.click(screen.getByTestId('member-stats'));
    expect(seen.jumps).toEqual([]);
  });

  it('an empty figure text is shown as it is; an absent one takes the default', () => {
    const { container } = render(<MemberCard style={null} fan={fan} />);
    const value = (figure: string) => container.querySelector(`[data-figure="${figure}"] span`)?.textContent;
    expect(value('week_earning_text')).toBe('');
    expect(value('month_earning_text')).toBe('9.50');
    render(<MemberCard style={null} fan={PublicFanRecordTable.read({})} />);
    expect(screen.getAllByText('0.00').length).toBeGreaterThanOrEqual(3);
  });
});

describe('MemberCard draws the member it is given', () => {
  it('a reload that brings another member to the same place shows that member and their figures', () => {
    const first = PublicFanRecordTable.read({ uid: '1', level: '2', username: '王一', invite_count: '3', total_fin: '1.00' });
    const next = PublicFanRecordTable.read({ uid: '1', level: '2', username: '王一一', invite_count: '30', total_fin: '9.00' });
    const { container, rerender } = render(<MemberCard style={null} fan={first} />);
    rerender(<MemberCard style={null} fan={next} />);
    const value = (figure: string) => container.querySelector(`[data-figure="${figure}"] span`)?.textContent;
    expect(screen.getByText('王一一')).toBeTruthy();
    expect([value('total_invite_text'), value('total_earning_text')]).toEqual(['30', '9.00']);
  });
});

describe('MemberCard copies', () => {
  it.each([
    ['the invite code', { invite_code: 'AB12' }, '复制邀请码', 'AB12'],
    ['an empty invite code', { invite_code: '' }, '复制邀请码', null],
    ['the phone', { phone: '13800001111' }, '复制手机号', '13800001111'],
    ['the WeChat id', { wechat: 'wx_li' }, '复制微信号', 'wx_li'],
    ['an absent WeChat id', {}, '复制微信号', null],
  ])('%s', async (_n, fields, label, text) => {
    render(<MemberCard style={null} fan={PublicFanRecordTable.read(fields)} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(copied).toEqual(text === null ? [] : [text]);
    expect(toasts).toEqual([text === null ? '内容不能为空' : '复制成功~']);
  });

  it('an empty copy icon URL draws no icon of its own', () => {
    render(<MemberCard style={MemberInfoStyleTable.read({ phone_copy_icon: '' })} fan={fan} />);
    expect(screen.getByRole('button', { name: '复制微信号' }).childElementCount).toBe(0);
  });
});

describe('MemberCard switches', () => {
  it.each([
    ['both on', {}, true, true],
    ['phone_open "0" hides the phone line, chip and phone copy', { phone_open: '0' }, false, false],
    ['extend_icon_open "0" hides only the chip', { extend_icon_open: '0' }, true, false],
  ])('%s', (_n, styleFields, phone, chip) => {
    render(<MemberCard style={MemberInfoStyleTable.read(styleFields)} fan={PublicFanRecordTable.read({ phone: '13800001111', level_type: '间' })} />);
    expect(screen.queryByTestId('member-phone') !== null).toBe(phone);
    expect(screen.queryByRole('button', { name: '复制手机号' }) !== null).toBe(phone);
    expect(screen.queryByText('间') !== null).toBe(chip);
  });

  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
  ])('the chat pill follows is_open_im %s of the last team summary', (_n, open, shown) => {
    readTeamTotals({ is_open_im: open });
    render(<MemberCard style={null} fan={fan} />);
    expect(screen.queryByText('聊天') !== null).toBe(shown);
  });

  it.each([
    ['"1" shows it', '1', true],
    ['"0" hides it', '0', false],
    ['absent hides it', undefined, false],
  ])('can_change_lv %s', (_n, can, shown) => {
    render(<MemberCard style={null} fan={PublicFanRecordTable.read(can === undefined ? {} : { can_change_lv: can })} />);
    expect(screen.queryByRole('button', { name: '等级调整' }) !== null).toBe(shown);
  });
});

describe('MemberCard level change', () => {
  it('a chosen level changes the member record itself, redraws and reloads the list', async () => {
    const member = PublicFanRecordTable.read({ uid: '7', level: '1', level_name: '普通', can_change_lv: '1' });
    const reload = vi.fn();
    sheet.answer = { id: '3', name: '高级' };
    render(<MemberCard style={null} fan={member} onLevelChanged={reload} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '等级调整' })));
    expect(sheet.opened).toEqual([['1', '7']]);
    expect(screen.getByTestId('member-level').textContent).toBe('高级');
    expect([member.level, member.level_name]).toEqual(['3', '高级']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a sheet closed with nothing changes nothing', async () => {
    const reload = vi.fn();
    render(<MemberCard style={null} fan={PublicFanRecordTable.read({ level: '1', level_name: '普通', can_change_lv: '1' })} onLevelChanged={reload} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '等级调整' })));
    expect(screen.getByTestId('member-level').textContent).toBe('普通');
    expect(reload).not.toHaveBeenCalled();
  });
});

describe("MemberCard's fixed texts", () => {
  it('are translated: the invite code label, the chip default, the chat and level pills', () => {
    i18n.mark = true;
    readTeamTotals({ is_open_im: '1' });
    const member = PublicFanRecordTable.read({ uid: '1', invite_code: 'A1', can_change_lv: '1' });
    const { container } = render(<MemberCard style={MemberInfoStyleTable.read({ phone_open: '1', extend_icon_open: '1' })} fan={member} />);
    for (const t of ['译邀请码：A1', '译直', '译聊天', '译等级调整']) expect(container.textContent).toContain(t);
    readTeamTotals({});
  });
});
