// The loader behind one custom item page: its module list from "/api/v1/custom/mod/", stored copy first,
// then the network; after each load it checks whether the bottom navigation changed (app restart).
import { compareBottomNavMd5 } from '@/platform/config';
import { logError, logMessage } from '@/core/log';
import { isSuccessResponse, keepLaunchCopyOf, readCachedApiData } from '@/platform/http';
import { apiPath } from '@/core/path';
import { isMap, textOf } from '@/core/json-read';
import type { ModuleEntryMap } from '../registry/module-registry';
import { fetchModulePageEnvelope } from '../loading/api';
import { SerialBloc } from '../loading/serial-bloc';

export interface CustomItemPageArgs {
  /** The tab's map from the last module's `list_style`; null when the last module has no tabs. */
  tabItem: Record<string, unknown> | null;
  tabIndex: number;
  /** The last module's `mod_id` as text. */
  pageId: string;
  /** The last module's `mod_pid` as text. */
  categoryId: string;
  /**
   * The list shown first under a main-frame tab's column (home's first screen): its stored answer keeps a
   * launch copy, so a start that paints from the copies reads it without waiting for the store.
   */
  launchCopy?: boolean;
}

export type CustomItemPageEvent = 'load' | 'reload';

/** The page's first load: the stored list first, then the network's. */
export const CustomItemPageLoadEvent: CustomItemPageEvent = 'load';

/** The loader's reload: the list is fetched again, with no stored copy shown first. */
export const TemplatePageReloadEvent: CustomItemPageEvent = 'reload';

export type CustomItemPageState =
  | { kind: 'initial' }
  | { kind: 'loaded'; list: ModuleEntryMap[]; source: 'stored' | 'network' }
  | { kind: 'empty' }
  | { kind: 'refreshDone' }
  | { kind: 'refreshFailed' }
  | { kind: 'refreshEmpty' }
  | { kind: 'appRestart' }
  | { kind: 'noRestart' };

const STATE_NAMES: Record<CustomItemPageState['kind'], string> = {
  initial: 'CustomItemPageInitial',
  loaded: 'CustomItemPageLoaded',
  empty: 'CustomItemPageEmpty',
  refreshDone: 'CustomItemPageRefreshDone',
  refreshFailed: 'CustomItemPageRefreshFailed',
  refreshEmpty: 'CustomItemPageRefreshEmpty',
  appRestart: 'CustomItemPageAppRestartState',
  noRestart: 'CustomItemPageNoRestart',
};

/**
 * A state's text form for the log: its name, and for a loaded state the module names of its list (the
 * maps themselves carry buses and controllers once built, which have no text form of their own).
 */
export function customItemPageStateText(state: CustomItemPageState): string {
  const name = STATE_NAMES[state.kind];
  if (state.kind !== 'loaded') return name;
  return `${name}([${state.list.map((entry) => textOf(entry.mod_name) ?? '').join(', ')}])`;
}

/**
 * The path of a custom item page's module list, built even when its id is empty ("/api/v1/custom/mod/"
 * then "?is_cate=1" without a category); "" only when an id is refused as a path segment.
 */
export function customModulePath(args: CustomItemPageArgs): string {
  try {
    if (args.tabItem) return apiPath('/api/v1/custom/mod', args.pageId);
    return `${apiPath('/api/v1/custom/mod', args.categoryId)}?is_cate=1`;
  } catch (error) {
    logError('custom module path refused', error instanceof Error ? error.message : String(error));
    return '';
  }
}

/**
 * The module list in an answer's `data`: the list itself, or with a tab the list under its index. Every
 * element must be a map: one that is not is logged and the answer gives no list at all.
 */
export function customListFrom(data: unknown, args: CustomItemPageArgs): ModuleEntryMap[] | null {
  const list = args.tabItem ? (isMap(data) ? data[String(args.tabIndex)] : null) : data;
  if (!Array.isArray(list)) return null;
  const out: ModuleEntryMap[] = [];
  for (const [index, item] of list.entries()) {
    if (!isMap(item)) {
      const error = new TypeError(`custom mod list[${index}] is not a map (${item === null ? 'null' : typeof item})`);
      logError(`自定义模块列表第${index}项无法读取`, error.stack ?? error.message);
      return null;
    }
    out.push({ ...item });
  }
  return out.length > 0 ? out : null;
}

export interface CustomItemLoaders {
  readCached(args: CustomItemPageArgs): Promise<ModuleEntryMap[] | null>;
  fetch(args: CustomItemPageArgs): Promise<ModuleEntryMap[] | null>;
  bottomNavChanged(): Promise<boolean>;
}

export async function readCustomListCached(args: CustomItemPageArgs): Promise<ModuleEntryMap[] | null> {
  const path = customModulePath(args);
  if (!path) return null;
  if (args.launchCopy) keepLaunchCopyOf(path);
  try {
    return customListFrom(await readCachedApiData(path), args);
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error));
    return null;
  }
}

export async function fetchCustomList(args: CustomItemPageArgs): Promise<ModuleEntryMap[] | null> {
  const path = customModulePath(args);
  if (!path) return null;
  try {
    const answer = await fetchModulePageEnvelope(path);
    if (!answer || !isSuccessResponse(answer)) return null;
    return customListFrom(answer.data, args);
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error));
    return null;
  }
}

const defaultLoaders: CustomItemLoaders = {
  readCached: readCustomListCached,
  fetch: fetchCustomList,
  bottomNavChanged: compareBottomNavMd5,
};

export class CustomItemPageBloc extends SerialBloc<CustomItemPageEvent, CustomItemPageState> {
  constructor(
    readonly args: CustomItemPageArgs,
    private readonly loaders: CustomItemLoaders = defaultLoaders,
  ) {
    super({ kind: 'initial' }, 'custom item page');
  }

  protected async handle(event: CustomItemPageEvent): Promise<void> {
    if (event === CustomItemPageLoadEvent) await this.load();
    else await this.reload();
  }

  private async load(): Promise<void> {
    const stored = await this.loaders.readCached(this.args);
    if (stored) this.emit({ kind: 'loaded', list: stored, source: 'stored' });
    const fetched = await this.loaders.fetch(this.args);
    // No network list gives the no-data view, also over a stored list: its pull-down asks again.
    if (fetched) this.emit({ kind: 'loaded', list: fetched, source: 'network' });
    else this.emit({ kind: 'empty' });
    const changed = await this.loaders.bottomNavChanged();
    logMessage(`init 是否重新启动App = ${changed}`);
    if (changed) this.emit({ kind: 'appRestart' });
  }

  // No answer at all shows the no-data view (first load) or a failed header (pull-down), no message.
  private async reload(): Promise<void> {
    const fetched = await this.loaders.fetch(this.args);
    if (fetched) {
      this.emit({ kind: 'loaded', list: fetched, source: 'network' });
      this.emit({ kind: 'refreshDone' });
    } else {
      this.emit({ kind: 'refreshFailed' });
      this.emit({ kind: 'refreshEmpty' });
    }
    const changed = await this.loaders.bottomNavChanged();
    logMessage(`refresh 是否重新启动App = ${changed}`);
    this.emit(changed ? { kind: 'appRestart' } : { kind: 'noRestart' });
  }
}
