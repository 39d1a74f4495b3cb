// A module's record read from its entry: again whenever the page rebuilds the module with a new entry
// and, for the modules that ask, on every page pull-down (`PageRefreshEvent`). Carousels also hide for a
// moment after each read, so the swiper starts over on the new record once the list has laid out.
import { useEffect, useMemo, useRef, useState } from 'react';
import { bus } from '@/core/bus';
import type { JsonMap } from '@/core/json-read';
import { PageRefreshEvent } from '../loading/events';

export interface EntryRecordOptions {
  /** Read again on `PageRefreshEvent`. */
  onPageRefresh?: boolean;
  /** Hide for this long after each read (the first one too). */
  hideMs?: number;
}

export function useEntryRecord<T>(
  entry: JsonMap,
  parse: (entry: JsonMap) => T | null,
  options: EntryRecordOptions = {},
): { record: T | null; hidden: boolean } {
  const { onPageRefresh = false, hideMs } = options;
  const [refreshes, setRefreshes] = useState(0);
  useEffect(() => (onPageRefresh ? bus.on(PageRefreshEvent, () => setRefreshes((n) => n + 1)) : undefined), [onPageRefresh]);
  // `parse` is the module's own reader, the same function on every render.
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- a new entry or a pull-down is what reads again
  const read = useMemo(() => ({ record: parse(entry) }), [entry, refreshes]);
  // Every read hides the module and starts its own timer that shows it again; a second read within the
  // delay hides it again and the last timer shows it once more.
  const [hidden, setHidden] = useState(true);
  const [lastRead, setLastRead] = useState(read);
  if (lastRead !== read) {
    setLastRead(read);
    setHidden(true);
  }
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (hideMs === undefined) return;
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      setHidden(false);
    }, hideMs);
    pending.add(timer);
  }, [read, hideMs]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return { record: read.record, hidden: hideMs !== undefined && hidden };
}
