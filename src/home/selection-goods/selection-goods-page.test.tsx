// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ModuleEntryMap } from '@/modules';

vi.mock('@/modules/loading/module-page-loader', () => ({
  loadModulePage: vi.fn(async () => ({ mod_list: [{ mod_id: 1, mod_name: 'selection_test_card', data: '{}' }], out_data: null })),
}));

const { registerModuleFactory, SimpleModuleFactory, usePageEventHub } = await import('@/modules');
const { usePageFlagNotifier } = await import('@/modules/loading/page-notifiers');
const { default: SelectionGoodsPage } = await import('./selection-goods-page');

const seen: { map: ModuleEntryMap; hub: boolean; flag: boolean }[] = [];
function Card(props: { map: ModuleEntryMap }) {
  seen.push({ map: props.map, hub: usePageEventHub() !== null, flag: usePageFlagNotifier() !== null });
  return <div data-selection-card="" />;
}
registerModuleFactory('selection_test_card', new SimpleModuleFactory((entry) => <Card map={entry} />));

describe('the selection goods page', () => {
  it('gives each module the page keys, "bloc" among them, under the page event hub and flag notifier', async () => {
    const route = { name: 'pub.flutter.selection_goods_detail', args: {} } as never;
    const view = render(<SelectionGoodsPage args={{ provider: 'taobao', good_id: 'g1', pvd: 'p' }} route={route} />);
    await act(async () => undefined);
    expect(view.container.querySelector('[data-selection-card]')).not.toBeNull();
    const last = seen[seen.length - 1];
    expect(last).toMatchObject({ hub: true, flag: true, map: { provider: 'taobao', good_id: 'g1', pvd: 'p' } });
    expect(last.map.bloc).toBeDefined();
    expect(last.map.scroller_controller).toBeDefined();
  });
});
