import { useSyncExternalStore, type ReactNode } from 'react';
import styles from './toolkit.module.css';

export interface OverlayEntry {
  remove(): void;
  update(node: ReactNode): void;
  readonly mounted: boolean;
}

interface Slot {
  readonly key: number;
  readonly node: ReactNode;
}

let slots: readonly Slot[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Slot[]): void {
  slots = next;
  for (const listener of [...listeners]) listener();
}

/** Shows `node` above every route until the entry is removed; entries inserted later sit on top. */
export function insertOverlay(node: ReactNode): OverlayEntry {
  const key = nextKey++;
  publish([...slots, { key, node }]);
  const isMounted = () => slots.some((s) => s.key === key);
  return {
    get mounted() {
      return isMounted();
    },
    remove() {
      if (isMounted()) publish(slots.filter((s) => s.key !== key));
    },
    update(next: ReactNode) {
      // The key stays, so the subtree keeps its state across updates.
      if (isMounted()) publish(slots.map((s) => (s.key === key ? { key, node: next } : s)));
    },
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function read(): readonly Slot[] {
  return slots;
}

export function OverlayHost(): ReactNode {
  const current = useSyncExternalStore(subscribe, read, read);
  if (current.length === 0) return null;
  return (
    <div className={styles.overlayHost} data-toolkit="overlay-host">
      {current.map((slot) => (
        <div key={slot.key} className={styles.overlayEntry}>
          {slot.node}
        </div>
      ))}
    </div>
  );
}

/**
 * Drops every entry (tests start each case clean with this).
 * @internal
 */
export function clearOverlays(): void {
  if (slots.length) publish([]);
}
