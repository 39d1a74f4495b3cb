// @vitest-environment happy-dom
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

const seen = vi.hoisted(() => ({ jumps: [] as { record: { skip_identifier: string | null }; args: Record<string, unknown> }[] }));
vi.mock('@/navigation', async (orig) => ({
  ...(await orig<typeof import('@/navigation')>()),
  checkJumpPermission: async (record: { skip_identifier: string | null }, args: Record<string, unknown>) => void seen.jumps.push({ record, args }),
}));

import { PublicFanRecordTable } from '../fans/fans-records';
import { MemberInfoStyleTable } from './records';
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

beforeEach(() => {
  seen.jumps = [];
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

  it('without a style no figure opens anything', () => {
    const { container } = render(<MemberCard style={null} fan={fan} />);
    for (const el of container.querySelectorAll('[data-figure]')) fireEvent.click(el);
    fireEvent.click(screen.getByTestId('member-stats'));
    expect(seen.jumps).toEqual([]);
  });

  it('an empty figure text is shown as it is; an absent one takes the default', () => {
    const { container } = render(<MemberCard style={null} fan={fan} />);
    const value = (figure: string) => container.querySelector(`[data-figure="${figure}"] b`)?.textContent;
    expect(value('week_earning_text')).toBe('');
    expect(value('month_earning_text')).toBe('9.50');
    render(<MemberCard style={null} fan={PublicFanRecordTable.read({})} />);
    expect(screen.getAllByText('0.00').length).toBeGreaterThanOrEqual(3);
  });
});
