// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { pageFailure, type PageAnswer } from '@/widgets/paged/paged-loader';
import type { FeedbackRecord } from './records';

const record = (id: string, title: string): FeedbackRecord => ({
  id,
  type: '2',
  type_text: null,
  state: '0',
  title,
  content: '三天没动',
  image_list: null,
  create_time: '2026-12-30 10:00',
});
// The answers the list request gives, page 1 first; an empty page once they run out.
const pages = vi.hoisted(() => ({ answers: [] as unknown[], asked: [] as number[] }));

vi.mock('./shared', async (original) => ({
  ...(await original<typeof import('./shared')>()),
  ProfileAppBar: (props: { title: string }) => <h1>{props.title}</h1>,
}));
vi.mock('./api', () => ({
  readCachedFeedbackListStyle: vi.fn(async () => null),
  loadFeedbackListStyle: vi.fn(async () => null),
  loadFeedbackListPage: vi.fn(async (page: number) => {
    pages.asked.push(page);
    return pages.answers.shift() ?? { items: [] };
  }),
}));
// The pull-down as a button; once the refresh has ended it shows the header's closing text as the library
// would: its own "刷新成功" unless the list gave another.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<object>()),
  PullToRefresh: function PullStandIn(props: { onRefresh: () => Promise<unknown>; completeText?: ReactNode; children?: ReactNode }) {
    const [done, setDone] = useState(false);
    return (
      <div>
        <button type="button" onClick={() => void props.onRefresh().then(() => setDone(true))}>
          pull
        </button>
        {done && <span data-testid="refresh-header-text">{props.completeText ?? '刷新成功'}</span>}
        {props.children}
      </div>
    );
  },
}));

import FeedbackListPage from './feedback-list-page';

afterEach(() => {
  cleanup();
  pages.answers = [];
  pages.asked = [];
});

/** The person's finger pulling the list up at its end. */
async function pullUp(): Promise<void> {
  const entry = screen.getAllByTestId('feedback-entry')[0]!;
  await act(async () => {
    fireEvent.touchStart(entry, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(entry, { touches: [{ clientY: 200 }] });
  });
}

const titles = () => screen.queryAllByTestId('feedback-entry').map((entry) => entry.textContent?.replace('其它', '').replace(/三天没动.*/, ''));

describe('feedback list without a style', () => {
  // A failure shown as an empty list otherwise: "暂无数据~" over the records the server sent would say
  // the user has no feedback only because the style request failed.
  it('shows the records with the default chip text and colours instead of "暂无数据~" (a failure shown as an empty list)', async () => {
    pages.answers = [{ items: [record('1', '物流不更新')] }];
    render(<FeedbackListPage args={{}} route={{} as never} />);
    const entry = await screen.findByTestId('feedback-entry');
    expect(entry.textContent).toContain('其它');
    expect(entry.textContent).toContain('物流不更新');
    expect(entry.querySelectorAll('img')).toHaveLength(0);
    expect(entry.style.getPropertyValue('--bg-color')).toMatch(/rgb\(255, 255, 255\)|#ffffff/i);
    expect(screen.queryByText('暂无数据~')).toBeNull();
  });
});

describe('a pull down over the cards', () => {
  it.each<[string, PageAnswer<FeedbackRecord>, string[], string]>([
    ['finds no records: ends as failed, the cards stay', { items: [] }, ['物流不更新'], ''],
    ['fails: ends as failed, the cards stay', pageFailure(''), ['物流不更新'], ''],
    ['finds records: shows them and ends as done', { items: [record('2', '退款未到账')] }, ['退款未到账'], '刷新成功'],
  ])('that %s', async (_case, refreshed, shown, closing) => {
    pages.answers = [{ items: [record('1', '物流不更新')] }, refreshed];
    render(<FeedbackListPage args={{}} route={{} as never} />);
    await screen.findByTestId('feedback-entry');
    await act(async () => fireEvent.click(screen.getByText('pull')));
    expect(titles()).toEqual(shown);
    expect(screen.queryByText('暂无数据~')).toBeNull();
    expect(screen.getByTestId('refresh-header-text').textContent).toBe(closing);
  });

  it('that finds no records ends the list: the cards stay and the next pull-up asks nothing and says there is no more', async () => {
    pages.answers = [{ items: [record('1', '物流不更新')] }, { items: [record('2', '退款未到账')] }, { items: [] }, { items: [record('3', '发票未开')] }];
    render(<FeedbackListPage args={{}} route={{} as never} />);
    await screen.findByTestId('feedback-entry');
    await pullUp();
    expect(titles()).toEqual(['物流不更新', '退款未到账']);
    await act(async () => fireEvent.click(screen.getByText('pull')));
    // The empty pull-down tells the footer nothing yet.
    expect(screen.queryByText('没有更多了')).toBeNull();
    await pullUp();
    expect(pages.asked).toEqual([1, 2, 1]);
    expect(titles()).toEqual(['物流不更新', '退款未到账']);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  // The reload empties what the list holds and starts at page 1 before it asks; the cards stay drawn
  // only because a failed refresh redraws nothing.
  it('that fails starts the list over: the next pull-up asks page 1 and its records replace the cards', async () => {
    pages.answers = [{ items: [record('1', '物流不更新')] }, { items: [record('2', '退款未到账')] }, pageFailure(''), { items: [record('3', '发票未开')] }];
    render(<FeedbackListPage args={{}} route={{} as never} />);
    await screen.findByTestId('feedback-entry');
    await pullUp();
    expect(titles()).toEqual(['物流不更新', '退款未到账']);
    await act(async () => fireEvent.click(screen.getByText('pull')));
    expect(titles()).toEqual(['物流不更新', '退款未到账']);
    await pullUp();
    expect(pages.asked).toEqual([1, 2, 1, 1]);
    expect(titles()).toEqual(['发票未开']);
  });

  it('on the empty view that finds no records again ends as failed', async () => {
    render(<FeedbackListPage args={{}} route={{} as never} />);
    await screen.findByText('暂无数据~');
    await act(async () => fireEvent.click(screen.getByText('pull')));
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.getByTestId('refresh-header-text').textContent).toBe('');
  });
});

describe('the first load', () => {
  it('that fails shows "暂无数据~", and a pull down there asks page 1 again', async () => {
    pages.answers = [pageFailure('服务器繁忙'), { items: [record('1', '物流不更新')] }];
    render(<FeedbackListPage args={{}} route={{} as never} />);
    await screen.findByText('暂无数据~');
    expect(screen.getByTestId('feedback-list-page').dataset.state).toBe('empty');
    await act(async () => fireEvent.click(screen.getByText('pull')));
    expect(pages.asked).toEqual([1, 1]);
    expect(titles()).toEqual(['物流不更新']);
  });

  it('reads the cached style, then the fresh style, and only then asks page 1', async () => {
    const api = await import('./api');
    const order: string[] = [];
    vi.mocked(api.readCachedFeedbackListStyle).mockImplementationOnce(async () => (order.push('cached'), null));
    vi.mocked(api.loadFeedbackListStyle).mockImplementationOnce(async () => (order.push('fresh'), null));
    vi.mocked(api.loadFeedbackListPage).mockImplementationOnce(async (page: number) => (order.push(`page ${page}`), { items: [] }));
    render(<FeedbackListPage args={{}} route={{} as never} />);
    await screen.findByText('暂无数据~');
    expect(order).toEqual(['cached', 'fresh', 'page 1']);
  });
});
