// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

const answer = vi.hoisted(() => ({ next: { ok: true, data: null } as { ok: boolean; data?: unknown; message?: string } }));
vi.mock('./form-api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./form-api')>()),
  requestStoreFunctionData: async () => answer.next,
}));

const { loadStoreFunctionData } = await import('./form-data');

describe("the store's function data at the form's opening", () => {
  it.each([
    ['a map', { ok: true, data: { is_open: '1' } }, 1, false],
    ['null', { ok: true, data: null }, 1, false],
    ['a list', { ok: true, data: [1] }, 0, false],
    ['a text', { ok: true, data: 'x' }, 0, false],
    ['a failure', { ok: false, message: '' }, 0, true],
  ])('%s: the step after it runs %i times', async (_name, next, runs, leaves) => {
    answer.next = next;
    const controller = { leaveWithoutAsking: false } as Parameters<typeof loadStoreFunctionData>[0];
    const done = vi.fn();
    await loadStoreFunctionData(controller, done);
    expect(done).toHaveBeenCalledTimes(runs);
    expect(controller.leaveWithoutAsking).toBe(leaves);
  });
});
