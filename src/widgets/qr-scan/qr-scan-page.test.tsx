// @vitest-environment happy-dom
import { settle } from '@/test-support/flush';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';

const h = vi.hoisted(() => ({ answers: [] as boolean[], queries: 0, dialogs: 0, toasts: [] as string[] }));
vi.mock('@/platform/location', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isPermissionGranted: vi.fn(async () => {
    h.queries += 1;
    return h.answers.shift() ?? false;
  }),
}));
vi.mock('../permissions/permission-flow', () => ({ ensurePermissions: vi.fn(async () => void (h.dialogs += 1)) }));
vi.mock('../feedback/toast', () => ({ showToast: vi.fn(async (m: string) => void h.toasts.push(m)) }));

import { CAMERA_CHECK_DELAY_MS, QrScanPage } from './qr-scan-page';

afterEach(() => {
  cleanup();
  Object.assign(h, { answers: [], queries: 0, dialogs: 0, toasts: [] });
});

describe('the scan page camera check', () => {
  it.each([
    ['granted before: no dialog, no toast, two queries', [true, true], 0, []],
    ['refused, then granted in the dialog: no toast', [false, true], 1, []],
    ['refused in the dialog: one toast', [false, false], 1, ['请打开摄像头权限，再试！']],
  ])('%s', async (_what, answers, dialogs, toasts) => {
    h.answers = [...answers];
    render(<QrScanPage />);
    await vi.waitFor(() => expect(h.queries).toBe(2), { timeout: CAMERA_CHECK_DELAY_MS + 1000 });
    await settle();
    expect(h.dialogs).toBe(dialogs);
    expect(h.toasts).toEqual(toasts);
  });
});

describe('the scan page orientation', () => {
  it('locks to portrait on set-up and leaves the lock in place when the page closes', () => {
    const lock = vi.fn(async () => undefined);
    const unlock = vi.fn();
    const before = Object.getOwnPropertyDescriptor(screen, 'orientation');
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock, unlock } });
    try {
      const page = render(<QrScanPage />);
      expect(lock).toHaveBeenCalledWith('portrait');
      page.unmount();
      expect(unlock).not.toHaveBeenCalled();
    } finally {
      if (before) Object.defineProperty(screen, 'orientation', before);
      else Reflect.deleteProperty(screen, 'orientation');
    }
  });
});
