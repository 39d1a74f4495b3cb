// Where a navigation module keeps its carousel page and selected tab. Module lists may unmount a module
// that scrolls out of view (or rebuild it on a refresh); the position lives here, outside the component,
// for as long as the page that owns the entry (its bus) lives.
import { useState } from 'react';
import { textOrEmpty, type JsonMap } from '@/core/json-read';

export interface NavViewState {
  page: number;
  category: number;
}

const byOwner = new WeakMap<object, Map<string, NavViewState>>();

/** The state of one module entry in one variant; the same entry on the same page gives the same object. */
export function navViewStateFor(entry: JsonMap, variant: string): NavViewState {
  const owner = entry.eventBus;
  const key = `${textOrEmpty(entry.mod_id)}|${variant}|${textOrEmpty(entry.data)}`;
  // Outside a module page (the sub-navigation popup) there is no page to outlive: a fresh state.
  if (typeof owner !== 'object' || owner === null) return { page: 0, category: 0 };
  const states = byOwner.get(owner) ?? new Map<string, NavViewState>();
  byOwner.set(owner, states);
  let state = states.get(key);
  if (!state) {
    state = { page: 0, category: 0 };
    states.set(key, state);
  }
  return state;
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
