// What the search bar, the sort bar and the fans lists of one team page share.
import { ChangeNotifier } from '@/core/change-notifier';

export class FansPageModel extends ChangeNotifier {
  tabIndex = 0;
  isSearch = false;
  keyword = '';
  /** Argument id to the server's ready query fragment. */
  reqArgs: Record<string, string> = {};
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
    this.sortStates = [];
    this.notifyListeners();
  }

  sort(key: string, fragment: string): void {
    this.isSearch = false;
    this.reqArgs = { ...this.reqArgs, [key]: fragment };
    this.notifyListeners();
  }
}
