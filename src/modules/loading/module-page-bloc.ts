// Turns the two loaders of a module page into the page's state sequence (one event after another).
import { StreamHolder } from '@/toolkit';
import { SerialBloc } from './serial-bloc';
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

export class ModulePageBloc extends SerialBloc<ModulePageEvent, ModulePageState> {
  /** The last state that changes the page; what the page renders from. */
  readonly view = new StreamHolder<ModulePageState>({ kind: 'initial' });

  constructor(
    readonly args: ModulePageArgs,
    private readonly loaders: ModulePageLoaders = defaultLoaders,
    /** A page definition already fetched by whoever opened the page: shown at once instead of loading. */
    private readonly preloaded: ModulePageData | null = null,
  ) {
    super({ kind: 'initial' }, 'module page');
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
