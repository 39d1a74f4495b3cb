// Where a navigation module is: its carousel page and selected tab. Every new module state starts on the
// first page of the first category; only a caller that hands a state in (the icon-grid pager of a popup
// page, say) starts elsewhere.
import { useState } from 'react';

export interface NavViewState {
  page: number;
  category: number;
}

export interface NavPlace {
  /** Where the module keeps its place: the given state, else one of its own. */
  view: NavViewState;
  /** The carousel page to start on (the kept one, within the pages there are). */
  current: number;
  /** Shows and keeps a carousel page. */
  setPage(index: number): void;
}

export function useNavPage(viewState: NavViewState | undefined, pages: number): NavPlace {
  const [own] = useState<NavViewState>(() => ({ page: 0, category: 0 }));
  const view = viewState ?? own;
  const [current, setCurrent] = useState(() => Math.min(view.page, Math.max(0, pages - 1)));
  const setPage = (index: number) => {
    view.page = index;
    setCurrent(index);
  };
  return { view, current, setPage };
}
