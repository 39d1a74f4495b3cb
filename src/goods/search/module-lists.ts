// The module pages of the search result screens: every module's data is given the searched keywords
// (and, for the result page, the platform) before it is built.
import { isMap, type JsonMap } from '@/core/json-read';
import { loadModulePage, type ModuleEntryMap } from '@/modules';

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

/** A module page of the search, each module's `data` given `extra`: stored copy first, then the network. */
export async function loadSearchModulePage(pageId: string, extra: JsonMap, onStored: (modules: ModuleEntryMap[]) => void): Promise<ModuleEntryMap[] | null> {
  const page = await loadModulePage(pageId, { onStored: (stored) => onStored(withDataKeys(stored.mod_list, extra)) });
  return page ? withDataKeys(page.mod_list, extra) : null;
}
