// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';

vi.mock('@/navigation', async (orig) => ({ ...(await orig<typeof import('@/navigation')>()), useCanPopPage: () => false }));

import { readTeamPageStyle } from '../style/team-page-style';
import { TeamAppBar } from './header';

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
