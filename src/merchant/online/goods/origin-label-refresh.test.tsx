// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type PageProps } from '@/toolkit';

const api = vi.hoisted(() => ({ answers: [] as unknown[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadOriginLabels: async () => api.answers.shift(),
}));
// The pull-down itself: a button that pulls.
vi.mock('antd-mobile', async (original) => (await import('@/test-support/pull-stand-in')).withPullStandIn(await original<object>()));

import { OriginLabelPage } from './origin-label-page';

describe("the origin labels chooser's pull-down", () => {
  it('a failed one ends in the refresh-failed text and keeps the labels; the next good one clears it', async () => {
    api.answers = [
      { ok: true, data: { list: [{ id: 1, label_name: '云南' }], total: 1 } },
      { ok: false, message: '服务繁忙' },
      { ok: true, data: { list: [{ id: 2, label_name: '福建' }], total: 1 } },
    ];
    mountNavigator(() => <OriginLabelPage {...({} as PageProps)} />);
    await flush(10);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'pull' })));
    await flush(10);
    expect(screen.getByTestId('pull-complete-text').textContent).toBe('刷新失败');
    expect(screen.getAllByTestId('origin-label').map((l) => l.textContent)).toEqual(['云南']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'pull' })));
    await flush(10);
    expect(screen.getByTestId('pull-complete-text').textContent).toBe('');
    expect(screen.getAllByTestId('origin-label').map((l) => l.textContent)).toEqual(['福建']);
  });
});
