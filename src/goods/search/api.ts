// The search paths and loaders. Typed text and platform types go through the path builder, so a keyword
// such as "a/b?c" stays one segment. Loaders never throw: a failure is logged and gives null.
import { apiPath, withQuery } from '@/core/path';
import { isMap, listOf, textOf, type JsonMap } from '@/core/json-read';
import { debugPrint, logError, logMessage } from '@/core/log';
import { field, recordTable, tryRead } from '@/core/record-table';
import { redactValue } from '@/core/redact';
import { apiRequest, isSuccessResponse, readCachedApiData, sendRequest, type ApiEnvelope } from '@/platform/http';
import { goodsRecordList, type GoodsRecord } from '../records';
import { DEFAULT_PLATFORM } from './history';
import type { SearchQuery } from './records';
import { SEARCH_RESULT_PAGE_ID } from './routes';

export const SEARCH_INDEX_TEMPLATE_PATH = withQuery('/api/v1/tmp/mod_by_type', { template_type: 'guide_search_view' });
export { SEARCH_RESULT_PAGE_ID } from './routes';
export const PDD_SEARCH_CHECK_PATH = withQuery(apiPath('/api/v1/pdd/check', 0), { type: 'search' });

/** The PDD search check as the platform tabs ask it: the answer's `data` to `onSuccess`, failures to the request layer. */
export function requestPddSearchCheck(onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(PDD_SEARCH_CHECK_PATH, { onSuccess });
}

/** The PDD search check under the authorisation dialog's loading overlay: the whole envelope, or null. */
export function fetchPddSearchCheck(): Promise<ApiEnvelope | null> {
  return sendRequest(PDD_SEARCH_CHECK_PATH, { method: 'GET' });
}

const errText = (e: unknown) => (e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e));

type ModuleEntryMap = JsonMap;

export interface SearchIndexModules {
  modules: ModuleEntryMap[];
  bgColor: string | null;
}

// The index template: its module entries, each a copy of its map (what is no map is left out), and the
// page colour (a number stands for its text).
const SearchIndexTemplateTable = recordTable('SearchIndexTemplate', {
  module_list: field.guarded(
    'a list of module entries',
    (v): ModuleEntryMap[] =>
      listOf(v)
        .filter(isMap)
        .map((m) => ({ ...m })),
    (modules: ModuleEntryMap[]) => modules,
    (): ModuleEntryMap[] => [],
  ),
  bg_color: field.text({ fromScalars: true }),
});

/** The template's modules and colour; null for a template that does not read or has no modules. */
function indexModulesOf(data: unknown): SearchIndexModules | null {
  const template = tryRead(SearchIndexTemplateTable, data);
  if (!template || template.module_list.length === 0) return null;
  return { modules: template.module_list, bgColor: template.bg_color };
}

/** The stored copy of the index page's template; null when none is stored (a failed read is only printed). */
export async function readCachedSearchIndexModules(): Promise<SearchIndexModules | null> {
  try {
    const stored = indexModulesOf(await readCachedApiData(SEARCH_INDEX_TEMPLATE_PATH));
    if (stored) debugPrint('缓存数据');
    return stored;
  } catch (error) {
    debugPrint('stored search template unreadable', errText(error));
    return null;
  }
}

/** The network copy of the index page's template; null on failure. */
export async function loadSearchIndexModules(): Promise<SearchIndexModules | null> {
  try {
    const answer = await sendRequest(SEARCH_INDEX_TEMPLATE_PATH, { method: 'GET' });
    if (!answer || !isSuccessResponse(answer)) return null;
    const page = indexModulesOf(answer.data);
    if (page) logMessage(`result = ${JSON.stringify(redactValue(page.modules))}`);
    return page;
  } catch (error) {
    logError('search template request failed', errText(error));
    return null;
  }
}

export const resultTabPageId = (type: string): string => `${SEARCH_RESULT_PAGE_ID}.${type}`;

/** Keyword suggestions for a typed text, as queries on taobao; null when the request failed (the request layer toasts a refusal) or gave none. */
export async function loadSearchSuggestions(text: string): Promise<SearchQuery[] | null> {
  if (text === '') return null;
  try {
    const answer = await sendRequest(apiPath('/api/v1/s/t', text), { method: 'GET' });
    if (!answer || !isSuccessResponse(answer)) return null;
    const out: SearchQuery[] = [];
    for (const item of listOf(answer.data)) {
      const keywords = textOf(item);
      if (keywords !== null) out.push({ type: DEFAULT_PLATFORM, keywords });
    }
    return out.length > 0 ? out : null;
  } catch (error) {
    logError('search suggestions failed', errText(error));
    return null;
  }
}

/**
 * "/api/v1/s/<type>" followed by the non-empty condition texts in insertion order, "?" before the first and
 * "&" between the others. The texts are whole query fragments from the configuration (or the price range
 * built from two integers), so they are appended as they are.
 */
export function buildSearchGoodsPath(type: string, conditions: ReadonlyMap<string, string>): string {
  let path: string;
  try {
    path = apiPath('/api/v1/s', type);
  } catch {
    path = apiPath('/api/v1/s', DEFAULT_PLATFORM);
  }
  const parts = [...conditions.values()].filter((v) => v !== '');
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}

/** One page of found goods; null when the request failed (an empty list when the page found nothing). */
export async function loadSearchGoodsPage(path: string, keyword: string, page: number): Promise<GoodsRecord[] | null> {
  // Empty keywords ask nothing; the result is nothing, as for a failed request.
  if (keyword === '') return null;
  try {
    const answer = await sendRequest(path, { method: 'POST', postData: { keyword, p: String(page) } });
    if (!answer || !isSuccessResponse(answer)) return null;
    // A success without data gives nothing, as a failed request does.
    const raw = answer.data;
    if (raw === undefined || raw === null || raw === '' || (Array.isArray(raw) && raw.length === 0)) return null;
    if (isMap(raw) && Object.keys(raw).length === 0) return null;
    const data = isMap(raw) ? raw : {};
    // One item that does not read fails the page, as a failed request does.
    return data.search_list === undefined || data.search_list === null ? [] : goodsRecordList.read(data.search_list);
  } catch (error) {
    logError('search goods request failed', errText(error));
    return null;
  }
}
