// One spy for the toasts a test expects:
//
//   vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original()));
//   import { toasts } from '@/test-support/toast-spy';
//   beforeEach(() => clearToasts());
//   expect(toasts).toEqual(['已复制']);
//
// `showToast` from the mocked module is the spy itself, so `expect(showToast).toHaveBeenCalledWith(...)`
// works too. This file imports nothing of the app: the mock loads it while the app's modules are loading.
import { vi } from 'vitest';

/** Every text shown, oldest first, since the last `clearToasts()`. */
export const toasts: string[] = [];

export const showToastSpy = vi.fn(async (message: string, _options?: unknown): Promise<boolean | undefined> => {
  toasts.push(message);
  return true;
});

export function clearToasts(): void {
  toasts.length = 0;
  showToastSpy.mockClear();
}

/** `base` (the real module, or the few exports a test stands in for) with `overrides` and `showToast` as the spy. */
export function withToastSpy<M extends object>(base: M, overrides: Record<string, unknown> = {}): M {
  return { ...base, ...overrides, showToast: showToastSpy };
}
