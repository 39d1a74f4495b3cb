// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import type { RouteInfo } from '@/toolkit';
import { bus } from '@/core/bus';
import { LoginEvent } from '@/platform/session';
import { flush } from '@/test-support/flush';
import { pageFailure, type PageAnswer } from '@/widgets/paged/paged-loader';
import { readMessageCenterStyle, readMessageRecord, type MessageCenterStyle, type MessageRecord } from './records';

const api = vi.hoisted(() => ({
  calls: [] as string[],
  cached: null as unknown,
  fresh: null as unknown,
  pages: [] as unknown[],
}));
const push = vi.hoisted(() => vi.fn(async () => undefined));

vi.mock('./api', () => ({
  loadCachedMessageCenterStyle: vi.fn(async () => {
    api.calls.push('cached style');
    return api.cached;
  }),
  loadMessageCenterStyle: vi.fn(async () => {
    api.calls.push('server style');
    return api.fresh;
  }),
  fetchNoticePage: vi.fn(async (type: string, page: number) => {
    api.calls.push(`${type} page ${page}`);
    const next = api.pages.shift();
    if (next === undefined) throw new Error('no page answer is waiting');
    return next;
  }),
}));
vi.mock('@/platform/push', () => ({ pushService: () => ({ pusher: null }) }));
vi.mock('@/toolkit', async (original) => {
  const real = await original<typeof import('@/toolkit')>();
  return { ...real, useCanPopPage: () => false, navigator: { ...real.navigator, push } };
});
// The pull-down control as antd-mobile draws it: after a pull its status line shows `completeText`,
// "刷新成功" when none is given, read when the refresh has ended.
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: function FakePull(props: { onRefresh?: () => Promise<unknown>; completeText?: ReactNode; children?: ReactNode }) {
    const [done, setDone] = useState(false);
    return (
      <div>
        <button
          type="button"
          data-testid="pull-down"
          onClick={async () => {
            setDone(false);
            await props.onRefresh?.();
            setDone(true);
          }}
        />
        <span data-testid="pull-status">{done ? (props.completeText ?? '刷新成功') : null}</span>
        {props.children}
      </div>
    );
  },
}));

import MessageCenterPage from './message-center-page';

const centreStyle: MessageCenterStyle = {
  ...readMessageCenterStyle({
    main: {
      list: [
        { type: 'system_notice', name: '系统消息' },
        { type: 'official_activity', name: '官方活动' },
      ],
    },
  }),
  isFist: true,
  styleType: 'main',
  styleTitle: '消息中心',
};
const category = (id: number, type: string, unread: string): MessageRecord =>
  readMessageRecord({ id, type, unread_count: unread, content: JSON.stringify({ title: `最新${id}` }), date_time: '2026-12-01 10:00' });
const rows = (...items: MessageRecord[]): PageAnswer<MessageRecord> => ({ items });

const route = { name: 'pub.flutter.message_center', args: {} } as unknown as RouteInfo;
async function open() {
  const view = render(<MessageCenterPage args={{}} route={route} />);
  await flush(5);
  return view;
}
async function pullDown(view: ReturnType<typeof render>) {
  fireEvent.click(view.getByTestId('pull-down'));
  await flush(5);
}
const status = (view: ReturnType<typeof render>) => view.getByTestId('pull-status').textContent;
const categories = (view: ReturnType<typeof render>) => view.queryAllByTestId('message-category').map((c) => c.getAttribute('data-type'));

beforeEach(() => {
  api.calls.length = 0;
  api.pages.length = 0;
  api.cached = null;
  api.fresh = centreStyle;
  push.mockClear();
});
afterEach(() => {
  expect(api.pages).toEqual([]);
});

