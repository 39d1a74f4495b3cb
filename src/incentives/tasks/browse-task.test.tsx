// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { logRecords } from '@/core/log';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';

let pageData: Record<string, unknown> | null = null;
const sendRequest = vi.fn(async (path: string, _o?: unknown): Promise<unknown> =>
  path.endsWith('/detail') ? { code: 1, msg: 'ok', data: detail } : { code: 1, msg: 'ok', data: null },
);
let detail: unknown = { num: '2', reward: '20', reward_name: '金币' };

vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(await orig<typeof import('@/platform/http')>(), (p: string, o: unknown) =>
    sendRequest(p, o),
  ),
);
vi.mock('@/navigation', async (orig) => ({ ...(await orig<typeof import('@/navigation')>()), currentPageData: () => pageData }));

// The animated picture stands in as a probe: what it was given, and a way to say its frames came or failed.
interface PictureProps {
  source: { url: string; scale?: number };
  controller: unknown;
  durationMs: number;
  onLoaded?: () => void;
  onFailed?: () => void;
}
const pictures: PictureProps[] = [];
vi.mock('@/widgets/media/controlled-animated-picture', () => ({
  ControlledAnimatedPicture: (props: PictureProps) => {
    pictures.push(props);
    return <canvas data-testid="pop-picture" />;
  },
}));
const { AnimationController } = await import('@/widgets/paint/animation-controller');

const { BrowseTaskBar, browseText, removeRewardPop, showRewardPop } = await import('./browse-task');
const { readBrowseTaskStyle } = await import('./records');
const { OverlayHost } = await import('@/toolkit/overlay');

const entry = { data: JSON.stringify({ icon: 'https://img.example/i.png', pop_text_color: '#FFFFFF' }) };
const controller = { element: null, offset: () => 0 };
const counts = () => sendRequest.mock.calls.filter(([p]) => p.endsWith('/save_count'));

afterEach(() => {
  vi.useRealTimers();
  sendRequest.mockClear();
  removeRewardPop();
  pageData = null;
  detail = { num: '2', reward: '20', reward_name: '金币' };
  pictures.length = 0;
});

describe('the browse countdown text', () => {
  it.each([
    [{ num: '10', reward: '20', reward_name: '金币' }, 10, 3, false, '浏览7秒可得20金币'],
    [{ num: null, reward: '5', reward_name: null }, 0, 0, false, '浏览0秒可得5奖励'],
    // only an absent unit takes the default: an empty one stands as sent
    [{ num: '10', reward: '20', reward_name: '' }, 10, 10, true, '已得20'],
  ])('%o at %d/%d', (reward, total, elapsed, rewarded, text) => {
    expect(browseText(reward, total, elapsed, rewarded)).toBe(text);
  });

  it("translates its own words and leaves the server's amount and unit as sent", () => {
    registerTranslationTable('xx_TEST', { 浏览: 'Browse ', 秒可得: 's for ', 已得: 'Got ', 奖励: 'reward', 金币: 'coins' });
    setLocaleForTest('xx_TEST');
    try {
      expect(browseText({ num: '10', reward: '20', reward_name: '金币' }, 10, 3, false)).toBe('Browse 7s for 20金币');
      expect(browseText({ num: '10', reward: '20', reward_name: null }, 10, 10, true)).toBe('Got 20reward');
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('zh_CN');
    }
  });
});

