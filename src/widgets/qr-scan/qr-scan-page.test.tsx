// @vitest-environment happy-dom
import { settle } from '@/test-support/flush';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';

const h = vi.hoisted(() => ({
  answers: [] as boolean[],
  queries: 0,
  dialogs: 0,
  toasts: [] as string[],
  explained: true as unknown,
  storage: true,
  kinds: [] as number[],
  picked: null as File | null,
  decoded: null as string | null,
  steps: [] as string[],
}));
vi.mock('@/platform/location', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isPermissionGranted: vi.fn(async (kind: string) => {
    if (kind === 'storage') return h.storage;
    h.queries += 1;
    return h.answers.shift() ?? false;
  }),
}));
vi.mock('../permissions/permission-flow', () => ({
  ensurePermissions: vi.fn(async () => {
    h.dialogs += 1;
    return h.explained;
  }),
}));
vi.mock('../feedback/toast', () => ({ showToast: vi.fn(async (m: string) => void h.toasts.push(m)) }));
vi.mock('../feedback/loading', () => ({
  showLoading: vi.fn(() => void h.steps.push('loading')),
  dismissLoading: vi.fn(() => void h.steps.push('dismissed')),
}));
vi.mock('../image-picker/pick', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  pickFromAlbum: vi.fn(async (kind: number) => {
    h.kinds.push(kind);
    return h.picked;
  }),
}));
vi.mock('./decode', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  decodeQrFromFile: vi.fn(async () => {
    h.steps.push('decoded');
    return h.decoded;
  }),
}));

import { CAMERA_CHECK_DELAY_MS, QrScanPage, openQrScanPage, scanQrFromAlbum } from './qr-scan-page';

afterEach(() => {
  cleanup();
  Object.assign(h, {
    answers: [],
    queries: 0,
    dialogs: 0,
    toasts: [],
    explained: true,
    storage: true,
    kinds: [],
    picked: null,
    decoded: null,
    steps: [],
  });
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

describe('the album button', () => {
  const picture = () => new File(['png'], 'code.png', { type: 'image/png' });

  it.each([
    ['an explanation refused ends without a word', { explained: false }, [], [], []],
    ['storage refused by the system says so and opens no album', { storage: false }, [], ['暂无权限，图片选择失败'], []],
    ['an empty selection ends silently', { picked: null }, [3], [], []],
  ])('%s and leaves the page open', async (_what, setup, kinds, toasts, steps) => {
    Object.assign(h, setup);
    const close = vi.fn();
    await scanQrFromAlbum(close);
    expect(h.kinds).toEqual(kinds);
    expect(h.toasts).toEqual(toasts);
    expect(h.steps).toEqual(steps);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['a picture without a code says "无法识别二维码" and closes with nothing', null, ['无法识别二维码']],
    ['a picture with an empty code says so too', '', ['无法识别二维码']],
    ['a picture with a code closes with its text', 'https://shop.example.com/pay?c=9', []],
  ])('%s', async (_what, decoded, toasts) => {
    Object.assign(h, { picked: picture(), decoded });
    const close = vi.fn();
    await scanQrFromAlbum(close);
    // Pictures and videos are listed in the album; the picture is read under the loading overlay.
    expect(h.kinds).toEqual([3]);
    expect(h.steps).toEqual(['loading', 'decoded', 'dismissed']);
    expect(h.toasts).toEqual(toasts);
    expect(close).toHaveBeenCalledExactlyOnceWith(decoded);
  });
});

describe('leaving the scan page', () => {
  it('the back button returns null to the opener', async () => {
    h.answers = [true, true];
    mountNavigator();
    let result: unknown = 'pending';
    act(() => void openQrScanPage().then((text) => (result = text)));
    act(() => fireEvent.click(screen.getByTestId('qr-scan-back')));
    await vi.waitFor(() => expect(result).toBeNull());
    expect(screen.queryByTestId('qr-scan-page')).toBeNull();
  });

  it('a picture read from the album is what the opener receives', async () => {
    Object.assign(h, { answers: [true, true], picked: new File(['png'], 'code.png', { type: 'image/png' }), decoded: 'SF1234567890' });
    mountNavigator();
    let result: unknown = 'pending';
    act(() => void openQrScanPage().then((text) => (result = text)));
    act(() => fireEvent.click(screen.getByTestId('qr-scan-album')));
    await vi.waitFor(() => expect(result).toBe('SF1234567890'));
  });
});
