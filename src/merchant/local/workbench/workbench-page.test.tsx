import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';

const { startNewOrderPolling, answers } = vi.hoisted(() => ({
  startNewOrderPolling: vi.fn(),
  answers: new Map<string, unknown>(),
}));
vi.mock('@/platform/push', async (importOriginal) => ({ ...(await importOriginal<object>()), startNewOrderPolling }));
vi.mock('@/platform/kv', async (importOriginal) => ({ ...(await importOriginal<object>()), kvGet: vi.fn(async () => '20001') }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (path: string, o: { onSuccess?: (d: unknown) => void }) => {
    const key = [...answers.keys()].find((k) => path.startsWith(k));
    if (key) o.onSuccess?.(answers.get(key));
  }) as never),
);

import { registerModuleFactory, SimpleModuleFactory, type ModuleEntryMap } from '@/modules';
import { WorkbenchPage } from './workbench-page';
import { WorkbenchHolder } from '@/merchant/shared/workbench';

const seen: ModuleEntryMap[] = [];
registerModuleFactory(
  'probe_module',
  new SimpleModuleFactory((entry) => {
    seen.push(entry);
    return <p>probe</p>;
  }),
);

describe('WorkbenchPage', () => {
  it('starts the new-order polling once and hands each module its own JSON and the page holder', async () => {
    answers.set('/api/v1/o2o/comm/style/tempModuleGet', {
      header_bg: { height: '120', main_color: '#FFFF4E00' },
      module_list: [{ module_key: 'probe_module', title: '探针', bloc: 'stale', data: 'stale' }],
    });
    answers.set('/api/v1/o2o/store/index', { store: { id: 20001, name: '禾栎鲜果铺' } });
    render(<WorkbenchPage />);
    expect(await screen.findByText('probe')).toBeTruthy();
    expect(startNewOrderPolling).toHaveBeenCalledTimes(1);
    const entry = seen.at(-1)!;
    expect(entry.bloc).toBeInstanceOf(WorkbenchHolder);
    expect(JSON.parse(String(entry.data))).toEqual({ module_key: 'probe_module', title: '探针' });
    expect((entry.bloc as WorkbenchHolder).data?.store?.name).toBe('禾栎鲜果铺');
  });
});
