// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type PageProps } from '@/toolkit';

const api = vi.hoisted(() => ({ answer: null as unknown, hold: false, release: () => undefined as void, pages: [] as unknown[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadOriginLabels: (page: unknown) =>
    api.pages.push(page) && api.hold
      ? new Promise((resolve) => {
          api.release = () => resolve(api.answer);
        })
      : Promise.resolve(api.answer),
}));

import { OriginLabelPage } from './origin-label-page';

const open = () => mountNavigator(() => <OriginLabelPage {...({} as PageProps)} />);

describe('the origin labels chooser', () => {
  it('shows the loading view until its first answer, then the empty view with its picture', async () => {
    api.hold = true;
    api.answer = { ok: true, data: { list: [], total: 0 } };
    open();
    await flush(10);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('origin-label-empty')).toBeNull();
    await act(async () => api.release());
    await flush(10);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByTestId('origin-label-empty').querySelector('img')).not.toBeNull();
  });

  it('a failed first page counts as loaded: the empty view, with no retry of its own', async () => {
    api.hold = false;
    api.answer = { ok: false, message: '服务繁忙' };
    open();
    await flush(10);
    expect(screen.getByTestId('origin-label-empty').textContent).toBe('暂无数据');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('an empty first page leaves the list open: a pull-up asks page 2', async () => {
    api.hold = false;
    api.pages = [];
    api.answer = { ok: true, data: { list: [], total: 0 } };
    const { container } = open();
    await flush(10);
    const list = container.querySelector('[data-paged-list]');
    if (!list) throw new Error('no list');
    list.dispatchEvent(new WheelEvent('wheel', { deltaY: 40, bubbles: true }));
    await flush(10);
    expect(api.pages).toEqual([1, 2]);
  });

  it('an empty further page ends the list with "没有更多了"', async () => {
    api.hold = false;
    api.pages = [];
    api.answer = { ok: true, data: { list: [{ id: 1, label_name: '云南' }], total: 2 } };
    const { container } = open();
    await flush(10);
    expect(screen.queryByText('没有更多了')).toBeNull();
    api.answer = { ok: true, data: { list: [], total: 2 } };
    const list = container.querySelector('[data-paged-list]');
    if (!list) throw new Error('no list');
    list.dispatchEvent(new WheelEvent('wheel', { deltaY: 40, bubbles: true }));
    await flush(10);
    expect(api.pages).toEqual([1, 2]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});
