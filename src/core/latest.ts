// Latest input wins. Filters, tabs, SKU choices, typed searches and fee previews can send a second
// request before the first answers, and answers do not come back in order. Each request takes a ticket;
// only the newest ticket's answer may be shown, older ones are dropped (and their signal aborted so a
// fetch that honours it stops early).
export interface LatestTicket {
  readonly generation: number;
  /** Aborted as soon as a newer ticket is taken or the gate is cancelled. */
  readonly signal: AbortSignal;
  isLatest(): boolean;
  /** Wraps a callback (e.g. an apiRequest success callback) so it runs only while this ticket is the latest. */
  wrap<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
}

export type LatestOutcome<T> = { readonly latest: true; readonly value: T } | { readonly latest: false };

export class LatestGate {
  private current = 0;
  private controller: AbortController | null = null;

  get generation(): number {
    return this.current;
  }

  /** Starts a new generation; every earlier ticket turns stale. */
  next(): LatestTicket {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    const generation = ++this.current;
    const isLatest = (): boolean => generation === this.current;
    return {
      generation,
      signal: controller.signal,
      isLatest,
      wrap:
        (fn) =>
        (...args) => {
          if (isLatest()) fn(...args);
        },
    };
  }

  /** Turns every outstanding ticket stale without starting a request (page left, input cleared). */
  cancel(): void {
    this.controller?.abort();
    this.controller = null;
    this.current++;
  }

  /**
   * Runs a task under a new ticket. A stale answer resolves `{ latest: false }`, also when the task failed
   * (a failure of an old input is as irrelevant as its answer); the latest task's failure rejects.
   */
  async run<T>(task: (signal: AbortSignal) => Promise<T>): Promise<LatestOutcome<T>> {
    const ticket = this.next();
    try {
      const value = await task(ticket.signal);
      return ticket.isLatest() ? { latest: true, value } : { latest: false };
    } catch (error) {
      if (!ticket.isLatest()) return { latest: false };
      throw error;
    }
  }
}

export function createLatestGate(): LatestGate {
  return new LatestGate();
}
