// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { advance } from '@/test-support/flush';
import type { PageProps } from '@/toolkit';
import type { ReactNode } from 'react';

const server = vi.hoisted(() => ({ asked: [] as URLSearchParams[], list: [] as unknown[], fail: false, count: undefined as string | undefined }));
vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedEnvelopes(await orig<typeof import('@/platform/http')>(), async (path: string) => {
    if (!path.startsWith('/api/v1/user/newFansList')) return { code: 1, msg: '', data: { mod_list: [] } };
    server.asked.push(new URLSearchParams(path.split('?')[1]));
    if (server.fail) return { code: 0, msg: '网络繁忙', data: null };
    return { code: 1, msg: '', data: { count: server.count, list: server.list } };
  }),
);

// rendered without a navigator host: the title bar asks whether the page can pop
vi.mock('@/toolkit', async (orig) => ({ ...(await orig<typeof import('@/toolkit')>()), useCanPopPage: () => false }));
// A person's pull down, without the gesture: the stand-in runs the list's own refresh callback.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<object>()),
  PullToRefresh: (props: { onRefresh: () => Promise<void>; children: ReactNode }) => (
    <div>
      <button type="button" onClick={() => void props.onRefresh()}>
        pull-down
      </button>
      {props.children}
    </div>
  ),
}));

import { NewFansListPage, SEARCH_DEBOUNCE_MS } from './new-fans-list-page';

const props = (type: string) => ({ args: { type, title: '我的粉丝' }, route: { id: 1, name: 'new_fans_list', args: {}, kind: 'page' } }) as PageProps;
const last = () => Object.fromEntries(server.asked.at(-1) ?? []);

beforeEach(() => {
  vi.useFakeTimers();
  server.asked = [];
  server.list = [];
  server.fail = false;
  server.count = undefined;
});
afterEach(() => vi.useRealTimers());

describe('NewFansListPage', () => {
  it('all fans: asks for the direct fans 100 ms after opening, the indirect ones on the second tab', async () => {
    render(<NewFansListPage {...props('all_fans')} />);
    await advance(99);
    expect(server.asked).toHaveLength(0);
    await advance(1);
    expect(server.asked).toHaveLength(1);
    expect(last()).toEqual({ kind: 'direct_fans_count', search: '', page: '1', page_size: '15' });
    fireEvent.click(screen.getByRole('tab', { name: '间接粉丝' }));
    await advance(0);
    expect(last()).toMatchObject({ kind: 'indirect_fans_count', page: '1' });
  });

  it('another kind: no tabs, its own kind; three quick letters ask once, 600 ms after the last, from page 1', async () => {
    render(<NewFansListPage {...props('today_add')} />);
    await advance(100);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(last()).toMatchObject({ kind: 'today_add' });
    const before = server.asked.length;
    const box = screen.getByPlaceholderText('输入手机号或邀请码');
    for (const text of ['1', '13', '138']) {
      fireEvent.change(box, { target: { value: text } });
      await advance(100);
    }
    await advance(SEARCH_DEBOUNCE_MS - 101);
    expect(server.asked).toHaveLength(before);
    await advance(1);
    expect(server.asked).toHaveLength(before + 1);
    expect(last()).toMatchObject({ kind: 'today_add', search: '138', page: '1' });
  });

  it.each([
    ['a tab change', () => fireEvent.click(screen.getByRole('tab', { name: '间接粉丝' }))],
    ['a pull-down', () => fireEvent.click(screen.getByRole('button', { name: 'pull-down' }))],
  ])('%s within the pause after typing asks with the text in the field', async (_n, act) => {
    render(<NewFansListPage {...props('all_fans')} />);
    await advance(100);
    fireEvent.change(screen.getByPlaceholderText('输入手机号或邀请码'), { target: { value: '138' } });
    await advance(100);
    const before = server.asked.length;
    act();
    await advance(0);
    expect(server.asked.length).toBeGreaterThan(before);
    expect(last()).toMatchObject({ search: '138', page: '1' });
  });

  it('the count is not drawn in bold', async () => {
    server.count = '7';
    render(<NewFansListPage {...props('today_add')} />);
    await advance(100);
    const count = screen.getByText('7');
    expect(count.tagName).not.toBe('B');
    expect(count.closest('[data-testid="new-fans-count"]')).toBeTruthy();
  });

  it('text typed back to the last search asks page 1 again', async () => {
    render(<NewFansListPage {...props('today_add')} />);
    await advance(100);
    const box = screen.getByPlaceholderText('输入手机号或邀请码');
    fireEvent.change(box, { target: { value: '13' } });
    await advance(SEARCH_DEBOUNCE_MS);
    const before = server.asked.length;
    fireEvent.change(box, { target: { value: '138' } });
    await advance(100);
    fireEvent.change(box, { target: { value: '13' } });
    await advance(SEARCH_DEBOUNCE_MS);
    expect(server.asked).toHaveLength(before + 1);
    expect(last()).toMatchObject({ search: '13', page: '1' });
  });

  it.each([
    ['a missing effective flag counts as effective', {}, '有效', true],
    ['false shows "未下单"', { is_effective_fans: false }, '未下单', false],
  ])('%s', async (_n, extra, tag, effective) => {
    server.list = [{ uid: '1', user_name: '小禾', wechat_number: '', ...extra }];
    render(<NewFansListPage {...props('all_fans')} />);
    await advance(100);
    const row = screen.getByTestId('new-fan-row');
    expect(row.textContent).toContain(tag);
    expect(row.textContent?.includes('未下单')).toBe(!effective);
    expect(row.textContent).toContain('微信号：未填写');
    expect(screen.getByTestId('new-fans-count').textContent).toBe('粉丝数0人');
  });

  it('a pull-down empties the list at once; a failed one leaves it empty and keeps the count', async () => {
    server.list = [{ uid: '1', user_name: '小禾' }];
    server.count = '1';
    render(<NewFansListPage {...props('all_fans')} />);
    await advance(100);
    expect(screen.getAllByTestId('new-fan-row')).toHaveLength(1);
    server.fail = true;
    fireEvent.click(screen.getAllByRole('button', { name: 'pull-down' })[0]!);
    expect(screen.queryAllByTestId('new-fan-row')).toHaveLength(0);
    await advance(0);
    expect(server.asked.map((q) => q.get('page'))).toEqual(['1', '1']);
    expect(screen.queryAllByTestId('new-fan-row')).toHaveLength(0);
    expect(screen.getByTestId('new-fans-count').textContent).toBe('粉丝数1人');
  });

  it('a failed page shows no view of its own: the count stays and no retry is offered', async () => {
    server.list = [{ uid: '1', user_name: '小禾' }];
    server.count = '1';
    render(<NewFansListPage {...props('all_fans')} />);
    await advance(100);
    server.fail = true;
    fireEvent.click(screen.getByRole('tab', { name: '间接粉丝' }));
    await advance(0);
    expect(last()).toMatchObject({ kind: 'indirect_fans_count' });
    expect(screen.getByTestId('new-fans-count').textContent).toBe('粉丝数1人');
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
