// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';

vi.mock('@/navigation', async (orig) => ({ ...(await orig<typeof import('@/navigation')>()), useCanPopPage: () => false }));

import { readTeamPageStyle } from '../style/team-page-style';
import { TeamAppBar } from './header';

const style = readTeamPageStyle({ app_bar_name: '我的团队', app_bar_bg_color: '#FF0000' });

describe('TeamAppBar', () => {
  it.each([
    ["the team page takes the style's colour and name", undefined, '我的团队', '#ff0000'],
    ['the team detail page is white under its own title', '邀请人数(人)', '邀请人数(人)', '#ffffff'],
  ])('%s', (_n, title, shown, background) => {
    render(<TeamAppBar style={style} title={title} />);
    const bar = screen.getByRole('heading', { name: shown }).parentElement as HTMLElement;
    expect(bar.style.getPropertyValue('--app-bar-bg-color').toLowerCase()).toBe(background);
  });
});
