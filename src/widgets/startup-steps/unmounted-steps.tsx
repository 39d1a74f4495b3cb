// Start-up steps of the share data page, the selection list's keyword listener and a dialog that waits
// hidden: nothing in the running app takes them yet, only their tests do.
import { useEffect, useRef, type ReactNode } from 'react';
import { bus } from '@/core/bus';
import { isMap, type JsonMap } from '@/core/json-read';
import styles from './startup-steps.module.css';

/** A new string-keyed map with the same entries (keys as text); anything but a map gives an empty one. */
export function toStringKeyedMap(json: unknown): JsonMap {
  if (!isMap(json)) return {};
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(json)) out[String(k)] = v;
  return out;
}

/** Publishes a refresh event on the global bus whenever the keyword changes (not on the first value). */
export function useKeywordRefresh(keyword: string, makeEvent: () => object | string): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    bus.fire(makeEvent());
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the event fires when the keyword changes, whatever function builds it
  }, [keyword]);
}

/** While hidden, only an empty, fully transparent box. */
export function HiddenUntilReady({ hidden, children }: { hidden: boolean; children: ReactNode }): ReactNode {
  if (hidden) return <div data-testid="hidden-dialog" className={styles.hiddenClear} />;
  return children;
}
