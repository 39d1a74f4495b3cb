// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { callRegisteredMethod, registerMethodHandler, setJumpContext } from '@/platform/host';
import { resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { registerConsumerHandlers } from './register';

const h = vi.hoisted(() => ({ picked: null as File | null, decoded: null as string | null }));
vi.mock('@/platform/location', async (original) => ({ ...(await original<object>()), isPermissionGranted: vi.fn(async () => true) }));
vi.mock('@/widgets/permissions/permission-flow', () => ({ ensurePermissions: vi.fn(async () => true) }));
vi.mock('@/widgets/image-picker/pick', async (original) => ({ ...(await original<object>()), pickFromAlbum: vi.fn(async () => h.picked) }));
vi.mock('@/widgets/qr-scan/decode', async (original) => ({ ...(await original<object>()), decodeQrFromFile: vi.fn(async () => h.decoded) }));

function Home() {
  return <div>home</div>;
}

const posted: string[] = [];

beforeEach(() => {
  resetNamedHandlersForTest();
  registerConsumerHandlers();
  mountNavigator(Home, { name: 'home' });
  setJumpContext(navigator.current());
});

afterEach(() => {
  Reflect.deleteProperty(window, '__hostBridge');
  posted.length = 0;
  Object.assign(h, { picked: null, decoded: null });
});

function asHost(native: boolean): void {
  if (native) window.__hostBridge = { postMessage: (json: string) => void posted.push(json) };
}

describe('open_scan_page', () => {
  it.each([
    ['in a browser', false],
    ['inside the native host', true],
  ])('%s opens the scan page as a dialog route, and leaving it without a code does nothing', async (_where, native) => {
    asHost(native);
    const foreign = vi.fn(async () => true);
    registerMethodHandler('o2o_scan', foreign);
    let done = false;
    void callRegisteredMethod('open_scan_page').then(() => (done = true));
    await screen.findByTestId('qr-scan-page');
    expect(navigator.current()).toMatchObject({ name: 'QrScanPage', kind: 'dialog' });
    expect(posted.some((m) => m.includes('velmari_scan'))).toBe(false);
    act(() => fireEvent.click(screen.getByTestId('qr-scan-back')));
    await waitFor(() => expect(done).toBe(true));
    expect(navigator.routes().map((r) => r.name)).toEqual(['home']);
    expect(foreign).not.toHaveBeenCalled();
  });

  it('hands the text the scan page read on: a foreign code goes to "o2o_scan"', async () => {
    h.picked = new File(['x'], 'code.png', { type: 'image/png' });
    h.decoded = 'https://shop.invalid/item/1';
    const seen: unknown[] = [];
    registerMethodHandler('o2o_scan', (data) => void seen.push(data));
    const call = callRegisteredMethod('open_scan_page');
    await screen.findByTestId('qr-scan-page');
    act(() => fireEvent.click(screen.getByTestId('qr-scan-album')));
    await call;
    expect(seen).toEqual([{ code_data: 'https://shop.invalid/item/1' }]);
    expect(navigator.routes().map((r) => r.name)).toEqual(['home']);
  });
});
