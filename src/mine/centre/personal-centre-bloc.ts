// The personal centre's data: the mall figures asked for once before the first module list, the module
// list itself (stored copy first, then the network copy) and the page style of `out_data`.
import { isEmptyValue } from '@/core/utils';
import { isMap, listOf, type JsonMap } from '@/core/json-read';
import { logError, logMessage } from '@/core/log';
import { StreamHolder } from '@/toolkit';
import { parsePageOutStyle, requestPageRefresh, type PageEventHub, type PageOutStyle } from '@/modules';
import { askMallUserProfile, requestCentreModulePage } from './api';
import type { MallUserProfile } from './records';

export class PersonalCentreBloc {
  moduleList: JsonMap[] = [];
  /** Every applied list, in arrival order; null until the first one. */
  readonly lists = new StreamHolder<JsonMap[] | null>(null);
  outStyle: PageOutStyle | null = null;
  mallProfile: MallUserProfile | null = null;
  afterLoad: (() => void) | null = null;
  // Which load last had its network copy applied: a stored copy of that load or an older one is stale.
  // Mend (a plainly wrong result: an old answer over a new one): a stale copy arriving late is dropped.
  private loads = 0;
  private networkApplied = 0;
  private closedFlag = false;

  get closed(): boolean {
    return this.closedFlag;
  }

  /** Numbers one load of the module list. */
  nextLoad(): number {
    this.loads += 1;
    return this.loads;
  }

  /** Whether an answer of `load` may still be shown (a network one is recorded as applied). */
  accepts(load: number, network: boolean): boolean {
    if (this.closedFlag) return false;
    if (network) {
      if (load < this.networkApplied) return false;
      this.networkApplied = load;
      return true;
    }
    return load > this.networkApplied;
  }

  close(): void {
    this.closedFlag = true;
    this.afterLoad = null;
    this.lists.close();
  }
}

/** The personal centre's defaults of its page style: the page colour "#f9f9f9", a header without a height 0 high. */
function withCentreDefaults(style: PageOutStyle): PageOutStyle {
  const header = style.header_bg ? { ...style.header_bg, height: style.header_bg.height ?? '0' } : style.header_bg;
  return { ...style, bg_color: style.bg_color ?? '#f9f9f9', header_bg: header };
}

/** Decodes `out_data` (JSON text, or a map); null, with a log line, when absent or not readable. */
function readOutStyle(data: JsonMap): PageOutStyle | null {
  const raw = data.out_data;
  if (raw === undefined || raw === null || raw === '') {
    logMessage('out_data 为空');
    return null;
  }
  try {
    const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (!isMap(decoded)) throw new TypeError('out_data is not a JSON object');
    return withCentreDefaults(parsePageOutStyle(decoded));
  } catch (error) {
    logError('out_data 无法解析', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** Applies one answer of the module list: the list, the page style (kept when unreadable), then the after-load callback. */
export function applyModulePageData(bloc: PersonalCentreBloc, data: unknown): void {
  if (bloc.closed) return;
  const m = isMap(data) ? data : {};
  bloc.moduleList = listOf(m.mod_list)
    .filter(isMap)
    .map((entry) => ({ ...entry }));
  const style = readOutStyle(m);
  if (style) bloc.outStyle = style;
  bloc.lists.emit(bloc.moduleList);
  bloc.afterLoad?.();
}

function requestModuleList(bloc: PersonalCentreBloc, pageId: string): Promise<void> {
  const load = bloc.nextLoad();
  return requestCentreModulePage(
    pageId,
    (data) => {
      if (bloc.accepts(load, false)) applyModulePageData(bloc, data);
    },
    (data) => {
      if (bloc.accepts(load, true)) applyModulePageData(bloc, data);
    },
  ).catch((error: unknown) => logError('module list failed', error instanceof Error ? error.message : String(error)));
}

async function requestMallProfile(bloc: PersonalCentreBloc): Promise<void> {
  const answer = await askMallUserProfile();
  if (!answer.ok) logMessage(answer.message);
  else if (!bloc.closed) bloc.mallProfile = answer.data;
}

/** The mall figures first while the bloc has none (success or not), then the module list of `pageId`. */
export async function loadModulePage(bloc: PersonalCentreBloc, pageId: string): Promise<void> {
  logMessage(`加载mainPage${pageId}`);
  if (isEmptyValue(bloc.mallProfile)) await requestMallProfile(bloc);
  if (bloc.closed) return;
  await requestModuleList(bloc, pageId);
}

/** What a refresh of the page needs to reach. */
export interface PersonalCentrePageHandle {
  pageId: string | null;
  bloc: PersonalCentreBloc | null;
  hub: PageEventHub | null;
}

/** Reloads the module list and tells the modules; without a page id nothing happens. */
export async function refreshModulePage(page: PersonalCentrePageHandle): Promise<void> {
  if (!page.pageId) return;
  // The modules hear the refresh as the list's requests go out, not after their answers; the promise
  // still ends the pull-down when the list has come.
  const loading = page.bloc ? loadModulePage(page.bloc, page.pageId) : Promise.resolve();
  requestPageRefresh(page.hub);
  await loading;
}
