// The lists this folder draws for goods tabs, put in their slots with their code loading on first use.
import { lazyComponent } from '@/toolkit/lazy-component';
import { setSourceListView, type SourceListViewProps } from './source-list-views';

export function registerMallSourceLists(): void {
  setSourceListView(
    'b2c',
    lazyComponent<SourceListViewProps>(async () => (await import('./supply-mall-list')).SupplyMallGoodsListModule),
  );
}
