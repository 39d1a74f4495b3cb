// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { readSampleOrderCategory } from './sample-records';

const api = vi.hoisted(() => ({ lists: [] as string[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSampleOrderCategories: async () => ({
    ok: true,
    value: [
      { name: '全部', value: '' },
      { name: '待审核', value: '0' },
      { name: '待收货', value: '4' },
    ].map(readSampleOrderCategory),
  }),
  loadSampleOrderPage: async (_page: number, state: string) => {
    api.lists.push(state);
    return { ok: true, value: [] };
  },
}));

const { default: SampleOrdersPage } = await import('./sample-orders-page');

beforeEach(() => {
  api.lists = [];
});

const selected = () => screen.getByRole('tab', { selected: true }).textContent;

function drag(from: { x: number; y: number }, to: { x: number; y: number }): void {
  const views = screen.getAllByTestId('sample-order-tab')[0]!.parentElement!;
  fireEvent.touchStart(views, { touches: [{ clientX: from.x, clientY: from.y }] });
  fireEvent.touchEnd(views, { changedTouches: [{ clientX: to.x, clientY: to.y }] });
}

describe('the sample order tab views', () => {
  it.each([
    [
      'a swipe to the left turns to the next tab',
      [
        [
          { x: 300, y: 300 },
          { x: 100, y: 310 },
        ],
      ],
      '待审核',
      ['', '0'],
    ],
    [
      'two swipes to the left turn two tabs',
      [
        [
          { x: 300, y: 300 },
          { x: 100, y: 300 },
        ],
        [
          { x: 300, y: 300 },
          { x: 100, y: 300 },
        ],
      ],
      '待收货',
      ['', '0', '4'],
    ],
    [
      'a swipe to the right on the first tab stays',
      [
        [
          { x: 100, y: 300 },
          { x: 300, y: 300 },
        ],
      ],
      '全部',
      [''],
    ],
    [
      'a drag mostly downwards is no swipe',
      [
        [
          { x: 300, y: 100 },
          { x: 220, y: 400 },
        ],
      ],
      '全部',
      [''],
    ],
    [
      'a short drag is no swipe',
      [
        [
          { x: 300, y: 300 },
          { x: 270, y: 300 },
        ],
      ],
      '全部',
      [''],
    ],
  ] as const)('%s', async (_what, drags, tab, lists) => {
    mountNavigator(SampleOrdersPage, { name: 'SampleOrdersPage' });
    await flush(5);
    for (const [from, to] of drags) {
      drag(from, to);
      await flush(5);
    }
    expect(selected()).toBe(tab);
    expect(api.lists).toEqual(lists);
  });
});
