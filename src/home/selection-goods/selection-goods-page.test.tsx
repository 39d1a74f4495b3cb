// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ModuleEntryMap } from '@/modules';

const loadModulePage = vi.hoisted(() => vi.fn());
vi.mock('@/modules/loading/module-page-loader', () => ({ loadModulePage }));

const { registerModuleFactory, SimpleModuleFactory, usePageEventHub } = await import('@/modules');
const { usePageFlagNotifier } = await import('@/modules/loading/page-notifiers');
const { default: ModuleGoodsDetailPage } = await import('./selection-goods-page');

const seen: { map: ModuleEntryMap; hub: boolean; flag: boolean }[] = [];
function Card(props: { map: ModuleEntryMap }) {
  seen.push({ map: props.map, hub: usePageEventHub() !== null, flag: usePageFlagNotifier() !== null });
  return <div data-selection-card="" />;
}
registerModuleFactory('selection_test_card', new SimpleModuleFactory((entry) => <Card map={entry} />));

const route = { name: 'pub.flutter.selection_goods_detail', args: {} } as never;
const renderPage = () => render(<ModuleGoodsDetailPage args={{ provider: 'taobao', good_id: 'g1', pvd: 'p' }} route={route} />);

beforeEach(() => {
  loadModulePage.mockReset();
  seen.length = 0;
});

describe('the selection goods page', () => {
  it('gives each module the page keys, "bloc" among them, under the page event hub and flag notifier', async () => {
    loadModulePage.mockResolvedValue({ mod_list: [{ mod_id: 1, mod_name: 'selection_test_card', data: '{}' }], out_data: null });
    const view = renderPage();
    await act(async () => undefined);
    expect(view.container.querySelector('[data-selection-card]')).not.toBeNull();
    const last = seen[seen.length - 1];
    expect(last).toMatchObject({ hub: true, flag: true, map: { provider: 'taobao', good_id: 'g1', pvd: 'p' } });
    expect(last.map.bloc).toBeDefined();
    expect(last.map.scroller_controller).toBeDefined();
  });

  it.each([
    ['while the list is on its way', () => new Promise(() => undefined)],
    ['when the load fails', async () => null],
    ['when the list is empty', async () => ({ mod_list: [], out_data: null })],
  ])('%s the body shows only its 200-high empty filler, with no view of its own', async (_, answer) => {
    loadModulePage.mockImplementation(answer);
    const view = renderPage();
    await act(async () => undefined);
    const page = view.getByTestId('selection-goods-page');
    expect(page.querySelectorAll('[data-module-filler]')).toHaveLength(1);
    expect(page.querySelector('[data-selection-card]')).toBeNull();
    expect(view.queryByTestId('selection-goods-loading')).toBeNull();
    expect(view.queryByText('网络似乎开小差了～')).toBeNull();
    expect(view.queryByText('刷新一下')).toBeNull();
    expect(loadModulePage).toHaveBeenCalledTimes(1);
  });
});
