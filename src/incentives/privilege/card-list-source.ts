// The card list's holder as the goods tabs create it, at once; the loader's code (paging, requests)
// arrives with the first card tab, so none of it weighs on the first page.
import { StreamHolder } from '@/toolkit';
import type { CardListData, CardListHolder, GoodsTabRecord } from '@/modules/list-source';
import type { PrivilegeCardBloc } from './privilege-card-bloc';

export class DeferredCardList extends StreamHolder<CardListData> {
  private bloc: PrivilegeCardBloc | null = null;
  private loadPage: ((more: boolean) => void) | null = null;

  constructor(tab: GoodsTabRecord) {
    super({ list: [], loading: true });
    void import('./privilege-card-bloc').then(({ PrivilegeCardBloc, loadOilCardList }) => {
      if (this.closed) return;
      const bloc = new PrivilegeCardBloc(tab);
      this.bloc = bloc;
      this.loadPage = (more) => loadOilCardList(bloc, more);
      bloc.subscribe((value) => this.emit(value));
      loadOilCardList(bloc, false);
    });
  }

  /** The next page; nothing while the loader has not arrived. */
  loadMore(): void {
    this.loadPage?.(true);
  }

  override close(): void {
    this.bloc?.close();
    super.close();
  }
}

export function createPrivilegeCardList(tab: GoodsTabRecord): CardListHolder {
  return new DeferredCardList(tab);
}

export function loadMorePrivilegeCards(holder: CardListHolder): void {
  if (holder instanceof DeferredCardList) holder.loadMore();
}
