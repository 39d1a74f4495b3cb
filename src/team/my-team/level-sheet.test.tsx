// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

const http = vi.hoisted(() => ({
  levels: null as null | ((data: unknown) => void),
  changes: [] as { postData: unknown; answer: (ok: boolean) => void }[],
}));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal<typeof import('@/platform/http')>(), async (path, opts = {}) => {
    if (path.endsWith('lv_list')) http.levels = (d) => opts.onSuccess?.(d);
    else http.changes.push({ postData: opts.postData, answer: (ok) => (ok ? opts.onSuccess?.([]) : opts.onFailure?.('失败')) });
  }),
);
vi.mock('@/widgets/feedback/toast', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));

const { FanLevelSheet, startIndexFor } = await import('./level-sheet');

const LEVELS = [
  { id: '1', name: '普通会员' },
  { id: '2', name: '超级会员' },
  { id: '3', name: '合伙人' },
];

describe('FanLevelSheet', () => {
  it.each([
    ['the third level', '3', 2],
    ['a level not in the list', '9', 0],
    ['no level', null, 0],
  ])('opens on %s', (_name, level, index) => {
    expect(startIndexFor(LEVELS, level)).toBe(index);
  });

  it('"确定" before the levels arrive sends the fan\'s own level and closes without a level', async () => {
    http.changes = [];
    const close = vi.fn();
    render(<FanLevelSheet level="3" uid="3002" close={close} />);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => undefined);
    expect(http.changes.map((c) => c.postData)).toEqual([{ uid: '3002', level: '3' }]);
    await act(async () => http.changes[0].answer(true));
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it('"确定" sends one change per tap until its answer and hands the level back', async () => {
    http.changes = [];
    const close = vi.fn();
    render(<FanLevelSheet level="3" uid="3002" close={close} />);
    const confirm = screen.getByRole('button', { name: '确定' });

    await act(async () => http.levels?.(LEVELS));
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await act(async () => undefined);
    expect(http.changes.map((c) => c.postData)).toEqual([{ uid: '3002', level: '3' }]);

    await act(async () => http.changes[0].answer(false));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(confirm);
    await act(async () => undefined);
    expect(http.changes).toHaveLength(2);
    await act(async () => http.changes[1].answer(true));
    expect(close).toHaveBeenCalledWith({ id: '3', name: '合伙人' });
  });
});
