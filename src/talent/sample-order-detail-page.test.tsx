// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';

const state = vi.hoisted(() => ({
  loads: [] as (string | null)[],
  answer: null as null | ((r: unknown) => void),
  root: 0,
  rootAnswer: { ok: false, message: '未知错误' } as unknown,
  detail: null as unknown,
  queue: [] as Promise<unknown>[],
  cancels: [] as unknown[],
}));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSampleOrderDetail: async (oid: string | null) => {
    state.loads.push(oid);
    return state.queue.shift() ?? { ok: true, value: state.detail };
  },
  cancelSampleOrder: async (oid: unknown) => {
    state.cancels.push(oid);
    return true;
  },
  loadSampleOrderDetailAtRoot: async () => {
    state.root += 1;
    return state.rootAnswer;
  },
}));
vi.mock('@/platform/location', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  locationService: () => ({}),
  fetchLocationOnce: (_service: unknown, callback: (r: unknown) => void) => {
    state.answer = callback;
    return {};
  },
}));

import { SampleOrderDetailPage } from './sample-order-detail-page';
import { readSampleOrderDetail } from './sample-records';
import { screen } from '@testing-library/react';

beforeEach(() => {
  vi.useFakeTimers();
  state.loads.length = 0;
  state.answer = null;
  state.root = 0;
  state.rootAnswer = { ok: false, message: '未知错误' };
  state.detail = null;
  state.queue = [];
  state.cancels = [];
});
afterEach(() => vi.useRealTimers());

describe('the sample order detail on opening', () => {
  it.each<[string, number | null, number]>([
    ['a location answering at once: at once and on the answer', 0, 2],
    ['a location answering after 2 s: at once, on the default location, on the answer', 2500, 3],
    ['no location at all: at once and on the default location after 2 s', null, 2],
  ])('%s', async (_what, answerAt, loads) => {
    mountNavigator(() => <SampleOrderDetailPage oid="LY1" />, { name: 'SampleOrderDetailPage' });
    if (answerAt === 0) act(() => state.answer?.({}));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(answerAt ?? 3000);
    });
    if (answerAt !== null && answerAt > 0) act(() => state.answer?.({}));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(state.loads).toEqual(Array(loads).fill('LY1'));
  });
});

describe('the request to the API address on opening', () => {
  it.each([
    [
      'a failed one leaves the detail of the order shown',
      readSampleOrderDetail({ oid: 'LY1', state: '0', state_str: '待审核' }),
      { ok: false, message: '未知错误' },
      '待审核',
    ],
    ['a successful one is read as a detail', null, { ok: true, value: readSampleOrderDetail({ oid: 'LY1', state: '1', state_str: '待发货' }) }, '待发货'],
  ])('%s', async (_what, detail, rootAnswer, title) => {
    state.detail = detail;
    state.rootAnswer = rootAnswer;
    mountNavigator(() => <SampleOrderDetailPage oid="LY1" />, { name: 'SampleOrderDetailPage' });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(state.root).toBe(1);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });
});

function deferred(): { promise: Promise<unknown>; resolve: (v: unknown) => void } {
  let resolve: (v: unknown) => void = () => {};
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}
const detailOf = (json: Record<string, unknown>) => ({ ok: true, value: readSampleOrderDetail(json) });
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });

describe('the answers of the detail', () => {
  it('an answer on opening shows even when a later load, sent before it came, fails', async () => {
    const first = deferred();
    state.queue = [first.promise, Promise.resolve({ ok: false, message: '网络错误' })];
    mountNavigator(() => <SampleOrderDetailPage oid="LY1" />, { name: 'SampleOrderDetailPage' });
    act(() => state.answer?.({}));
    await settle();
    first.resolve(detailOf({ oid: 'LY1', state: '0', state_str: '待审核' }));
    await settle();
    expect(title()).toBe('待审核');
  });

  it('an answer asked before a cancel, coming after the reload, does not bring the old state back', async () => {
    const before = deferred();
    state.queue = [before.promise, Promise.resolve(detailOf({ oid: 'LY1', state: '1', state_str: '已取消' }))];
    state.rootAnswer = detailOf({ oid: 'LY1', state: '0', state_str: '待审核' });
    mountNavigator(() => <SampleOrderDetailPage oid="LY1" />, { name: 'SampleOrderDetailPage' });
    await settle();
    fireEvent.click(screen.getByTestId('sample-detail-action'));
    await settle();
    expect(state.cancels).toEqual(['LY1']);
    expect(title()).toBe('已取消');
    before.resolve(detailOf({ oid: 'LY1', state: '0', state_str: '待审核' }));
    await settle();
    expect(title()).toBe('已取消');
  });

  it('an order without an id asks its detail with a null id', async () => {
    mountNavigator(() => <SampleOrderDetailPage oid={null} />, { name: 'SampleOrderDetailPage' });
    await settle();
    expect(state.loads).toEqual([null]);
  });
});

describe('the progress steps', () => {
  it('a reached step is white, the others "#FFFFFF77" read alpha first', async () => {
    state.detail = readSampleOrderDetail({
      flow_list: [
        { is_check: '1', name: '申请' },
        { is_check: '0', name: '审核' },
      ],
    });
    mountNavigator(() => <SampleOrderDetailPage oid="LY1" />, { name: 'SampleOrderDetailPage' });
    await settle();
    const chips = screen.getByTestId('sample-progress').children;
    expect([...chips].map((c) => (c as HTMLElement).style.getPropertyValue('--chip-color'))).toEqual(['#FFFFFF', '#FFFF77']);
  });
});
