// The event loop the module pages' blocs share. Events run one after another, so the states of one event are
// never interleaved with those of the next; a failing event or listener is logged and never stops the queue;
// nothing is emitted once the bloc is closed.
import { logError } from '@/core/log';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export abstract class SerialBloc<E, S> {
  private readonly listeners = new Set<(state: S) => void>();
  private current: S;
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  /** `name` begins the bloc's log lines ("<name> event failed"). */
  protected constructor(
    initial: S,
    private readonly name: string,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Every state in order (tests and observers). */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Queues an event; the promise settles when its states have all been emitted. */
  add(event: E): Promise<void> {
    const run = async (): Promise<void> => {
      if (this.closed) return;
      try {
        await this.handle(event);
      } catch (error) {
        logError(`${this.name} event failed`, messageOf(error));
      }
    };
    this.queue = this.queue.then(run, run);
    return this.queue;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected abstract handle(event: E): Promise<void>;

  protected emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        logError(`${this.name} listener failed`, messageOf(error));
      }
    }
  }
}
