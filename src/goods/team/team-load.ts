// The goods item every team goods module of a page shows, loaded once for all of them: the modules of a
// page subscribe under the same item, and the entry goes when the last module goes, so a page opened
// later asks afresh.
import { useEffect, useState } from 'react';
import { loadTeamGoodsDetail, type TeamGoodsLoad } from './api';

interface Entry {
  load: TeamGoodsLoad | null;
  running: boolean;
  /** The modules showing the item. */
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

/** The item's load: null while it runs, then its outcome. */
export function useTeamGoods(provider: string, goodId: string, pvd: string): TeamGoodsLoad | null {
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
    };
  }, [key, me, provider, goodId, pvd]);
  return entries.get(key)?.load ?? null;
}
