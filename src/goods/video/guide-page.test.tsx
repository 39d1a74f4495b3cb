import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';

vi.mock('./api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./api')>();
  const { readGuideDetailStyle } = await import('./guide-records');
  return {
    ...actual,
    loadGuideDetailsConfig: async () =>
      readGuideDetailStyle({
        moduleList: [
          { moduleType: 'product_detail_video1', isShow: '1', isPlay: '1' },
          { moduleType: 'product_detail_content1', isShow: '1', carouselTime: '2' },
          { moduleType: 'product_detail_barrage1', isShow: '1' },
        ],
      }),
    loadBarrageItems: async () => [{ avatar: '', nickname: '小王', text: '已下单' }],
  };
});

import GuideDetailPage from './guide-page';

const ARGS = { provider: 'jd', good_id: 'g1', good_title: '牙刷', video: 'https://cdn.example/v.mp4', new_goods_content: ['一', '二', '三', '四', '五'] };

function Cover() {
  return <p>另一页</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
  mountNavigator(() => <p>home</p>);
});
afterEach(() => {
  vi.useRealTimers();
});

async function openPage(): Promise<void> {
  await act(async () => {
    void navigator.push(GuideDetailPage, { name: 'VideoGoodsDetailPage', args: ARGS });
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('guide-detail-page')).toBeTruthy();
}

const run = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const count = (id: string) => screen.queryAllByTestId(id).length;

describe('the video goods page while another page covers it', () => {
  it('reveals no content and adds no buyer line while covered, and goes on from where it stood', async () => {
    await openPage();
    await run(3000);
    expect([count('content-item'), count('barrage-row')]).toEqual([1, 1]);

    await act(async () => {
      void navigator.push(Cover, { name: 'cover' });
      await vi.advanceTimersByTimeAsync(0);
    });
    await run(12_000);
    expect([count('content-item'), count('barrage-row')]).toEqual([1, 1]);

    await act(async () => {
      navigator.pop();
      await vi.advanceTimersByTimeAsync(0);
    });
    await run(3000);
    // The second content item, not the first again.
    expect(screen.getAllByTestId('content-item').map((e) => e.textContent)).toEqual(['一', '二']);
    expect(count('barrage-row')).toBe(2);
  });

  it('keeps the controls 2 s after the second tap, and not past it', async () => {
    await openPage();
    const area = screen.getByTestId('guide-video');
    fireEvent.click(area);
    await run(1500);
    fireEvent.click(area);
    await run(1500);
    expect(area.getAttribute('data-controls')).toBe('1');
    await run(600);
    expect(area.getAttribute('data-controls')).toBe('0');
  });
});
