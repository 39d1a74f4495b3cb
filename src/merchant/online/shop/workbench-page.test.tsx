// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const loads = vi.hoisted(() => ({ template: vi.fn(async () => undefined), store: vi.fn(async () => undefined), orders: vi.fn(async () => undefined) }));
vi.mock('./workbench-holder', async (original) => ({
  ...(await original<object>()),
  loadB2cbWorkbenchTemplate: loads.template,
  loadB2cbWorkbenchStore: loads.store,
  loadB2cbIndexOrderData: loads.orders,
}));

import { bus } from '@/core/bus';
import { clearLogRecords, logRecords } from '@/core/log';
import { StoreCertificationEvent } from '@/merchant/online/onboarding';
import { B2cbWorkbenchPage } from './workbench-page';

describe('the online workbench page', () => {
  it('a sent certification reloads the store and its settings only, and writes no log line', async () => {
    render(<B2cbWorkbenchPage />);
    await act(async () => undefined);
    clearLogRecords();
    await act(async () => bus.fire(new StoreCertificationEvent()));
    expect(loads.store).toHaveBeenCalledTimes(2);
    expect(loads.template).toHaveBeenCalledTimes(1);
    expect(loads.orders).toHaveBeenCalledTimes(1);
    expect(logRecords().filter((r) => r.message === 'StoreCertificationEvent')).toEqual([]);
  });
});
