// @vitest-environment node
// The scan-QR integral settings and the coin name against the running sandbox.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '@/platform/http';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { INTEGRAL_INFO_PATH, loadQrGiveIntegral, loadScanQrIntegral, loadStoreCoinName } from './api';

vi.mock('@/widgets', () => ({ showToast: vi.fn(async () => undefined) }));
// The scheme folder's index brings its pages (and their widgets) along; the requests need only its readers
// and its request helper, so the node run takes those alone.
vi.mock('@/merchant/shared/schemes', async () => ({
  ...(await vi.importActual<object>('@/merchant/shared/schemes/integral/activities/records')),
  ...(await vi.importActual<object>('@/merchant/shared/schemes/integral/activities/api')),
}));

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  const data = await new Promise<unknown>((resolve) => {
    void apiRequest('/api/v1/o2o/sign/in', { method: 'POST', postData: { mobile: '13800006688', password: 'demo-pass' }, onSuccess: resolve });
  });
  await saveCurrentUser(parseLoginUser(data as Record<string, unknown>));
});

describe('the scan-QR integral loads', () => {
  it.each([
    ['the scan-QR integral setting', loadScanQrIntegral, '/api/v1/o2o/store/activity_manage/qrcode_integral_get'],
    ['the QR give-integral setting', loadQrGiveIntegral, '/api/v1/o2o/store/activity_manage/qrcode_give_integral_get'],
    ['the coin name', loadStoreCoinName, INTEGRAL_INFO_PATH],
  ])('%s asked twice at once go to the server once, as any request of the request layer', async (_what, load, path) => {
    const [a, b] = await Promise.all([load(), load()]);
    expect(a.ok && b.ok).toBe(true);
    expect(await received(sb, path)).toHaveLength(1);
  });
});
