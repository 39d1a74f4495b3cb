// Page holders: a page's current data plus the signal that it changed. Loading code writes the fields and
// then emits; the page body re-reads the holder on every emission. Emitting after the page went is a
// no-op instead of an error, so a late answer cannot touch a page that no longer exists.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier, StreamHolder } from '@/toolkit';

export class PageHolder<T> {
  /** Absent until the first load. */
  data: T | null = null;
  readonly #version = new StreamHolder<number>(0);

  get closed(): boolean {
    return this.#version.closed;
  }

  /** Tells the page the current data is ready (absent data still shows the loading placeholder). */
  emitCurrent(): void {
    this.#bump();
  }

  /** Tells the page to re-read the holder's own fields. */
  emitEmptyText(): void {
    this.#bump();
  }

  /** Same signal after a pull-to-refresh or a filter change reset the fields. */
  refresh(): void {
    this.#bump();
  }

  subscribe(listener: () => void): () => void {
    return this.#version.subscribe(listener);
  }

  get version(): number {
    return this.#version.value;
  }

  close(): void {
    this.#version.close();
  }

  #bump(): void {
    this.#version.emit(this.#version.value + 1);
  }
}

/** Re-renders on each emission of the holder and gives its current data. */
export function useHolder<T>(holder: PageHolder<T>): T | null {
  useSyncExternalStore(
    (l) => holder.subscribe(l),
    () => holder.version,
    () => holder.version,
  );
  return holder.data;
}

interface ProvidedLink {
  readonly value: object;
  readonly parent: ProvidedLink | null;
}

const ProvidedContext = createContext<ProvidedLink | null>(null);

/** Makes a page's holder findable by the widgets below it. */
export function BlocProvider(props: { value: object; children?: ReactNode }): ReactNode {
  const parent = useContext(ProvidedContext);
  return <ProvidedContext.Provider value={{ value: props.value, parent }}>{props.children}</ProvidedContext.Provider>;
}

/**
 * The object of the nearest provider whose value is exactly of the class asked for (an instance of a
 * subclass does not match), or null.
 */
export function useProvided<T extends object>(type: abstract new (...args: never[]) => T): T | null {
  let link = useContext(ProvidedContext);
  while (link) {
    if (Object.getPrototypeOf(link.value) === type.prototype) return link.value as T;
    link = link.parent;
  }
  return null;
}

/** A page's refresh signal: text events plus a plain change notification. */
export class PageRefreshNotifier extends ChangeNotifier {
  readonly events = new StreamHolder<string | null>(null);

  override dispose(): void {
    this.events.close();
    super.dispose();
  }
}

/** Posts "refresh" to the page's refresh notifier, if it has one. */
export function requestPageRefresh(page: { refreshNotifier?: PageRefreshNotifier | null }): void {
  const n = page.refreshNotifier;
  if (!n) return;
  n.events.emit('refresh');
  n.notifyListeners();
}
