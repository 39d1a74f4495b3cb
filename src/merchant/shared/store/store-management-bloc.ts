// The store management menu's data: the store as last loaded, its badge and switch flags and the tiles
// the server grants. The flags only ever come on during the page's life, as the menu has always shown.
import { StreamHolder } from '@/toolkit';
import { loadStoreInfo, updateStoreInfo, type StoreEdition } from './api';
import { isCertifiedState, isOpenState, showsStateSwitch, storeMenuTiles, type O2oStoreRecord, type StoreMenuTile } from './records';
import { AnswerOrder } from './typed-texts';

export class StoreManagementBloc {
  readonly stream = new StreamHolder<O2oStoreRecord | null>(null);
  record: O2oStoreRecord | null = null;
  certified = false;
  stateSwitchShown = false;
  open = true;
  tiles: StoreMenuTile[] = [];
  readonly #order = new AnswerOrder();

  constructor(readonly edition: StoreEdition<O2oStoreRecord>) {}

  // The online store's menu calls this load loadB2cbStoreInfo.
  async loadStoreManagementInfo(): Promise<void> {
    const ticket = this.#order.take();
    const answer = await loadStoreInfo(this.edition);
    if (!answer.ok || !this.#order.accept(ticket)) return;
    this.#apply(answer.record);
    this.tiles = storeMenuTiles(answer.record.function_data);
    this.stream.emit(this.record);
  }

  /** Opens ("2") or closes ("3") the store; the switch moves with the answer. A store without an id posts null for the server to judge. */
  async updateBusinessState(on: boolean): Promise<boolean> {
    const ticket = this.#order.take();
    const answer = await updateStoreInfo(this.edition, { id: this.record?.id ?? null, state: on ? '2' : '3' });
    if (!answer.ok) return false;
    if (this.#order.accept(ticket)) {
      this.#apply(answer.record);
      this.stream.emit(this.record);
    }
    return true;
  }

  #apply(record: O2oStoreRecord): void {
    this.record = record;
    const state = record.state ?? '';
    if (isCertifiedState(state)) this.certified = true;
    if (showsStateSwitch(state)) this.stateSwitchShown = true;
    this.open = isOpenState(state);
  }

  close(): void {
    this.stream.close();
  }
}
