// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({
  sendRequest: vi.fn<(path: string, opts?: { queryParameters?: Record<string, unknown> }) => Promise<Record<string, unknown> | null>>(),
  isSuccessResponse: (a: unknown) => (a as { code?: unknown } | null)?.code === 1,
}));
vi.mock('@/platform/http', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/http')>()), ...http }));

import { clearLogRecords, logRecords } from '@/core/log';
import { AdView, readAdModuleRecord } from './banner-adv';
import { AGGREGATION_AD_PATH } from './api';

beforeEach(() => {
  http.sendRequest.mockReset();
  http.sendRequest.mockResolvedValue(null);
});

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('the ad view start', () => {
  it.each([
    { name: 'an ad id', id: '42' },
    { name: 'an empty ad id', id: '' },
  ])('asks for the ad with $name when it starts', async ({ id }) => {
    render(<AdView record={readAdModuleRecord({ mod_name: 'banner_adv', data: JSON.stringify({ all_adv_id: id }) })} />);
    await settle();
    expect(http.sendRequest).toHaveBeenCalledTimes(1);
    expect(http.sendRequest.mock.calls[0]![0]).toBe(AGGREGATION_AD_PATH);
    expect(http.sendRequest.mock.calls[0]![1]?.queryParameters).toEqual({ ad_id: id });
  });

  it('prints a failed load to the debug output and keeps the slot empty', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http.sendRequest.mockRejectedValue(new Error('offline'));
    clearLogRecords();
    render(<AdView record={readAdModuleRecord({ mod_name: 'banner_adv', data: JSON.stringify({ all_adv_id: '42' }) })} />);
    await settle();
    expect(printed.mock.calls.flat().some((line) => String(line).includes('offline'))).toBe(true);
    expect(logRecords().filter((r) => r.level === 'error')).toEqual([]);
    expect(document.querySelector('[data-banner-slot="empty"]')).not.toBeNull();
    printed.mockRestore();
  });
});
