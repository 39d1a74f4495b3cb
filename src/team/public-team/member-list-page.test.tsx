// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { PageProps } from '@/toolkit';

const asked = vi.hoisted(() => ({
  paths: [] as string[],
  hold: null as Promise<void> | null,
  fans: [] as Record<string, unknown>[],
  sorts: null as unknown[] | null,
}));
vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedEnvelopes(await orig<typeof import('@/platform/http')>(), async (path: string) => {
    asked.paths.push(path);
    if (asked.hold) await asked.hold;
    return { code: 1, msg: '', data: { total: '7', category_count: '3', fans: asked.fans } };
  }),
);
const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));
vi.mock('../style/team-page-style', async (orig) => {
  const real = await orig<typeof import('../style/team-page-style')>();
  return {
    ...real,
    loadPublicTeamStyle: async (onStyle: (s: ReturnType<typeof real.readTeamPageStyle>) => void) =>
      onStyle(
        real.readTeamPageStyle({
          user_lv_tabs: [
            { name: '全部', type: 'all_fans' },
            { name: '超级会员', type: 'level_2' },
          ],
          user_lv_tabs_open: '1',
          team_view_sort_list: asked.sorts ?? [
            {
              name: '邀请',
              type: 'invite',
              args: [
                { id: '1', query_args: 'sort=asc', name: '升' },
                { id: '1', query_args: 'sort=desc', name: '降' },
              ],
            },
          ],
        }),
      ),
  };
});

import { bus } from '@/core/bus';
import { MEMBER_SEARCH_DEBOUNCE_MS, PublicTeamUserListPage, TeamSearchEvent } from './member-list-page';

const props = { args: {}, route: { id: 1, name: 'pub.flutter.public_platoon_team_user_list', args: {}, kind: 'page' } } as PageProps;
let heard: string[] = [];
let stop: () => void = () => undefined;

