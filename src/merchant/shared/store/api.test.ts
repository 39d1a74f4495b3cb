// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogRecords, logRecords } from '@/core/log';

vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  askApi: async () => ({ ok: false, message: '服务繁忙' }),
  storedStoreId: async () => '20001',
}));

import { loadStoreInfo, updateStoreInfo, type StoreEdition } from './api';

const edition: StoreEdition<unknown> = { infoPath: '/info', updatePath: '/update', read: (j) => j, text: (t) => t };

beforeEach(() => clearLogRecords());

describe('a refused store request', () => {
  it.each([
    ['a failed load leaves the log console alone (the toast is all)', () => loadStoreInfo(edition), []],
    ['a failed change is written to the log console', () => updateStoreInfo(edition, { id: '20001' }), ['服务繁忙']],
  ])('%s', async (_what, send, logged) => {
    expect(await send()).toEqual({ ok: false, message: '服务繁忙' });
    expect(logRecords().map((r) => String(r.message))).toEqual(logged);
  });
});
