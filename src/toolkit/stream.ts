import { useCallback, useSyncExternalStore } from 'react';

/**
 * A value that changes over time: the current value plus the listeners that want each new one.
 * A page's logic object owns its holders and closes them when the page goes, after which emissions are
 * ignored so a late network answer cannot touch a page that no longer exists.
 */
export class StreamHolder<T> {
  #value: T;
  #closed = false;
  #version = 0;
  readonly #listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  get closed(): boolean {
    return this.#closed;
  }

  /** Counts emissions; lets readers re-render when the same (mutated) object is emitted again. */
  get version(): number {
    return this.#version;
  }

  emit(value: T): void {
    if (this.#closed) return;
    this.#value = value;
    this.#version += 1;
    // A listener may unsubscribe (or close the holder) while we notify, so walk a copy.
    for (const listener of [...this.#listeners]) {
      if (this.#closed) break;
      listener(value);
    }
  }

  subscribe(listener: (value: T) => void): () => void {
    if (this.#closed) return noop;
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

function noop(): void {}

/**
 * Re-renders on every emission, also when a page mutates its data in place and emits the same object
 * again; after close the last value stays on screen.
 */
export function useStream<T>(holder: StreamHolder<T>): T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const readVersion = useCallback(() => holder.version, [holder]);
  useSyncExternalStore(subscribe, readVersion, readVersion);
  return holder.value;
}
