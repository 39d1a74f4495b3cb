// Turns the two loaders of a module page into the page's state sequence (one event after another).
import { StreamHolder, afterNextPaint } from '@/toolkit';
import { SerialBloc } from './serial-bloc';
import {
  fetchModulePage,
  logNetworkModules,
  PAGE_REFUSED,
  peekModulePageCached,
  readModulePageCached,
  type ModulePageAnswer,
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

type LoadedState = Extract<ModulePageState, { kind: 'loaded' }>;

export const ModulePageLoadEvent: ModulePageEvent = { kind: 'load' };
export const ModulePageRefreshEvent: ModulePageEvent = { kind: 'refresh' };

export interface ModulePageLoaders {
  readCached(args: ModulePageArgs): Promise<ModulePageData | null>;
  /** The stored copy when it is at hand without waiting (null otherwise): the page opens showing it. */
  peekCached?(args: ModulePageArgs): ModulePageData | null;
  /** The network copy; a loader that can tell the server's refusal from no answer gives `PAGE_REFUSED`. */
  fetch(args: ModulePageArgs): Promise<ModulePageAnswer>;
  /** Resolves once the stored copy just shown has been painted; the refresh starts after it. */
  storedCopyShown?(): Promise<void>;
}

const defaultLoaders: ModulePageLoaders = {
  readCached: readModulePageCached,
  peekCached: peekModulePageCached,
  fetch: fetchModulePage,
  storedCopyShown: afterNextPaint,
};

/** The states that change what the template page shows; the others leave the shown content alone. */
export function rebuildsTemplatePage(state: ModulePageState): boolean {
  return state.kind === 'initial' || state.kind === 'loaded' || state.kind === 'loadFailed';
}

export class ModulePageBloc extends SerialBloc<ModulePageEvent, ModulePageState> {
  /** The last state that changes the page; what the page renders from. */
  readonly view: StreamHolder<ModulePageState>;
  /** The stored copy the view starts with, when it was at hand as the page opened. */
  private readonly peeked: LoadedState | null;

  constructor(
    readonly args: ModulePageArgs,
    private readonly loaders: ModulePageLoaders = defaultLoaders,
    /** A page definition already fetched by whoever opened the page: shown at once instead of loading. */
    private readonly preloaded: ModulePageData | null = null,
  ) {
    super({ kind: 'initial' }, 'module page');
    const page = preloaded ? null : (loaders.peekCached?.(args) ?? null);
    this.peeked = page ? { kind: 'loaded', page, source: 'stored' } : null;
    this.view = new StreamHolder<ModulePageState>(this.peeked ?? { kind: 'initial' });
  }

  override close(): void {
    super.close();
    this.view.close();
  }

  protected async handle(event: ModulePageEvent): Promise<void> {
    if (event.kind === 'load') await this.load();
    else if (event.kind === 'refresh') await this.refresh();
  }

  protected override emit(state: ModulePageState): void {
    if (this.isClosed) return;
    super.emit(state);
    // The stored copy the view opened with is not shown a second time.
    if (rebuildsTemplatePage(state) && state !== this.view.value) this.view.emit(state);
  }

  private async load(): Promise<void> {
    if (this.preloaded) {
      const page = this.preloaded;
      logNetworkModules(page);
      this.emit({ kind: 'loaded', page, source: 'network' });
      return;
    }
    const peeked = this.peeked;
    const stored = peeked ? peeked.page : await this.loaders.readCached(this.args);
    if (stored) {
      this.emit(peeked ?? { kind: 'loaded', page: stored, source: 'stored' });
      // The refresh's request work (signature, encryption, the log) would otherwise run before the stored
      // copy's first paint.
      await this.loaders.storedCopyShown?.();
    }
    const fetched = await this.loaders.fetch(this.args);
    if (fetched && fetched !== PAGE_REFUSED) {
      logNetworkModules(fetched);
      this.emit({ kind: 'loaded', page: fetched, source: 'network' });
    } else if (stored) {
      this.emit({ kind: 'kept' });
    } else {
      this.emit({ kind: 'loadFailed' });
    }
  }

  private async refresh(): Promise<void> {
    const fetched = await this.loaders.fetch(this.args);
    if (fetched && fetched !== PAGE_REFUSED) {
      this.emit({ kind: 'refreshDone' });
      this.emit({ kind: 'loaded', page: fetched, source: 'network' });
    } else {
      this.emit({ kind: 'refreshFailed' });
      this.emit({ kind: 'kept' });
    }
  }
}
