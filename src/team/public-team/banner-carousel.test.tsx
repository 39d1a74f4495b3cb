// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { isValidElement, type ReactElement } from 'react';

const jumps = vi.hoisted(() => ({ opened: [] as unknown[] }));
vi.mock('@/navigation', async (orig) => ({
  ...(await orig<typeof import('@/navigation')>()),
  checkJumpPermission: async (record: unknown) => void jumps.opened.push(record),
}));

import { PageWidgetNotifier, PageWidgetProvider } from '@/modules';
import { navigator } from '@/toolkit';
import { BANNER_RESHOW_MS, BANNER_TURN_MS, TeamBannerCarousel } from './banner-carousel';
import { imageSkipItemToMap, readTeamBannerItem, readPublicTeamBanner } from './records';

const banner = (...imgs: string[]) =>
  readPublicTeamBanner({ banner: imgs.map((img) => ({ img, skip: { skip_identifier: 'pub.flutter.invite_friends', url: 'https://x.example' } })) });
const headerColour = (n: PageWidgetNotifier) =>
  isValidElement(n.widget) ? ((n.widget as ReactElement<{ style: Record<string, string> }>).props.style['--header-box-background'] ?? null) : null;

afterEach(() => {
  vi.useRealTimers();
  jumps.opened = [];
});

describe('TeamBannerCarousel', () => {
  it('gives way to a new banner list at once and shows it again 100 ms later', () => {
    vi.useFakeTimers();
    const { queryByTestId, rerender } = render(<TeamBannerCarousel banner={banner('a.png', 'b.png')} />);
    expect(queryByTestId('team-banner')).not.toBeNull();
    rerender(<TeamBannerCarousel banner={banner('c.png')} />);
    expect(queryByTestId('team-banner')).toBeNull();
    act(() => void vi.advanceTimersByTime(BANNER_RESHOW_MS - 1));
    expect(queryByTestId('team-banner')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(queryByTestId('team-banner')).not.toBeNull();
    expect(queryByTestId('team-banner-dots')).toBeNull();
  });

  it('the same list handed in again stays on screen', () => {
    const same = banner('a.png', 'b.png');
    const { queryByTestId, rerender } = render(<TeamBannerCarousel banner={same} />);
    rerender(<TeamBannerCarousel banner={same} />);
    expect(queryByTestId('team-banner')).not.toBeNull();
  });

  it('under a page with a header holder: red once shown, transparent after the first turn', async () => {
    vi.useFakeTimers();
    const notifier = new PageWidgetNotifier();
    render(
      <PageWidgetProvider value={notifier}>
        <TeamBannerCarousel banner={banner('a.png', 'b.png')} />
      </PageWidgetProvider>,
    );
    await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
    expect(headerColour(notifier)).toBe('#FF5252');
    await act(async () => void (await vi.advanceTimersByTimeAsync(BANNER_TURN_MS + 500)));
    expect(headerColour(notifier)).toBe('transparent');
  });

  it('turns on while another page covers its page, until it goes', async () => {
    vi.useFakeTimers();
    const many = banner('a.png', 'b.png', 'c.png');
    mountNavigator(() => <TeamBannerCarousel banner={many} />);
    const current = () => document.querySelector('[data-testid="team-banner-dots"]')?.getAttribute('data-current');
    const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
    await wait(BANNER_TURN_MS + 500);
    expect(current()).toBe('1');
    await act(async () => void navigator.push(() => <p>cover</p>, { name: 'cover' }));
    // a second at a time, so the slide animation's frames run between the turns
    for (let i = 0; i < 6; i += 1) await wait(1000);
    expect(current()).toBe('2');
    for (let i = 0; i < 6; i += 1) await wait(1000);
    expect(current()).toBe('0');
  });

  it('a tap opens a record of only the skip identifier with is_jump "1"; an item without skip opens nothing', async () => {
    const raw = readPublicTeamBanner({ banner: [{ img: 'a.png', skip: { skip_identifier: 'pub.flutter.invite_friends', url: 'https://x.example' } }] });
    const { getByTestId, findByTestId, rerender } = render(<TeamBannerCarousel banner={raw} />);
    fireEvent.click(getByTestId('team-banner-item'));
    expect(jumps.opened).toHaveLength(1);
    expect(jumps.opened[0]).toMatchObject({ skip_identifier: 'pub.flutter.invite_friends', is_jump: '1' });
    expect((jumps.opened[0] as { url: string | null }).url ?? '').toBe('');
    rerender(<TeamBannerCarousel banner={readPublicTeamBanner({ banner: [{ img: 'b.png' }] })} />);
    fireEvent.click(await findByTestId('team-banner-item'));
    expect(jumps.opened).toHaveLength(1);
  });
});

describe('the banner item writer', () => {
  it.each([
    ['without a jump', { img: 'a.png' }, null],
    ['with one', { img: 'a.png', skip: { skip_identifier: 'pub.flutter.invite_friends' } }, 'pub.flutter.invite_friends'],
  ])('writes the picture, its jump keys and then skip last %s', (_name, json, target) => {
    const map = imageSkipItemToMap(readTeamBannerItem(json));
    expect(Object.keys(map)).toEqual(['img', 'url', 'required_login', 'required_taobao_auth', 'skip_identifier', 'is_jump', 'data', 'skip_name', 'skip']);
    expect((map.skip as { skip_identifier?: string } | null)?.skip_identifier ?? null).toBe(target);
  });
});
