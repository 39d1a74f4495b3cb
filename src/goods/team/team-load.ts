// The goods item every team goods module of a page shows, loaded once for all of them: the modules of a
// page subscribe under the same item, and the entry goes when the last module goes, so a page opened
// later asks afresh.
import { useCallback, useState, useSyncExternalStore } from 'react';
import { StreamHolder } from '@/toolkit';
import { loadTeamGoodsDetail, type TeamGoodsLoad } from './api';

interface Entry {
  /** Null while the load runs, then its outcome; each module of the item redraws on every emission. */
  load: StreamHolder<TeamGoodsLoad | null>;
  running: boolean;
  /** The modules showing the item. */
  owners: symbol[];
}

const entries = new Map<string, Entry>();

const keyOf = (provider: string, goodId: string, pvd: string) => JSON.stringify([provider, goodId, pvd]);

function run(key: string, entry: Entry, provider: string, goodId: string, pvd: string): void {
  if (entry.running) return;
  entry.running = true;
  entry.load.emit(null);
  void loadTeamGoodsDetail(provider, goodId, pvd).then((load) => {
    entry.running = false;
    if (entries.get(key) !== entry) return;
    entry.load.emit(load);
  });
}

/** The item's load: null while it runs, then its outcome. */
export function useTeamGoods(provider: string, goodId: string, pvd: string): TeamGoodsLoad | null {
  const key = keyOf(provider, goodId, pvd);
  const [me] = useState(() => Symbol('team goods module'));
  // The entry is made when the module subscribes, not while it draws, so a draw that never mounts leaves none behind.
  const subscribe = useCallback(
    (onChange: () => void) => {
      let entry = entries.get(key);
      if (!entry) {
        entry = { load: new StreamHolder<TeamGoodsLoad | null>(null), running: false, owners: [] };
        entries.set(key, entry);
      }
      const current = entry;
      current.owners.push(me);
      const stop = current.load.subscribe(onChange);
      if (current.load.value === null) run(key, current, provider, goodId, pvd);
      return () => {
        stop();
        current.owners = current.owners.filter((o) => o !== me);
        if (current.owners.length === 0 && entries.get(key) === current) {
          entries.delete(key);
          current.load.close();
        }
      };
    },
    [key, me, provider, goodId, pvd],
  );
  const read = () => entries.get(key)?.load.value ?? null;
  return useSyncExternalStore(subscribe, read, read);
}
