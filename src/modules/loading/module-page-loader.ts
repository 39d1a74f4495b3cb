// Loading a module page by its id: the stored copy of the last good answer first, then the network.
// A failed network answer never takes away content already shown.
import { debugPrint, logError, logMessage } from '@/core/log';
import { isSuccessResponse, peekCachedApiData, readCachedApiData } from '@/platform/http';
import { fetchModulePageEnvelope } from './api';
import { modulePagePath, pageIdOf, type ModulePageArgs } from './module-page-path';
import { redactValue } from '@/core/redact';
import { isMap } from '@/core/json-read';
import type { ModuleEntryMap } from '../registry/module-registry';
import { parsePageOutStyle, type PageOutStyle } from '../records/page-out-style';

export interface ModulePageData {
  /** The entry maps in server order; empty only for a fetched definition that held none. */
  mod_list: ModuleEntryMap[];
  /** Absent when the answer has no (readable) page settings. */
  out_style: PageOutStyle | null;
}

export type { ModulePageArgs } from './module-page-path';

function errorDetail(error: unknown): string {
  return error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
}

export { pageIdOf, modulePagePath } from './module-page-path';

/**
 * Copies the module list; every element must be a map. An element that is not one is logged and the list
 * gives null, as does a list that is missing, not a list or empty.
 */
export function readModuleList(list: unknown, pageId: string): ModuleEntryMap[] | null {
  let items: unknown[];
  if (Array.isArray(list)) items = list;
  else if (list !== null && typeof list === 'object' && typeof (list as Iterable<unknown>)[Symbol.iterator] === 'function')
    items = [...(list as Iterable<unknown>)];
  else return null;
  const out: ModuleEntryMap[] = [];
  for (const [index, item] of items.entries()) {
    if (!isMap(item)) {
      logError(
        `模块列表第${index}项无法读取 ${pageId}`,
        new TypeError(`mod_list[${index}] is not a map (${item === null ? 'null' : typeof item})`).stack ?? '',
      );
      return null;
    }
    out.push({ ...item });
  }
  return out.length > 0 ? out : null;
}

/** Page settings that are present but cannot be decoded. */
class BadOutData extends Error {}

/**
 * The page settings of `out_data`, a JSON text; null when absent or the empty text. A value that is not a
 * text does not decode, as a text that is no JSON. With `strict` an undecodable value throws, otherwise it
 * only costs the settings.
 */
export function readOutData(data: Record<string, unknown>, pageId: string, strict = false): PageOutStyle | null {
  if (!('out_data' in data)) return null;
  const raw = data.out_data;
  if (raw === '' || raw === undefined) return null;
  try {
    if (typeof raw !== 'string') throw new TypeError(`out_data is not a text (${raw === null ? 'null' : typeof raw})`);
    const decoded: unknown = JSON.parse(raw);
    debugPrint(decoded);
    return parsePageOutStyle(decoded);
  } catch (error) {
    if (strict) throw new BadOutData(`out_data 无法解析 ${pageId}: ${error instanceof Error ? error.message : String(error)}`);
    // A fresh answer with bad page settings still shows its modules.
    debugPrint(`out_data 无法解析 ${pageId}`, errorDetail(error));
    return null;
  }
}

function pageFromData(data: unknown, pageId: string, strictOutData = false): ModulePageData | null {
  if (!isMap(data)) return null;
  const list = readModuleList(data.mod_list, pageId);
  if (!list) return null;
  return { mod_list: list, out_style: readOutData(data, pageId, strictOutData) };
}

/** A stored answer's `data` as a page, or null. */
function storedPageFrom(data: unknown, pageId: string): ModulePageData | null {
  if (data === null || data === undefined) return null;
  // A stored copy whose page settings do not decode is not used; the network copy replaces it.
  return pageFromData(data, pageId, true);
}

/** Logs a load that threw; its caller answers null. */
function loggedFailure(error: unknown): null {
  logError(error instanceof Error ? error.message : String(error), errorDetail(error));
  return null;
}

export interface ReadCachedModulePageOptions {
  /** A failed read goes to the debug output only, not to the log. */
  printFailure?: boolean;
}

