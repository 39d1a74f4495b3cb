// The one process-wide publish/subscribe bus. Events are delivered in a later microtask, never inside
// `fire`, so a subscriber can never re-enter the code that fired.
import { logError } from '@/core/log';

/** Any class whose instances are fired as typed events (LoginEvent, RootRebuildEvent ...). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T> = abstract new (...args: any[]) => T;

type Listener = (event: unknown) => void;

interface Subscription {
  readonly accepts: (event: unknown) => boolean;
  readonly listener: Listener;
}

export class MessageBus {
  private subs: Subscription[] = [];
  private closed = false;

  /** Sends an event: a record (typed event) or a text (text event). No-op once destroyed. */
  fire(event: object | string): void {
    if (this.closed) return;
    queueMicrotask(() => this.deliver(event));
  }

  /**
   * Subscribes to events of one type, matched with `instanceof`. `on(String, l)` receives every text event.
   * Returns the cancel function.
   */
  on(type: StringConstructor, listener: (text: string) => void): () => void;
  on<T>(type: EventType<T>, listener: (event: T) => void): () => void;
  on(type: EventType<unknown> | StringConstructor, listener: (event: never) => void): () => void {
    const accepts = type === String ? (e: unknown) => typeof e === 'string' : (e: unknown) => e instanceof (type as EventType<unknown>);
    return this.add(accepts, listener as Listener);
  }

  /** Subscribes to one text event, such as "refresh_event". */
  onText(text: string, listener: (text: string) => void): () => void {
    return this.add((e) => e === text, listener as Listener);
  }

  /** Closes the bus: later fires are dropped and all subscriptions end. */
  destroy(): void {
    this.closed = true;
    this.subs = [];
  }

  get isDestroyed(): boolean {
    return this.closed;
  }

  private add(accepts: (e: unknown) => boolean, listener: Listener): () => void {
    if (this.closed) return () => {};
    const sub: Subscription = { accepts, listener };
    this.subs = [...this.subs, sub];
    return () => {
      this.subs = this.subs.filter((s) => s !== sub);
    };
  }

  private deliver(event: unknown): void {
    for (const sub of this.subs) {
      if (!sub.accepts(event)) continue;
      try {
        sub.listener(event);
      } catch (error) {
        // One faulty subscriber must not starve the others; the error still reaches the window's error
        // listeners (and so the crash report), as an uncaught one would.
        if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
        else logError(error);
      }
    }
  }
}

/** The process-wide bus. */
export const bus = new MessageBus();
