// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { PageProps } from '@/toolkit';

const data = vi.hoisted(() => ({ state: { phase: 'initial' } as unknown, set: (_s: unknown) => {} }));
vi.mock('./team-data', async () => {
  const { useState } = await import('react');
  return {
    useTeamData: () => {
      const [state, setState] = useState(data.state);
      data.set = setState;
      return state;
    },
  };
});
vi.mock('./fans-container', () => ({
  FansListContainer: (p: { type: string; index: number }) => <div data-testid="fans-list" data-tab-type={p.type} data-index={p.index} />,
}));
vi.mock('./referrer', () => ({ ReferrerSlot: () => <div data-testid="referrer-slot" /> }));
vi.mock('@/navigation', async (orig) => ({ ...(await orig<typeof import('@/navigation')>()), useCanPopPage: () => true }));

import { readTeamPageStyle } from '../style/team-page-style';
import MyTeamPage, { TeamDetailPage } from './my-team-page';
import styles from './my-team.module.css';

const props = { args: { skip_identifier: 'pub.flutter.my_team' }, route: { id: 1, name: 'pub.flutter.my_team', args: {}, kind: 'page' } } as PageProps;
const tabs = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `级${i}`, type: `t${i}` }));
const loaded = (style: Record<string, unknown>) => ({ phase: 'loaded', style: readTeamPageStyle(style), totals: null });
const visibleLists = () => screen.getAllByTestId('fans-list').filter((el) => !(el.parentElement as HTMLElement).hidden);

beforeEach(() => {
  data.state = { phase: 'initial' };
});

describe('MyTeamPage', () => {
  it('stays blank until the style is loaded', () => {
    render(<MyTeamPage {...props} />);
    expect(screen.getByTestId('my-team-blank')).toBeTruthy();
  });

  it.each([
    ['user_lv_tabs_open "0": no tab bar, one list of the first tab', { user_lv_tabs_open: '0', user_lv_tabs: tabs(3) }, 0, ['t0']],
    ['user_lv_tabs_open absent counts as "1"', { user_lv_tabs: tabs(3) }, 3, ['t0']],
    ['no level tabs: no tab bar and no list', {}, 0, []],
  ])('%s', (_n, style, tabCount, lists) => {
    data.state = loaded(style);
    render(<MyTeamPage {...props} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(tabCount);
    expect(screen.queryAllByTestId('fans-list').map((el) => el.dataset.tabType)).toEqual(lists);
  });

  it.each([
    ['five tabs: the bar scrolls, its tabs packed from the start', 5, true],
    ['four tabs share the width', 4, false],
  ])('%s', (_n, count, scrolls) => {
    data.state = loaded({ user_lv_tabs: tabs(count) });
    render(<MyTeamPage {...props} />);
    expect(screen.getAllByRole('tab')).toHaveLength(count);
    expect(screen.getByRole('tablist').classList.contains(styles.levelTabsScroll)).toBe(scrolls);
    expect(styles.levelTabsScroll).toBeTruthy();
  });

  it.each([
    ['parent_user_open "0" leaves out the referrer card', '0', false],
    ['any other value shows it', '1', true],
  ])('%s', (_n, open, shown) => {
    data.state = loaded({ parent_user_open: open, user_lv_tabs: tabs(1) });
    render(<MyTeamPage {...props} />);
    expect(screen.queryByTestId('referrer-slot') !== null).toBe(shown);
  });

  it('the team app bar scrolls with the header on the team page, and stays above the lists on the team detail page', () => {
    data.state = loaded({ app_bar_name: '我的团队', user_lv_tabs: tabs(1) });
    const { unmount } = render(<MyTeamPage {...props} />);
    // The scrolled container is the one that holds the level pages.
    const scrolled = (heading: HTMLElement) => (screen.getByTestId('level-pages').parentElement as HTMLElement).contains(heading);
    expect(scrolled(screen.getByRole('heading', { name: '我的团队' }))).toBe(true);
    unmount();
    render(<TeamDetailPage {...props} args={{ ...props.args, skip_name: '邀请人数(人)' }} />);
    expect(scrolled(screen.getByRole('heading', { name: '邀请人数(人)' }))).toBe(false);
  });

  it('a reload that brings fewer level tabs starts the tabs over at the first one', async () => {
    data.state = loaded({ user_lv_tabs: tabs(3) });
    render(<MyTeamPage {...props} />);
    fireEvent.click(screen.getByRole('tab', { name: '级2' }));
    expect(visibleLists().map((el) => el.dataset.tabType)).toEqual(['t2']);
    await act(async () => data.set(loaded({ user_lv_tabs: tabs(1) })));
    expect(screen.getByRole('tab', { name: '级0' }).getAttribute('aria-selected')).toBe('true');
    expect(visibleLists().map((el) => el.dataset.tabType)).toEqual(['t0']);
  });
});
