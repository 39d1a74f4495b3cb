// The holders a page hands down to its parts (found by their type) and the page refresh notifier.
import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from '@/toolkit';
import { debugPrint } from '@/core/log';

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