beforeEach(() => {
  vi.useFakeTimers();
  heard = [];
  asked.paths = [];
  asked.hold = null;
  asked.fans = [];
  asked.sorts = null;
  i18n.mark = false;
  stop = bus.on(TeamSearchEvent, (e: TeamSearchEvent) => void heard.push(e.text));
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

async function openPage() {
  const view = render(<PublicTeamUserListPage {...props} />);
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
  return Object.assign(screen.getByRole('textbox', { name: '搜索成员' }), { unmount: view.unmount });
}

describe('the member list page', () => {
  it('shows its title through the display-text translator', async () => {
    i18n.mark = true;
    await openPage();
    expect(screen.getByRole('heading').textContent).toBe('译我的共富人数');
  });
});

describe('the member list search', () => {
  it('three quick letters: one search with all three, 500 ms after the last', async () => {
    const box = await openPage();
    for (const text of ['李', '李小', '李小萌']) {
      fireEvent.change(box, { target: { value: text } });
      await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    }
    expect(heard).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(MEMBER_SEARCH_DEBOUNCE_MS - 200 - 1)));
    expect(heard).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(heard).toEqual(['李小萌']);
  });

  it('the clear mark searches for nothing at once; a search still waiting runs later with the emptied field', async () => {
    const box = await openPage();
    fireEvent.change(box, { target: { value: '王' } });
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(heard).toEqual(['']);
    expect((box as unknown as HTMLInputElement).value).toBe('');
    await act(async () => void (await vi.advanceTimersByTimeAsync(MEMBER_SEARCH_DEBOUNCE_MS - 100)));
    expect(heard).toEqual(['', '']);
  });

  it('a clear with no search waiting sends one search only', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(MEMBER_SEARCH_DEBOUNCE_MS * 2)));
    expect(heard).toEqual(['']);
  });

  it('a search still waiting when the page goes fires later, and nothing of the gone page asks again', async () => {
    const box = await openPage();
    fireEvent.change(box, { target: { value: '王' } });
    box.unmount();
    const before = asked.paths.length;
    await act(async () => void (await vi.advanceTimersByTimeAsync(MEMBER_SEARCH_DEBOUNCE_MS * 2)));
    expect(heard).toEqual(['王']);
    expect(asked.paths).toHaveLength(before);
  });

  it('every level list hears the search and asks its first page with the keyword', async () => {
    const box = await openPage();
    fireEvent.click(screen.getByRole('tab', { name: '超级会员' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    asked.paths = [];
    fireEvent.change(box, { target: { value: '王' } });
    await act(async () => void (await vi.advanceTimersByTimeAsync(MEMBER_SEARCH_DEBOUNCE_MS)));
    const firstPages = asked.paths.filter((p) => p.includes('page=1&keyword=%E7%8E%8B'));
    expect(firstPages.map((p) => p.split('?')[0]).sort()).toEqual(['/api/v1/user/public_fans/all_fans', '/api/v1/user/public_fans/level_2']);
  });

  it('a level first opened after a search asks its first page with no keyword', async () => {
    const box = await openPage();
    fireEvent.change(box, { target: { value: '王' } });
    await act(async () => void (await vi.advanceTimersByTimeAsync(MEMBER_SEARCH_DEBOUNCE_MS)));
    asked.paths = [];
    fireEvent.click(screen.getByRole('tab', { name: '超级会员' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(asked.paths).toEqual(['/api/v1/user/public_fans/level_2?page=1&keyword=']);
  });

  it('a first answer with no fans shows only the count header, over the no-more-data footer', async () => {
    await openPage();
    const list = document.querySelector('[data-kind="all_fans"]') as HTMLElement;
    expect(list.querySelector('[data-testid="fans-header"]')?.textContent).toContain('7');
    expect(list.querySelectorAll('[data-testid="public-member-card"]')).toHaveLength(0);
    expect(list.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).toBe('end');
  });

  it('a plain sort tap resets the other plain types to 0 and leaves a "relate" item as it was', async () => {
    const args = (t: string) => [
      { id: '1', query_args: `${t}=1`, name: `${t}一` },
      { id: '2', query_args: `${t}=2`, name: `${t}二` },
      { id: '3', query_args: `${t}=3`, name: `${t}三` },
    ];
    asked.sorts = [
      { name: '邀请', type: 'invite', args: args('invite') },
      { name: '收益', type: 'earning', args: args('earning') },
      { name: '关系', type: 'relate', args: args('relate') },
    ];
    await openPage();
    const list = document.querySelector('[data-kind="all_fans"]') as HTMLElement;
    const items = () => [...list.querySelectorAll('[data-select-state]')];
    const states = () => items().map((el) => el.getAttribute('data-select-state'));
    const tap = async (i: number) => {
      fireEvent.click(items()[i]);
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      return asked.paths.at(-1)?.split('?')[1].split('&')[0];
    };
    expect(await tap(2)).toBe('relate=3');
    expect(await tap(0)).toBe('invite=2');
    expect(states()).toEqual(['2', '0', '2']);
    expect(await tap(1)).toBe('earning=2');
    expect(states()).toEqual(['0', '2', '2']);
  });

  it('a sort tap drops the count header at once; the new first page brings it back', async () => {
    await openPage();
    const list = document.querySelector('[data-kind="all_fans"]') as HTMLElement;
    expect(list.querySelector('[data-testid="fans-header"]')?.textContent).toContain('7');
    let release!: () => void;
    asked.hold = new Promise<void>((r) => (release = r));
    fireEvent.click(list.querySelector('[data-select-state]') as Element);
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(asked.paths.at(-1)).toContain('sort=desc');
    expect(list.querySelector('[data-testid="fans-header"]')).toBeNull();
    await act(async () => void (release(), await vi.advanceTimersByTimeAsync(0)));
    expect(list.querySelector('[data-testid="fans-header"]')?.textContent).toContain('7');
  });

  it('a search keeps the count header and the rows until its first page answers', async () => {
    asked.fans = [{ uid: '81', nickname: '小王' }];
    const box = await openPage();
    const list = document.querySelector('[data-kind="all_fans"]') as HTMLElement;
    expect(list.querySelector('[data-testid="fans-header"]')?.textContent).toContain('7');
    expect(list.querySelectorAll('[data-testid="public-member-card"]')).toHaveLength(1);
    let release!: () => void;
    asked.hold = new Promise<void>((r) => (release = r));
    fireEvent.change(box, { target: { value: '王' } });
    await act(async () => void (await vi.advanceTimersByTimeAsync(MEMBER_SEARCH_DEBOUNCE_MS)));
    expect(asked.paths.at(-1)).toContain('keyword=%E7%8E%8B');
    expect(list.querySelector('[data-testid="fans-header"]')?.textContent).toContain('7');
    expect(list.querySelectorAll('[data-testid="public-member-card"]')).toHaveLength(1);
    asked.fans = [];
    await act(async () => void (release(), await vi.advanceTimersByTimeAsync(0)));
    expect(list.querySelector('[data-testid="fans-header"]')?.textContent).toContain('7');
    expect(list.querySelectorAll('[data-testid="public-member-card"]')).toHaveLength(0);
  });
});
