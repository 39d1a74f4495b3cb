// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

const { startNewOrderPolling, answers } = vi.hoisted(() => ({
  startNewOrderPolling: vi.fn(),
  answers: new Map<string, unknown>(),
}));
vi.mock('@/platform/push', async (importOriginal) => ({ ...(await importOriginal<object>()), startNewOrderPolling }));
vi.mock('@/platform/kv', async (importOriginal) => ({ ...(await importOriginal<object>()), kvGet: vi.fn(async () => '20001') }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { onSuccess?: (d: unknown) => void },
  ) => {
    const key = [...answers.keys()].find((k) => path.startsWith(k));
    if (key) o.onSuccess?.(answers.get(key));
  }) as never),
);

import { registerModuleFactory, SimpleModuleFactory, type ModuleEntryMap } from '@/modules';
import { WorkbenchPage } from './workbench-page';
import { WorkbenchHolder } from '@/merchant/shared/workbench';
import { navigator, type PageComponent } from '@/toolkit';
import { registerPage } from '@/navigation';
import { CERTIFICATION_MATERIALS_ROUTE } from '@/navigation/route-ids';
import { mountNavigator, routeNames, settle } from '@/test-support/nav-test-kit';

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

describe('the workbench of a store not yet certified', () => {
  registerPage(CERTIFICATION_MATERIALS_ROUTE, () => <p>materials</p>);

  it.each([
    ['state 1 asks for the certification, and "立即认证" opens the materials', 1, true],
    ['a certified store (state 2) is not asked', 2, false],
    ['a store under review (state 5) is not asked', 5, false],
  ])('%s', async (_name, state, asked) => {
    answers.set('/api/v1/o2o/comm/style/tempModuleGet', { module_list: [] });
    answers.set('/api/v1/o2o/store/index', { store: { id: 30099, name: '王五鲜花店', state } });
    mountNavigator();
    act(() => void navigator.push(WorkbenchPage as PageComponent, { name: 'pub.flutter.o2o_store_index' }));
    await settle();
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe(asked ? 'certification_prompt' : 'pub.flutter.o2o_store_index'));
    if (!asked) return;
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '立即认证' })));
    await vi.waitFor(() => expect(routeNames().slice(-2)).toEqual(['pub.flutter.o2o_store_index', CERTIFICATION_MATERIALS_ROUTE]));
  });
});