describe('the browse countdown bar', () => {
  it('asks for nothing without a task in the page data', async () => {
    render(<BrowseTaskBar entry={entry} controller={controller} />);
    await act(async () => undefined);
    expect(sendRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('browse-task-bar').dataset.rewarded).toBe('0');
  });

  it('counts a second after the load, then one per scroll, and reports the task once', async () => {
    vi.useFakeTimers();
    pageData = { task_id: '12', task_type: '3' };
    render(
      <>
        <BrowseTaskBar entry={entry} controller={controller} />
        <OverlayHost />
      </>,
    );
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(sendRequest.mock.calls[0]).toEqual(['/api/v1/smallGames/task/detail', expect.objectContaining({ postData: { task_id: '12' } })]);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('browse-task-bar').dataset.elapsed).toBe('1');
    // Without scrolling the bar stands still.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('browse-task-bar').dataset.elapsed).toBe('1');
    fireEvent.scroll(document);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('browse-task-bar').dataset.rewarded).toBe('1');
    expect(screen.getByText('已得20金币')).toBeTruthy();
    for (let i = 0; i < 3; i += 1) {
      fireEvent.scroll(document);
      await act(async () => vi.advanceTimersByTimeAsync(1000));
    }
    expect(counts()).toHaveLength(1);
    expect(counts()[0]![1]).toMatchObject({ postData: { task_id: '12', type: '13', task_type: '3' } });
    expect(screen.getByTestId('browse-reward-pop')).toBeTruthy();
  });

  it('fills the track smoothly towards the end of each running second and logs the status changes', async () => {
    vi.useFakeTimers();
    pageData = { task_id: '12', task_type: '3' };
    render(
      <>
        <BrowseTaskBar entry={entry} controller={controller} />
        <OverlayHost />
      </>,
    );
    const before = logRecords().length;
    await act(async () => vi.advanceTimersByTimeAsync(0));
    const fill = () => screen.getByTestId('browse-task-bar').querySelector<HTMLElement>('[data-fill]')!;
    // The first second runs: the fill moves to 1/2 over that second.
    expect(fill().dataset.fill).toBe('0.5');
    expect(fill().style.getPropertyValue('--browse-fill-ms')).toBe('1000ms');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(fill().dataset.fill).toBe('0.5');
    expect(fill().style.getPropertyValue('--browse-fill-ms')).toBe('0ms');
    fireEvent.scroll(document);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(fill().dataset.fill).toBe('1');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    const statuses = logRecords()
      .slice(before)
      .map((r) => r.message)
      .filter((m) => m.startsWith('==status'));
    expect(statuses).toEqual(['==status forward', '==status completed']);
    const sheet = readFileSync('src/incentives/tasks/tasks.module.css', 'utf8');
    expect(/\.browseFill\s*\{[^}]*transition:\s*width var\(--browse-fill-ms, 0ms\) linear;/.test(sheet)).toBe(true);
  });

  it('counts a fractional number of seconds to its end: one more scroll after the last whole second', async () => {
    vi.useFakeTimers();
    pageData = { task_id: '12', task_type: '3' };
    detail = { num: '1.5', reward: '20', reward_name: '金币' };
    render(
      <>
        <BrowseTaskBar entry={entry} controller={controller} />
        <OverlayHost />
      </>,
    );
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // 1.5 counts over one second: the first whole step takes 2/3 of it.
    await act(async () => vi.advanceTimersByTimeAsync(667));
    expect(screen.getByTestId('browse-task-bar').dataset.elapsed).toBe('1');
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('browse-task-bar').dataset.rewarded).toBe('0');
    expect(counts()).toHaveLength(0);
    fireEvent.scroll(document);
    await act(async () => vi.advanceTimersByTimeAsync(334));
    expect(screen.getByTestId('browse-task-bar').dataset.rewarded).toBe('1');
    expect(counts()).toHaveLength(1);
  });

  it('a second reward pop replaces the first', async () => {
    render(<OverlayHost />);
    act(() => showRewardPop(readBrowseTaskStyle({}), { num: '0', reward: '1', reward_name: '金币' }));
    act(() => showRewardPop(readBrowseTaskStyle({}), { num: '0', reward: '2', reward_name: '金币' }));
    const pops = screen.getAllByTestId('browse-reward-pop');
    expect(pops).toHaveLength(1);
    expect(pops[0]!.textContent).toBe('恭喜获得2金币');
  });

  it('draws the bar from `icon` and the reward pop from `pop_icon`, whatever the *_url keys hold', async () => {
    pageData = { task_id: '15' };
    detail = { num: '0', reward: '5', reward_name: '金币' };
    const both = {
      data: JSON.stringify({
        icon: 'https://img.example/bar.png',
        icon_url: 'https://img.example/other.png',
        pop_icon: 'https://img.example/pop.gif',
        pop_icon_url: 'https://img.example/other.gif',
      }),
    };
    render(
      <>
        <BrowseTaskBar entry={both} controller={controller} />
        <OverlayHost />
      </>,
    );
    const pop = await screen.findByTestId('browse-reward-pop');
    expect(screen.getByTestId('browse-task-bar').querySelector('img')?.getAttribute('src')).toBe('https://img.example/bar.png');
    expect(pop.querySelector('img')).toBeNull();
    expect(pop.querySelector('[data-testid="pop-picture"]')).not.toBeNull();
    expect(pictures.at(-1)?.source).toEqual({ url: 'https://img.example/pop.gif', scale: 1 });
  });

  it.each([
    ['its frames have come', 'onLoaded'],
    // a hang: without it the clear layer would wait for the picture over the page for good
    ['it cannot be fetched', 'onFailed'],
  ] as const)(
    'the reward pop plays its picture on a 5 s clock of its own; the text fades in 500 ms after %s, back 4 s later, and the pop ends when it has faded',
    async (_when, signal) => {
      vi.useFakeTimers();
      pageData = { task_id: '17' };
      detail = { num: '0', reward: '5', reward_name: '金币' };
      render(
        <>
          <BrowseTaskBar entry={{ data: JSON.stringify({ pop_icon: 'https://img.example/pop.gif' }) }} controller={controller} />
          <OverlayHost />
        </>,
      );
      await act(async () => vi.advanceTimersByTimeAsync(0));
      const pop = screen.getByTestId('browse-reward-pop');
      const given = pictures.at(-1)!;
      expect(given.controller).toBeInstanceOf(AnimationController);
      expect(given.durationMs).toBe(5000);
      // Nothing starts before the picture has answered.
      await act(async () => vi.advanceTimersByTimeAsync(3000));
      expect(pop.querySelector('[data-shown]')?.getAttribute('data-shown')).toBe('0');
      act(() => given[signal]?.());
      const before = logRecords().length;
      await act(async () => vi.advanceTimersByTimeAsync(500));
      expect(pop.querySelector('[data-shown]')?.getAttribute('data-shown')).toBe('1');
      await act(async () => vi.advanceTimersByTimeAsync(4000));
      expect(pop.querySelector('[data-shown]')?.getAttribute('data-shown')).toBe('0');
      await act(async () => vi.advanceTimersByTimeAsync(1999));
      expect(screen.queryByTestId('browse-reward-pop')).not.toBeNull();
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('browse-reward-pop')).toBeNull();
      const statuses = logRecords()
        .slice(before)
        .map((r) => r.message)
        .filter((m) => m.startsWith('RewardPop status'));
      expect(statuses).toEqual(['RewardPop status forward', 'RewardPop status completed', 'RewardPop status reverse', 'RewardPop status dismissed']);
      const sheet = readFileSync('src/incentives/tasks/tasks.module.css', 'utf8');
      expect(/\.rewardText\s*\{[^}]*transition:\s*opacity 2000ms linear;/.test(sheet)).toBe(true);
      expect(/\.rewardTextShown\s*\{[^}]*transition-duration:\s*1000ms;/.test(sheet)).toBe(true);
    },
  );

  it.each([
    ['the unit it names', { num: '0', reward: '5', reward_name: '金币' }, '恭喜获得5金币'],
    ['nothing in place of a unit it leaves out', { num: '0', reward: '5' }, '恭喜获得5'],
  ])(
    'the reward pop of a task of no seconds says the reward with %s (plainly wrong result: it lost its reward), on black unless the style says otherwise',
    async (_what, got, text) => {
      pageData = { task_id: '16' };
      detail = got;
      render(
        <>
          <BrowseTaskBar entry={{ data: JSON.stringify({}) }} controller={controller} />
          <OverlayHost />
        </>,
      );
      const pop = await screen.findByTestId('browse-reward-pop');
      const line = pop.querySelector<HTMLElement>('[data-shown]')!;
      expect(line.textContent).toBe(text);
      expect(line.style.getPropertyValue('--reward-text-bg')).toBe('#000000');
      expect(line.style.getPropertyValue('--reward-text-color')).toBe('');
    },
  );

  it('rewards at once when the task asks for no seconds', async () => {
    pageData = { task_id: '14' };
    detail = { num: '0', reward: '5', reward_name: '金币' };
    render(<BrowseTaskBar entry={entry} controller={controller} />);
    await vi.waitFor(() => expect(counts()).toHaveLength(1));
    expect(screen.getByTestId('browse-task-bar').dataset.rewarded).toBe('1');
  });
});
