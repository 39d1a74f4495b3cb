// Page holders: a page's current data plus the signal that it changed. Loading code writes the fields and
// then emits; the page body re-reads the holder on every emission. Emitting after the page went is a
// no-op instead of an error, so a late answer cannot touch a page that no longer exists.
import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier, StreamHolder } from '@/toolkit';
import { debugPrint } from '@/core/log';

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

type PageEventListener = (text: string) => void;

/**
 * A page's refresh signal: a broadcast stream of texts plus a plain change notification. A posted text
 * reaches the stream listeners in a later microtask, never inside the post; with no listener it is dropped.
 * The module pages' event hub is this notifier.
 */
export class PageRefreshNotifier extends ChangeNotifier {
  private streamListeners: PageEventListener[] = [];
  private streamClosed = false;

  /** Queues a text for the stream listeners; they get it in a later microtask, never inside this call. */
  post(text: string): void {
    if (this.streamClosed) return;
    queueMicrotask(() => {
      for (const listener of [...this.streamListeners]) {
        try {
          listener(text);
        } catch (error) {
          debugPrint('page event listener failed', error instanceof Error ? error.message : String(error));
        }
      }
    });
  }

  listen(listener: PageEventListener): () => void {
    if (this.streamClosed) return () => {};
    this.streamListeners = [...this.streamListeners, listener];
    return () => {
      this.streamListeners = this.streamListeners.filter((l) => l !== listener);
    };
  }

  get streamListenerCount(): number {
    return this.streamListeners.length;
  }

  get isStreamClosed(): boolean {
    return this.streamClosed;
  }

  closeStream(): void {
    this.streamClosed = true;
    this.streamListeners = [];
  }
}

/** Posts "refresh", then tells the notifier's dependents (in that order). */
export function notifyRefresh(notifier: PageRefreshNotifier): void {
  notifier.post('refresh');
  notifier.notifyListeners();
}

/** For a page that may not have built its notifier yet: does nothing then. */
export function requestPageRefresh(notifier: PageRefreshNotifier | null | undefined): void {
  if (notifier) notifyRefresh(notifier);
}