/** The stored copy of a page by id, or null. */
export async function readModulePageCachedById(pageId: string, options: ReadCachedModulePageOptions = {}): Promise<ModulePageData | null> {
  try {
    return storedPageFrom(await readCachedApiData(modulePagePath(pageId)), pageId);
  } catch (error) {
    if (!options.printFailure) return loggedFailure(error);
    debugPrint(error instanceof Error ? error.message : String(error), errorDetail(error));
    return null;
  }
}

/**
 * The stored copy of a page by id when this tab already holds it (it read or saved it before), without
 * waiting for the store: a page opened again paints its modules in its first frame. Null otherwise.
 */
export function peekModulePageCachedById(pageId: string): ModulePageData | null {
  try {
    return storedPageFrom(peekCachedApiData(modulePagePath(pageId)), pageId);
  } catch (error) {
    return loggedFailure(error);
  }
}

/** The server's refusal of a page id: it answered, with a failure envelope, that it has no such page. */
export const PAGE_REFUSED = 'refused';

/** What one ask for a page gave: the page, the server's refusal, or null for no usable answer. */
export type ModulePageAnswer = ModulePageData | typeof PAGE_REFUSED | null;

export interface FetchModulePageOptions {
  /** Whether the request layer toasts the server's own text of a failure envelope (its default: yes). */
  showErrorToast?: boolean;
}

/**
 * The network copy of a page by id, telling a refusal (a failure envelope) apart from no answer at all
 * (transport failure, an answer that is no envelope) and from a success without a usable module list.
 */
export async function fetchModulePageAnswerById(pageId: string, options: FetchModulePageOptions = {}): Promise<ModulePageAnswer> {
  try {
    const answer = await fetchModulePageEnvelope(modulePagePath(pageId), options.showErrorToast);
    if (!answer) return null;
    if (!isSuccessResponse(answer)) return PAGE_REFUSED;
    return pageFromData(answer.data, pageId);
  } catch (error) {
    return loggedFailure(error);
  }
}

/** The network copy of a page by id, or null (the request layer toasts its failures unless told not to). */
export async function fetchModulePageById(pageId: string, options: FetchModulePageOptions = {}): Promise<ModulePageData | null> {
  const answer = await fetchModulePageAnswerById(pageId, options);
  return answer === PAGE_REFUSED ? null : answer;
}

export async function readModulePageCached(args: ModulePageArgs | null | undefined): Promise<ModulePageData | null> {
  const id = pageIdOf(args);
  return id === null ? null : readModulePageCachedById(id);
}

export function peekModulePageCached(args: ModulePageArgs | null | undefined): ModulePageData | null {
  const id = pageIdOf(args);
  return id === null ? null : peekModulePageCachedById(id);
}

export async function fetchModulePage(args: ModulePageArgs | null | undefined): Promise<ModulePageData | null> {
  const id = pageIdOf(args);
  return id === null ? null : fetchModulePageById(id);
}

/** Writes one "页面数据： " entry per module of a network copy. */
export function logNetworkModules(page: ModulePageData): void {
  for (const map of page.mod_list) {
    let text: string;
    try {
      text = JSON.stringify(redactValue(map));
    } catch {
      text = String(map);
    }
    logMessage(`页面数据： ${text}`);
  }
}

export interface LoadModulePageOptions {
  /** Receives the stored copy before the network is asked. */
  onStored?: (page: ModulePageData) => void;
}

/**
 * The module list of a page id: hands the stored copy to `onStored` first, then answers the network copy
 * (null when the network gave none). Never throws.
 */
export async function loadModulePage(pageId: string, options: LoadModulePageOptions = {}): Promise<ModulePageData | null> {
  if (!pageId) return null;
  const stored = await readModulePageCachedById(pageId);
  if (stored && options.onStored) {
    try {
      options.onStored(stored);
    } catch (error) {
      logError('onStored failed', errorDetail(error));
    }
  }
  const fetched = await fetchModulePageById(pageId);
  if (fetched) logNetworkModules(fetched);
  return fetched;
}