describe('the message centre page', () => {
  it('asks the stored style, then the server style, then page 1, and a sign-in reloads nothing', async () => {
    api.pages.push(rows(category(1, 'system_notice', '2')));
    const view = await open();
    expect(api.calls).toEqual(['cached style', 'server style', 'main page 1']);
    expect(categories(view)).toEqual(['system_notice']);
    await act(async () => bus.fire(new LoginEvent()));
    await flush(5);
    expect(api.calls).toHaveLength(3);
  });

  it('an empty first page shows the empty view; a pull-down asks page 1 again, claims no success while it stays empty, and shows the notices once they come', async () => {
    api.pages.push(rows());
    const view = await open();
    expect(view.getByText('暂无数据~')).toBeTruthy();

    api.pages.push(rows());
    await pullDown(view);
    expect(api.calls.slice(-1)).toEqual(['main page 1']);
    expect(view.getByText('暂无数据~')).toBeTruthy();
    expect(status(view)).toBe('');

    api.pages.push(pageFailure('服务繁忙'));
    await pullDown(view);
    expect(view.getByText('暂无数据~')).toBeTruthy();
    expect(status(view)).toBe('');

    api.pages.push(rows(category(1, 'system_notice', '1')));
    await pullDown(view);
    expect(categories(view)).toEqual(['system_notice']);
    expect(view.queryByText('暂无数据~')).toBeNull();
  });

  it.each([
    ['comes back empty', rows()],
    ['fails', pageFailure('')],
  ])('a pull-down over rows whose page 1 %s leaves the rows shown and claims no success', async (_name, answer) => {
    api.pages.push(rows(category(1, 'system_notice', '1'), category(2, 'official_activity', '')));
    const view = await open();
    api.pages.push(answer);
    await pullDown(view);
    expect(categories(view)).toEqual(['system_notice', 'official_activity']);
    expect(status(view)).toBe('');

    api.pages.push(rows(category(3, 'official_activity', '')));
    await pullDown(view);
    expect(categories(view)).toEqual(['official_activity']);
    expect(status(view)).toBe('刷新成功');
  });

  it('without a style from either source shows the empty view though notices came, and a pull-down claims no success', async () => {
    api.fresh = null;
    api.pages.push(rows(category(1, 'system_notice', '1')));
    const view = await open();
    expect(view.getByText('暂无数据~')).toBeTruthy();
    api.pages.push(rows(category(1, 'system_notice', '1')));
    await pullDown(view);
    expect(view.getByText('暂无数据~')).toBeTruthy();
    expect(status(view)).toBe('');
  });

  it('the empty view draws the plain bar titled "消息中心"; the loaded view the styled one; the back arrow shows with nothing below', async () => {
    api.fresh = { ...centreStyle, app_bar_name: '我的消息', app_bar_bg_color: '#FF0000' };
    api.pages.push(rows());
    const view = await open();
    const bar = () => view.getByRole('heading').parentElement as HTMLElement;
    expect(view.getByText('暂无数据~')).toBeTruthy();
    expect(view.getByRole('heading').textContent).toBe('消息中心');
    expect(bar().style.getPropertyValue('--page-bar-bg')).not.toMatch(/255, 0, 0|FF0000/i);
    fireEvent.click(view.getByRole('button', { name: '返回' }));

    api.pages.push(rows(category(1, 'system_notice', '1')));
    await pullDown(view);
    expect(view.getByRole('heading').textContent).toBe('我的消息');
    expect(bar().style.getPropertyValue('--page-bar-bg')).toMatch(/255, 0, 0|FF0000/i);
  });

  it('shows the rows in the stored style when the server style fails', async () => {
    api.cached = centreStyle;
    api.fresh = null;
    api.pages.push(rows(category(1, 'system_notice', '1')));
    const view = await open();
    expect(categories(view)).toEqual(['system_notice']);
    expect(view.queryByText('暂无数据~')).toBeNull();
  });

  it('a category tap hides the badges of that id, asks nothing, and opens its notice list', async () => {
    api.pages.push(rows(category(7, 'system_notice', '3'), category(8, 'official_activity', '5')));
    const view = await open();
    expect(view.getAllByTestId('unread-badge').map((b) => b.textContent)).toEqual(['3', '5']);
    fireEvent.click(view.getAllByTestId('message-category')[0]);
    await flush(2);
    expect(view.getAllByTestId('unread-badge').map((b) => b.textContent)).toEqual(['5']);
    expect(api.calls).toEqual(['cached style', 'server style', 'main page 1']);
    expect(push).toHaveBeenCalledWith(expect.anything(), {
      name: 'pub.flutter.message',
      args: { NoticePageType: 'system_notice', NoticePageTitle: '系统消息', openedFromCategory: true },
    });
  });
});

describe('a notice list after a pull-down that brings nothing', () => {
  const noticeArgs = { NoticePageType: 'system_notice', NoticePageTitle: '系统消息', openedFromCategory: true };
  async function openNotices() {
    api.fresh = { ...centreStyle, isFist: false, styleType: 'system_notice' };
    const view = render(<MessageCenterPage args={noticeArgs} route={{ name: 'pub.flutter.message', args: noticeArgs } as unknown as RouteInfo} />);
    await flush(5);
    return view;
  }
  const notice = (id: number) => readMessageRecord({ id, type: 'system_notice', content: JSON.stringify({ title: `通知${id}` }), date_time: '2026-12-01' });
  const footer = (view: ReturnType<typeof render>) => view.container.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer');
  async function pullUp(view: ReturnType<typeof render>) {
    await act(async () => fireEvent.wheel(view.container.querySelector('[data-paged-list]')!, { deltaY: 40 }));
    await flush(5);
  }

  it('an empty one keeps the rows and the footer as they were; the next pull-up asks nothing and shows the end', async () => {
    api.pages.push(rows(notice(1), notice(2)));
    const view = await openNotices();
    api.pages.push(rows());
    await pullDown(view);
    expect(view.container.querySelectorAll('[data-notice-content]')).toHaveLength(2);
    expect(footer(view)).not.toBe('end');
    const asked = api.calls.length;
    await pullUp(view);
    expect(api.calls).toHaveLength(asked);
    expect(footer(view)).toBe('end');
  });

  it('a failed one keeps the rows, and the next pull-up asks page 1 again', async () => {
    api.pages.push(rows(notice(1), notice(2)));
    const view = await openNotices();
    api.pages.push(pageFailure('服务繁忙'));
    await pullDown(view);
    expect(view.container.querySelectorAll('[data-notice-content]')).toHaveLength(2);
    api.pages.push(rows(notice(3)));
    await pullUp(view);
    expect(api.calls.slice(-1)).toEqual(['system_notice page 1']);
  });
});

describe('a category tap after a failed pull-down', () => {
  it('keeps the rows shown', async () => {
    api.pages.push(rows(category(7, 'system_notice', '3'), category(8, 'official_activity', '5')));
    const view = await open();
    api.pages.push(pageFailure(''));
    await pullDown(view);
    fireEvent.click(view.getAllByTestId('message-category')[0]);
    await flush(2);
    expect(categories(view)).toEqual(['system_notice', 'official_activity']);
  });
});
