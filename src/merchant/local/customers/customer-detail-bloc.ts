// The customer detail's bloc: a start event fetches with the page's customer map, each
// pull-to-refresh fetches again with the same map. Events are handled one at a time, in order, so a
// pull during the opening fetch runs after it; a closed bloc emits nothing more.
import type { JsonMap } from '@/core';
import { fetchCustomerDetail } from './api';
import type { CustomerDetail } from './records';

/** Holds the page's customer map: unset until the first open event, replaced by each later one. */
export class CustomerDetailRepository {
  args: JsonMap | null = null;
}

export type CustomerDetailEvent = { kind: 'CustomerDetailStarted'; args: JsonMap } | { kind: 'CustomerDetailRefreshed' };

export type CustomerDetailState =
  | { kind: 'CustomerDetailInitial' }
  | { kind: 'CustomerDetailLoaded'; detail: CustomerDetail }
  | { kind: 'CustomerDetailLoadFailed' }
  | { kind: 'CustomerDetailRefreshDone' }
  | { kind: 'CustomerDetailRefreshFailed' };

export type CustomerDetailFetch = (customer: JsonMap | null) => Promise<CustomerDetail | null>;

export class CustomerDetailBloc {
  state: CustomerDetailState = { kind: 'CustomerDetailInitial' };
  private readonly listeners = new Set<(state: CustomerDetailState) => void>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly request: CustomerDetailRepository = new CustomerDetailRepository(),
    private readonly fetch: CustomerDetailFetch = fetchCustomerDetail,
  ) {}

  subscribe(listener: (state: CustomerDetailState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Queues the event; resolves when all of its states have been emitted. */
  add(event: CustomerDetailEvent): Promise<void> {
    const run = this.queue.then(() => this.handle(event));
    this.queue = run.catch(() => undefined);
    return run;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private emit(state: CustomerDetailState): void {
    if (this.closed) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private async detail(): Promise<CustomerDetail | null> {
    // Without a map (a refresh before any open) the fetch logs the error and gives nothing.
    try {
      return await this.fetch(this.request.args);
    } catch {
      return null;
    }
  }

  private async handle(event: CustomerDetailEvent): Promise<void> {
    if (this.closed) return;
    if (event.kind === 'CustomerDetailStarted') {
      this.request.args = event.args;
      const found = await this.detail();
      this.emit(found ? { kind: 'CustomerDetailLoaded', detail: found } : { kind: 'CustomerDetailLoadFailed' });
      return;
    }
    const found = await this.detail();
    if (!found) {
      this.emit({ kind: 'CustomerDetailRefreshFailed' });
      return;
    }
    this.emit({ kind: 'CustomerDetailRefreshDone' });
    this.emit({ kind: 'CustomerDetailLoaded', detail: found });
  }
}
