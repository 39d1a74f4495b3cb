// The goods item every team goods module of a page shows, loaded once for all of them: the modules of a
// page subscribe under the same item, a retry from any of them asks again for all, and the entry goes
// when the last module goes, so a page opened later asks afresh.
import { useEffect, useState } from 'react';
import { loadTeamGoodsDetail, type TeamGoodsLoad } from './api';

interface Entry {
  load: TeamGoodsLoad | null;
  running: boolean;
  /** Subscribers in the order they came; the first shows the retry for all. */
  owners: symbol[];
  listeners: Set<() => void>;
}

const entries = new Map<string, Entry>();

const keyOf = (provider: string, goodId: string, pvd: string) => JSON.stringify([provider, goodId, pvd]);

function run(key: string, entry: Entry, provider: string, goodId: string, pvd: string): void {
  if (entry.running) return;
  entry.running = true;
  entry.load = null;
  entry.listeners.forEach((l) => l());
  void loadTeamGoodsDetail(provider, goodId, pvd).then((load) => {
    entry.running = false;
    if (entries.get(key) !== entry) return;
    entry.load = load;
    entry.listeners.forEach((l) => l());
  });
}

export interface TeamGoodsState {
  load: TeamGoodsLoad | null;
  /** True for the one module of the page that offers the retry. */
  showsRetry: boolean;
  retry: () => void;
}

export function useTeamGoods(provider: string, goodId: string, pvd: string): TeamGoodsState {
  const key = keyOf(provider, goodId, pvd);
  const [me] = useState(() => Symbol('team goods module'));
  const [, setVersion] = useState(0);
  useEffect(() => {
    let entry = entries.get(key);
    if (!entry) {
      entry = { load: null, running: false, owners: [], listeners: new Set() };
      entries.set(key, entry);
    }
    const current = entry;
    const listener = () => setVersion((n) => n + 1);
    current.owners.push(me);
    current.listeners.add(listener);
    if (current.load === null) run(key, current, provider, goodId, pvd);
    else listener();
    return () => {
      current.listeners.delete(listener);
      current.owners = current.owners.filter((o) => o !== me);
      if (current.owners.length === 0 && entries.get(key) === current) entries.delete(key);
      // The next module in line takes the retry over.
      current.listeners.forEach((l) => l());
    };
  }, [key, me, provider, goodId, pvd]);
  const entry = entries.get(key);
  return {
    load: entry?.load ?? null,
    showsRetry: entry?.owners[0] === me,
    retry: () => {
      const e = entries.get(key);
      if (e) run(key, e, provider, goodId, pvd);
    },
  };
}
