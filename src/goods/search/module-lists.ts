// The module pages of the search result screens: every module's data is given the searched keywords
// (and, for the result page, the platform) before it is built.
import { isMap, type JsonMap } from '@/core/json-read';
import { fetchModulePageById, logNetworkModules, readModulePageCachedById, type ModuleEntryMap } from '@/modules';
import { resultTabPageId } from './api';
import { SEARCH_RESULT_PAGE_ID } from './routes';

/**
 * Writes `extra` into each module's `data` JSON text. A `data` that does not decode into an object is left
 * as it is: the module's own reading of it fails and the module shows nothing.
 */
export function withDataKeys(modules: readonly ModuleEntryMap[], extra: JsonMap): ModuleEntryMap[] {
  return modules.map((m) => {
    let data: JsonMap | null = isMap(m.data) ? m.data : null;
    if (typeof m.data === 'string') {
      try {
        const decoded: unknown = JSON.parse(m.data);
        if (isMap(decoded)) data = decoded;
      } catch {
        // left untouched below
      }
    }
    return data ? { ...m, data: JSON.stringify({ ...data, ...extra }) } : m;
  });
}

async function cachedModules(pageId: string, extra: JsonMap): Promise<ModuleEntryMap[] | null> {
  // A stored copy that does not read is only printed; the network copy follows.
  const page = await readModulePageCachedById(pageId, { printFailure: true });
  return page ? withDataKeys(page.mod_list, extra) : null;
}

async function fetchedModules(pageId: string, extra: JsonMap): Promise<ModuleEntryMap[] | null> {
  const page = await fetchModulePageById(pageId);
  if (!page) return null;
  logNetworkModules(page);
  return withDataKeys(page.mod_list, extra);
}

/** The stored module list of the result page, each module's data given the keywords and platform; null when none is stored. */
export function readCachedSearchResultModules(keywords: string, type: string): Promise<ModuleEntryMap[] | null> {
  return cachedModules(SEARCH_RESULT_PAGE_ID, { keywords, type });
}

/** The result page's module list from the network, each module's data given the keywords and platform; null on failure. */
export function loadSearchResultModules(keywords: string, type: string): Promise<ModuleEntryMap[] | null> {
  return fetchedModules(SEARCH_RESULT_PAGE_ID, { keywords, type });
}

/** The stored module list of one platform's tab, each module's data given the keywords; null when none is stored. */
export function readCachedPlatformResultModules(type: string, keywords: string): Promise<ModuleEntryMap[] | null> {
  return cachedModules(resultTabPageId(type), { keywords });
}

/** One platform tab's module list from the network, each module's data given the keywords; null on failure. */
export function loadPlatformResultModules(type: string, keywords: string): Promise<ModuleEntryMap[] | null> {
  return fetchedModules(resultTabPageId(type), { keywords });
}
