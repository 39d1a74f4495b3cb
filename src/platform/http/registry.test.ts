import { afterEach, describe, expect, it, vi } from 'vitest';
import { addWaiter, notifyWaitersFailure, notifyWaitersSuccess, resetRegistries } from './registry';

afterEach(() => {
  vi.restoreAllMocks();
  resetRegistries();
});

describe('a failing waiter callback', () => {
  it.each([
    ['success', (key: string) => notifyWaitersSuccess(key, { ok: 1 })],
    ['failure', (key: string) => notifyWaitersFailure(key, 'x')],
  ])('on %s is printed redacted, on every console', async (_l, notify) => {
    const printed: string[] = [];
    for (const m of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
    }
    const fail = () => {
      throw new Error('render failed for token=tok-SECRET-123 mobile 13812345678');
    };
    addWaiter('k', { onSuccess: fail, onFailure: fail });
    notify('k');
    await vi.waitFor(() => expect(printed.some((l) => l.includes('waiter callback failed'))).toBe(true));
    expect(printed.join('\n')).not.toMatch(/tok-SECRET|13812345678/);
  });
});
