// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The library's chunk cannot be fetched (the server went away before the first toast).
vi.mock('./toast-library', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

import { showToast, TOAST_SHORT_MS } from './toast';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('showToast without its library', () => {
  it('still says the text, one at a time, and takes it away after the short duration', async () => {
    vi.useFakeTimers();
    await expect(showToast('未知错误')).resolves.toBe(true);
    await showToast('出现异常 token=abcdef123456');
    const shown = [...document.querySelectorAll('[role="alert"]')].map((el) => el.textContent ?? '');
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain('出现异常');
    expect(shown[0]).not.toContain('abcdef123456');
    vi.advanceTimersByTime(TOAST_SHORT_MS + 1);
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(0);
  });
});
