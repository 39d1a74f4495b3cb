// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

const jumps = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/navigation', async (orig) => ({
  ...(await orig<typeof import('@/navigation')>()),
  useCanPopPage: () => false,
  checkJumpPermission: (...a: unknown[]) => void jumps.push(a),
}));

import { readTeamPageStyle } from '../style/team-page-style';
import { TeamAppBar, TeamDashboard } from './header';
import { readTeamTotals } from './records';

const style = readTeamPageStyle({ app_bar_name: '我的团队', app_bar_bg_color: '#FF0000', app_bar_name_color: '#FFFFFF' });

describe('TeamAppBar', () => {
  it.each([
    ["the team page takes the style's colours and name", undefined, '我的团队', '#ff0000', '#ffffff'],
    ["the team detail page is white under its own title, in the app's text colour", '邀请人数(人)', '邀请人数(人)', '#ffffff', 'var(--app-text)'],
  ])('%s', (_n, title, shown, background, ink) => {
    render(<TeamAppBar style={style} title={title} />);
    const heading = screen.getByRole('heading', { name: shown });
    const bar = heading.parentElement as HTMLElement;
    expect(bar.style.getPropertyValue('--app-bar-bg-color').toLowerCase()).toBe(background);
    expect(heading.style.getPropertyValue('--app-bar-name-color').toLowerCase()).toBe(ink);
  });
});

describe('TeamDashboard', () => {
  const cell = (name: string, extra: Record<string, unknown> = {}) => ({ name, value_key: 'all_fans', is_show: '1', ...extra });
  it.each([
    ['two shown first-row cells: the line between the rows', [cell('a'), cell('b')], 2, true],
    ['one shown first-row cell: no line', [cell('a')], 1, false],
    ['a cell with is_show "0" takes no place, and the line goes with it', [cell('a'), cell('b', { is_show: '0' })], 1, false],
  ])('%s', (_n, first, shown, line) => {
    render(<TeamDashboard style={readTeamPageStyle({ dashbord_row_first: first })} totals={null} />);
    const row = screen.getByTestId('team-dashboard').firstElementChild as HTMLElement;
    expect(row.querySelectorAll('button')).toHaveLength(shown);
    expect(screen.getByTestId('team-dashboard').children).toHaveLength(line ? 3 : 2);
  });

  it("a cell's tap opens its jump with the jump's own map", () => {
    jumps.length = 0;
    const skip = { skip_identifier: 'pub.flutter.my_fans', skip_name: '粉丝' };
    render(<TeamDashboard style={readTeamPageStyle({ dashbord_row_first: [cell('粉丝', { skip })] })} totals={readTeamTotals({ all_fans: '3' })} />);
    fireEvent.click(screen.getByRole('button', { name: /粉丝/ }));
    expect(jumps).toHaveLength(1);
    expect(jumps[0][0]).toMatchObject(skip);
    expect(jumps[0][1]).toMatchObject(skip);
  });

  it('the up icon stands 5 wide at its own height', () => {
    const { container } = render(
      <TeamDashboard style={readTeamPageStyle({ dashbord_row_first: [cell('a', { up_icon: 'https://x/up.png' })] })} totals={null} />,
    );
    const img = container.querySelector('img[src="https://x/up.png"]') as HTMLImageElement;
    expect(img.getAttribute('width')).toBe('5');
    expect(img.hasAttribute('height')).toBe(false);
  });
});
