// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { MessageBus } from '@/core/bus';
import { CountdownClock, partsOf } from './countdown-clock';
import { PageTicker, pageTicker } from './page-ticker';
import { FlashSaleCountdown } from './flash-sale-countdown';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { resetNavigator } from '@/toolkit/navigator';

const START = new Date(2026, 0, 1, 10, 0, 0).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

const shown = (el: Element | null) => el?.getAttribute('data-countdown');

describe('the time left', () => {
  it.each([
    [3661, { hours: 1, minutes: 1, seconds: 1 }],
    [30 * 3600, { hours: 30, minutes: 0, seconds: 0 }],
    [59, { hours: 0, minutes: 0, seconds: 59 }],
    [0, { hours: 0, minutes: 0, seconds: 0 }],
  ])('%d s reads as %j', (seconds, parts) => {
    expect(partsOf(seconds)).toEqual(parts);
  });

  it.each([
    ['3 661 s', 3661_000, { hours: 1, minutes: 1, seconds: 1 }],
    ['3 661.5 s', 3661_500, { hours: 1, minutes: 1, seconds: 1 }],
    ['30 hours', 30 * 3600_000, { hours: 30, minutes: 0, seconds: 0 }],
  ])('with %s left the digits read zero until the first tick, which shows the seconds left at the start', (_what, ms, first) => {
    const clock = new CountdownClock(START + ms, START);
    expect(clock.parts).toEqual({ hours: 0, minutes: 0, seconds: 0 });
    clock.tick(START + 1_000);
    expect(clock.parts).toEqual(first);
  });

  it('is read from the clock at each tick, so late or missed ticks never make it drift', () => {
    const clock = new CountdownClock(START + 3661_000, START);
    expect(clock.tick(START + 2_000)).toBe(false);
    expect(clock.parts).toEqual({ hours: 1, minutes: 1, seconds: 0 });
    // The page was covered for ten minutes: the next tick shows the time left now.
    clock.tick(START + 601_000);
    expect(clock.parts).toEqual({ hours: 0, minutes: 51, seconds: 1 });
  });

  it('finishes once, on the tick after the one that showed one second, and shows zeros', () => {
    const clock = new CountdownClock(START + 2_000, START);
    const ticks = [1_000, 2_000, 3_000, 4_000].map((ms) => [clock.tick(START + ms), clock.parts.seconds]);
    expect(ticks).toEqual([
      [false, 2],
      [false, 1],
      [true, 0],
      [false, 0],
    ]);
    expect(clock.running).toBe(false);
  });

  it('an end already past runs nothing and never finishes; a later end starts nothing and leaves the digits', () => {
    const clock = new CountdownClock(START - 5_000, START);
    expect(clock.running).toBe(false);
    expect(clock.tick(START + 1_000)).toBe(false);
    expect(clock.isFinished).toBe(false);
    clock.setEnd(START + 90_000);
    expect(clock.parts).toEqual({ hours: 0, minutes: 0, seconds: 0 });
    expect(clock.running).toBe(false);
  });
});

describe('the page ticker', () => {
  it('runs one interval for all its listeners, none while covered, and catches up when shown again', () => {
    const ticker = new PageTicker();
    const seen: number[][] = [[], []];
    const stops = seen.map((list) => ticker.subscribe((now) => list.push(now)));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2_000);
    ticker.setVisible(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5_000);
    expect(seen[0]).toHaveLength(2);
    ticker.setVisible(true);
    expect(seen[0]).toEqual([START + 1_000, START + 2_000, START + 7_000]);
    expect(seen[1]).toEqual(seen[0]);
    for (const stop of stops) stop();
    expect(ticker.running).toBe(false);
  });

  it('ticks a listener that asks for it on while covered, and only that one, each second', () => {
    const ticker = new PageTicker();
    const held: number[] = [];
    const ticking: number[] = [];
    const stops = [ticker.subscribe((now) => held.push(now)), ticker.subscribe((now) => ticking.push(now), { whileCovered: true })];
    vi.advanceTimersByTime(1_000);
    ticker.setVisible(false);
    vi.advanceTimersByTime(3_000);
    expect(held).toEqual([START + 1_000]);
    expect(ticking).toEqual([START + 1_000, START + 2_000, START + 3_000, START + 4_000]);
    ticker.setVisible(true);
    expect(held).toEqual([START + 1_000, START + 4_000]);
    expect(ticking).toHaveLength(4);
    for (const stop of stops) stop();
    expect(ticker.running).toBe(false);
  });
});

