// A module's record read from its entry: again whenever the page rebuilds the module with a new entry
// and, for the modules that ask, on every page pull-down (`PageRefreshEvent`). Carousels also hide for a
// moment after each read, so the swiper starts over on the new record once the list has laid out.
import { useEffect, useMemo, useState } from 'react';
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
  const [revealed, setRevealed] = useState<object | null>(null);
  useEffect(() => {
    if (hideMs === undefined) return undefined;
    const timer = setTimeout(() => setRevealed(read), hideMs);
    return () => clearTimeout(timer);
  }, [read, hideMs]);
  return { record: read.record, hidden: hideMs !== undefined && revealed !== read };
}
