// What the search bar, the sort bar and the fans lists of one team page share.
import { StreamHolder } from '@/toolkit';

export class FansPageModel {
  /** Emits the model itself after a search or a sort; the bars and the lists re-read its fields. */
  readonly changes: StreamHolder<FansPageModel> = new StreamHolder<FansPageModel>(this);
  tabIndex = 0;
  isSearch = false;
  keyword = '';
  /** Argument id to the server's ready query fragment. */
  reqArgs: Record<string, string> = {};
  /**
   * How many request arguments stood in the map when a list that asks with it first put its own page
   * parameters among them: those go out before the page parameters, later ones after them. Null until a
   * list asked with the map; a search empties the map and starts it over.
   */
  fixedAt: number | null = null;
  /** The sort bar's select state (0, 1, 2) per item of the style's sort list; a search puts all back to 0. */
  sortStates: number[] = [];

  /** A settled tab change: remembered without telling anyone. */
  selectTab(index: number): void {
    this.tabIndex = index;
    this.isSearch = false;
  }

  search(keyword: string): void {
    this.isSearch = true;
    this.keyword = keyword;
    this.reqArgs = {};
    this.fixedAt = null;
    this.sortStates = [];
    this.changes.emit(this);
  }

  sort(key: string, fragment: string): void {
    this.isSearch = false;
    this.reqArgs = { ...this.reqArgs, [key]: fragment };
    this.changes.emit(this);
  }

  dispose(): void {
    this.changes.close();
  }
}