describe('FlashSaleCountdown', () => {
  it('keeps ticking while another page covers its page: a countdown that ends there calls back on time', async () => {
    const onFinish = vi.fn();
    function SalePage() {
      return <FlashSaleCountdown end={START + 3_000} onFinish={onFinish} />;
    }
    function CoverPage() {
      return <h1>cover</h1>;
    }
    mountNavigator(SalePage);
    act(() => void navigator.push(CoverPage, { name: 'cover' }));
    // The first tick shows the 3 s left; the one after the tick showing 1 s finishes.
    await act(async () => vi.advanceTimersByTimeAsync(3_000));
    expect(onFinish).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => resetNavigator());
  });

  const css = (v: string) => v.replace(/\s/g, '').toLowerCase();
  it.each([
    ['absent take the defaults', {}, { box: '#ffffff', digit: '#5859ff', sep: '#ffffff' }],
    [
      'given as empty texts are transparent',
      { boxColor: '', digitColor: '', separatorColor: '' },
      { box: 'rgba(0,0,0,0)', digit: 'rgba(0,0,0,0)', sep: 'rgba(0,0,0,0)' },
    ],
    ['given are drawn', { boxColor: '#112233', digitColor: '#445566', separatorColor: '#778899' }, { box: '#112233', digit: '#445566', sep: '#778899' }],
  ])('its colours %s', (_name, colours, want) => {
    const { container, unmount } = render(<FlashSaleCountdown end={START + 60_000} {...colours} />);
    const root = container.querySelector<HTMLElement>('[data-countdown]')!;
    const sep = [...container.querySelectorAll<HTMLElement>('[data-countdown] > span')].find((e) => e.textContent === ':')!;
    expect([
      css(root.style.getPropertyValue('--box-bg')),
      css(root.style.getPropertyValue('--box-color')),
      css(sep.style.getPropertyValue('--separator-color')),
    ]).toEqual([want.box, want.digit, want.sep]);
    unmount();
  });

  it('reads zero until its first tick, counts down on the page ticker and calls back once at the end', async () => {
    const onFinish = vi.fn();
    const { container, unmount } = render(<FlashSaleCountdown end={START + 3661_000} onFinish={onFinish} />);
    const el = container.querySelector('[data-countdown]');
    expect(shown(el)).toBe('00:00:00');
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    expect(shown(el)).toBe('01:01:01');
    expect(container.textContent).toBe('01:01:01');
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    expect(shown(el)).toBe('01:01:00');
    await act(async () => vi.advanceTimersByTimeAsync(3_659_000));
    expect(shown(el)).toBe('00:00:01');
    expect(onFinish).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    expect(shown(el)).toBe('00:00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(5_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(pageTicker(null).running).toBe(false);
    unmount();
  });

  it('shows 30 hours as 30, and two countdowns share one interval', () => {
    const { container, unmount } = render(
      <>
        <FlashSaleCountdown end={START + 30 * 3600_000} />
        <FlashSaleCountdown end={START + 60_000} />
      </>,
    );
    act(() => void vi.advanceTimersByTime(1_000));
    expect([...container.querySelectorAll('[data-countdown]')].map(shown)).toEqual(['30:00:00', '00:01:00']);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an end in the past starts no timer and never finishes, and an end time on its bus starts nothing', async () => {
    const onFinish = vi.fn();
    const endTimes = new MessageBus();
    const { container, unmount } = render(<FlashSaleCountdown end={START - 1_000} bus={endTimes} onFinish={onFinish} />);
    expect(vi.getTimerCount()).toBe(0);
    await act(async () => endTimes.fire(new Date(START + 7_200_000)));
    await act(async () => vi.advanceTimersByTimeAsync(3_000));
    expect(shown(container.querySelector('[data-countdown]'))).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    expect(onFinish).not.toHaveBeenCalled();
    unmount();
    expect(() => endTimes.fire(new Date(START))).not.toThrow();
  });
});
