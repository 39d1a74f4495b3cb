// @vitest-environment node
// The integral gift requests against the running sandbox: what goes out, and what comes back of it.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '@/platform/http';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { loadIntegralGiveRecords } from './api';
import { recordMonthQuery } from './gift-rules';

vi.mock('@/widgets', () => ({ showToast: vi.fn(async () => undefined) }));
// The scheme folder's index brings its pages (and their widgets) along; the requests need only its readers
// and its request helper, so the node run takes those alone.
vi.mock('@/merchant/shared/schemes', async () => ({
  ...(await vi.importActual<object>('@/merchant/shared/schemes/records')),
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

describe('give records', () => {
  it('May 2024 sends date 202405 with p 1 and answers May only', async () => {
    const a = await loadIntegralGiveRecords(1, recordMonthQuery(new Date(2024, 4, 1)), '');
    expect((await received(sb, '/api/v1/o2o/store/activity_manage/integral_give_record')).at(-1)?.body).toEqual({ p: '1', date: '202405', phone: '' });
    expect(a.ok && a.data.length).toBeGreaterThan(0);
    expect(a.ok && a.data.every((r) => r.time?.startsWith('2024-05'))).toBe(true);
  });
});
