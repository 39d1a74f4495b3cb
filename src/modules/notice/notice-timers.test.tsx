// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { checkJumpPermission } from '@/navigation';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { installFakeIntersectionObserver, setDocumentHidden } from '@/test-support/on-screen-kit';
import type { ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { PlacardModule } from './notice-module';
import { RollingNoticeFeed, type RollingNotice } from './rolling-notice-feed';

vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/navigation')>()), checkJumpPermission: vi.fn(async () => {}) }));

const noticeEntry = {
  mod_name: 'placard',
  data: JSON.stringify({ list_style: [{ content_text: '[新人]专享' }, { content_text: '第二条' }, { content_text: '第三条' }] }),
};

const notices: RollingNotice[] = [
  { name: 'A', text: 'a' },
  { name: 'B', text: 'b' },
];

function Covering(_props: PageProps): ReactNode {
  return <p>covering page</p>;
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const linePosition = (c: HTMLElement) => (c.querySelector('[data-auto-scroll-lines] > div') as HTMLElement | null)?.style.transform ?? '';
const feedRows = (c: HTMLElement) => c.querySelectorAll('[data-rolling-row]').length;
const feedText = (c: HTMLElement) => [...c.querySelectorAll('[data-rolling-row]:not([data-rolling-leaving])')].map((row) => row.textContent).join(' ');

describe('notice timers run until their widget goes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it.each([
    { name: 'notice lines (5 s)', node: <PlacardModule entry={noticeEntry} />, read: linePosition, period: 5000 },
    { name: 'rolling feed (3 s)', node: <RollingNoticeFeed notices={notices} />, read: feedText, period: 3000 },
  ])('$name: move while shown, roll on while covered, and go on when uncovered', async ({ node, read, period }) => {
    function Home(_props: PageProps): ReactNode {
      return <>{node}</>;
    }
    const { container } = mountNavigator(Home, { name: 'home' });
    const start = read(container);
    await advance(period + 10);
    const moved = read(container);
    expect(moved).not.toEqual(start);

    act(() => {
      void navigator.push(Covering, { name: 'covering' });
    });
    await advance(period + 10);
    const whileCovered = read(container);
    expect(whileCovered).not.toEqual(moved);
    await advance(period * 3);
    const lastCovered = read(container);

    act(() => {
      navigator.pop();
    });
    await advance(500);
    await advance(period);
    expect(read(container)).not.toEqual(lastCovered);
  });

  it('a placard with no notices starts no timer, and removing it raises nothing', async () => {
    const interval = vi.spyOn(globalThis, 'setInterval');
    const empty = { mod_name: 'placard', data: JSON.stringify({ list_style: [] }) };
    const { container, unmount } = render(<PlacardModule entry={empty} />);
    await advance(5000 * 3);
    expect(interval).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(linePosition(container)).toBe('translateY(0px)');
    expect(() => unmount()).not.toThrow();
    interval.mockRestore();
  });

  it('notice lines roll on while scrolled off screen and while the app is in the background', async () => {
    const observers = installFakeIntersectionObserver();
    function Home(_props: PageProps): ReactNode {
      return <PlacardModule entry={noticeEntry} />;
    }
    const { container } = mountNavigator(Home, { name: 'home' });
    observers.report(false);
    await advance(5010);
    const offScreen = linePosition(container);
    expect(offScreen).toBe('translateY(-17px)');
    await advance(5000);
    expect(linePosition(container)).toBe('translateY(-34px)');

    setDocumentHidden(true);
    await advance(5000);
    expect(linePosition(container)).toBe('translateY(-51px)');
    setDocumentHidden(false);
    await advance(5000);
    // three lines: the fourth entry repeats the first, and the next roll starts again from the top
    expect(linePosition(container)).toBe('translateY(-17px)');
  });

  it('a tap after a new set of a different length, before the next roll, opens the first new line, not the kept old index', async () => {
    const entry = (names: string[]) => ({
      mod_name: 'placard',
      data: JSON.stringify({ list_style: names.map((name) => ({ content_text: name, skip_identifier: `pub.flutter.${name}` })) }),
    });
    vi.mocked(checkJumpPermission).mockClear();
    const { container, rerender } = render(<PlacardModule entry={entry(['old0', 'old1', 'old2'])} />);
    await advance(5000 + 1000 + 10);
    rerender(<PlacardModule entry={entry(['new0', 'new1'])} />);
    expect(linePosition(container)).toBe('translateY(0px)');
    fireEvent.click(container.querySelector('[data-notice-bar]')!);
    expect(vi.mocked(checkJumpPermission).mock.calls.map(([line]) => line?.skip_identifier)).toEqual(['pub.flutter.new0']);
  });

  it('a placard with one notice still rolls every 5 s, and every roll and tap shows that notice', async () => {
    const only = { mod_name: 'placard', data: JSON.stringify({ list_style: [{ content_text: '唯一公告', skip_identifier: 'pub.flutter.only' }] }) };
    vi.mocked(checkJumpPermission).mockClear();
    const { container } = render(<PlacardModule entry={only} />);
    const track = container.querySelector('[data-auto-scroll-lines] > div') as HTMLElement;
    expect([...track.children].map((e) => e.textContent)).toEqual(['唯一公告', '唯一公告']);
    for (let tick = 0; tick < 3; tick++) {
      // mark the track, so a roll shows as a new position written over the mark
      track.style.transform = 'translateY(99px)';
      await advance(tick === 0 ? 4990 : 3990);
      expect(linePosition(container)).toBe('translateY(99px)');
      await advance(10);
      expect(linePosition(container)).toBe('translateY(-17px)');
      await advance(1000);
      fireEvent.click(container.querySelector('[data-notice-bar]')!);
    }
    expect(vi.mocked(checkJumpPermission).mock.calls.map(([line]) => line?.skip_identifier)).toEqual(Array(3).fill('pub.flutter.only'));
  });

  it('stops both timers when their page is closed', async () => {
    function Home(_props: PageProps): ReactNode {
      return <p>home</p>;
    }
    function NoticePage(_props: PageProps): ReactNode {
      return (
        <>
          <PlacardModule entry={noticeEntry} />
          <RollingNoticeFeed notices={notices} />
        </>
      );
    }
    mountNavigator(Home, { name: 'home' });
    const idle = vi.getTimerCount();
    act(() => {
      void navigator.push(NoticePage, { name: 'notices' });
    });
    await advance(100);
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(idle + 2);
    act(() => {
      navigator.pop();
    });
    await advance(1000);
    expect(vi.getTimerCount()).toBeLessThanOrEqual(idle);
  });

  it('notices A, B, C, D: the fourth tick sends A out through the row builder for 1 s, then B, C, D stay', async () => {
    const four: RollingNotice[] = ['A', 'B', 'C', 'D'].map((name) => ({ name, text: name.toLowerCase() }));
    const { container } = render(<RollingNoticeFeed notices={four} />);
    const shown = () =>
      [...container.querySelectorAll('[data-rolling-row]')].map(
        (row) => `${row.textContent ?? ''}${row.hasAttribute('data-rolling-leaving') ? ' leaving' : ''}`,
      );
    await advance(3 * 3000 + 10);
    expect(shown()).toEqual(['Aa', 'Bb', 'Cc']);
    await advance(3000);
    expect(shown()).toEqual(['Aa leaving', 'Bb', 'Cc', 'Dd']);
    await advance(1000);
    expect(shown()).toEqual(['Bb', 'Cc', 'Dd']);
  });

  it('keeps cycling the list it was set up with when it is given another one', async () => {
    const { container, rerender } = render(<RollingNoticeFeed notices={notices} />);
    await advance(3010);
    rerender(<RollingNoticeFeed notices={[{ name: 'Z', text: 'z' }]} />);
    await advance(2 * 3000);
    expect(feedText(container)).toBe('Aa Bb Aa');
  });

  it.each([
    ['its own colours', { name_color: '#FFFFE0A0', text_color: '#FF00FF00' }, ['#ffe0a0', '#00ff00']],
    ['no colours: transparent, as the colour parser reads an empty text', {}, ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']],
  ])('draws the name and the text of a row in %s', async (_what, style, colours) => {
    const { container } = render(<RollingNoticeFeed notices={[{ name: 'A', text: 'a' }]} style={style} />);
    await advance(3010);
    const spans = [...container.querySelectorAll<HTMLElement>('[data-rolling-row] span')].filter((span) => span.textContent !== '');
    // Each span hands its colour to the stylesheet.
    const colour = (span: HTMLElement) => span.style.getPropertyValue('--barrage-name-color') || span.style.getPropertyValue('--barrage-text-color');
    expect(spans.map((span) => [span.textContent, colour(span)])).toEqual([
      ['A', colours[0]],
      ['a', colours[1]],
    ]);
  });

  it('an empty feed stops at its first tick and shows no row', async () => {
    const { container } = render(<RollingNoticeFeed notices={[]} />);
    const before = vi.getTimerCount();
    await advance(3010);
    expect(feedRows(container)).toBe(0);
    expect(vi.getTimerCount()).toBe(before - 1);
  });
});
