// Turns the two loaders of a module page into the page's state sequence. Events run one after another,
// so the states of one event are never interleaved with those of the next.
import { StreamHolder } from '@/toolkit';
import { logError } from '@/app/log';
import {
  fetchModulePage,
  logNetworkModules,
  readModulePageCached,
  type ModulePageArgs,
  type ModulePageData,
} from './module-page-loader';

export type ModulePageEvent = { kind: 'load' } | { kind: 'refresh' };

export type ModulePageState =
  | { kind: 'initial' }
  | { kind: 'loaded'; page: ModulePageData; source: 'stored' | 'network' }
  | { kind: 'refreshDone' }
  | { kind: 'refreshFailed' }
  | { kind: 'kept' }
  | { kind: 'loadFailed' };

export const ModulePageLoadEvent: ModulePageEvent = { kind: 'load' };
export const ModulePageRefreshEvent: ModulePageEvent = { kind: 'refresh' };

export interface ModulePageLoaders {
  readCached(args: ModulePageArgs): Promise<ModulePageData | null>;
  fetch(args: ModulePageArgs): Promise<ModulePageData | null>;
}

const defaultLoaders: ModulePageLoaders = { readCached: readModulePageCached, fetch: fetchModulePage };

/** The states that change what the template page shows; the others leave the shown content alone. */
export function rebuildsTemplatePage(state: ModulePageState): boolean {
  return state.kind === 'initial' || state.kind === 'loaded' || state.kind === 'loadFailed';
}

export class ModulePageBloc {
  /** Every state in order (tests and observers). */
  private readonly listeners = new Set<(state: ModulePageState) => void>();
  /** The last state that changes the page; what the page renders from. */
  readonly view = new StreamHolder<ModulePageState>({ kind: 'initial' });
  private current: ModulePageState = { kind: 'initial' };
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    readonly args: ModulePageArgs,
    private readonly loaders: ModulePageLoaders = defaultLoaders,
    /** A page definition already fetched by whoever opened the page: shown at once instead of loading. */
    private readonly preloaded: ModulePageData | null = null,
  ) {}

  get state(): ModulePageState {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: (state: ModulePageState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Queues an event; the promise settles when its states have all been emitted. */
  add(event: ModulePageEvent): Promise<void> {
    const run = async (): Promise<void> => {
      if (this.closed) return;
      try {
        if (event.kind === 'load') await this.load();
        else if (event.kind === 'refresh') await this.refresh();
      } catch (error) {
        logError('module page event failed', error instanceof Error ? error.message : String(error));
      }
    };
    this.queue = this.queue.then(run, run);
    return this.queue;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.view.close();
  }

  private emit(state: ModulePageState): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        logError('module page listener failed', error instanceof Error ? error.message : String(error));
      }
    }
    if (rebuildsTemplatePage(state)) this.view.emit(state);
  }

  private async load(): Promise<void> {
    if (this.preloaded) {
      const page = this.preloaded;
      logNetworkModules(page);
      this.emit({ kind: 'loaded', page, source: 'network' });
      return;
    }
    const stored = await this.loaders.readCached(this.args);
    if (stored) this.emit({ kind: 'loaded', page: stored, source: 'stored' });
    const fetched = await this.loaders.fetch(this.args);
    if (fetched) {
      logNetworkModules(fetched);
      this.emit({ kind: 'loaded', page: fetched, source: 'network' });
    } else {
      this.emit(stored ? { kind: 'kept' } : { kind: 'loadFailed' });
    }
  }

  private async refresh(): Promise<void> {
    const fetched = await this.loaders.fetch(this.args);
    if (fetched) {
      this.emit({ kind: 'refreshDone' });
      this.emit({ kind: 'loaded', page: fetched, source: 'network' });
    } else {
      this.emit({ kind: 'refreshFailed' });
      this.emit({ kind: 'kept' });
    }
  }
}
