// What the favourites page shares with its tab lists: the edit switch and the search keyword.
import { ChangeNotifier } from '@/core/change-notifier';

export class FavoritesPageModel extends ChangeNotifier {
  editing = false;
  keyword: string | null = null;
  /** False after a search (and the tab changes that follow it): the lists then search again. */
  lastChangeWasEditToggle = true;

  toggleEditing(): void {
    this.lastChangeWasEditToggle = true;
    this.editing = !this.editing;
    this.notifyListeners();
  }

  search(keyword: string): void {
    this.lastChangeWasEditToggle = false;
    this.keyword = keyword;
    this.notifyListeners();
  }

  /** A settled tab change: nothing changes, but the lists look again. */
  tabChanged(): void {
    this.notifyListeners();
  }
}
