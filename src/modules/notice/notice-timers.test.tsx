import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import type { ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { PlacardModule } from './notice-module';

const noticeEntry = {
  mod_name: 'placard',
  data: JSON.stringify({ list_style: [{ content_text: '[新人]专享' }, { content_text: '第二条' }, { content_text: '第三条' }] }),
};

function Covering(_props: PageProps): ReactNode {
  return <p>covering page</p>;
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const linePosition = (c: HTMLElement) => (c.querySelector('[data-auto-scroll-lines] > div') as HTMLElement | null)?.style.transform ?? '';

describe('notice timers follow the page being on screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { name: 'notice lines (5 s)', node: <PlacardModule entry={noticeEntry} />, read: linePosition, period: 5000 },
  ])('$name: move while shown, rest while covered, move again when uncovered', async ({ node, read, period }) => {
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
    await advance(period * 4);
    expect(read(container)).toEqual(moved);

    act(() => {
      navigator.pop();
    });
    await advance(500);
    await advance(period);
    expect(read(container)).not.toEqual(moved);
  });

  it('stops the timer when its page is closed', async () => {
    function Home(_props: PageProps): ReactNode {
      return <p>home</p>;
    }
    function NoticePage(_props: PageProps): ReactNode {
      return (
        <PlacardModule entry={noticeEntry} />
      );
    }
    mountNavigator(Home, { name: 'home' });
    const idle = vi.getTimerCount();
    act(() => {
      void navigator.push(NoticePage, { name: 'notices' });
    });
    await advance(100);
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(idle + 1);
    act(() => {
      navigator.pop();
    });
    await advance(1000);
    expect(vi.getTimerCount()).toBeLessThanOrEqual(idle);
  });
});
