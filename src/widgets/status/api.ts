// The status pages' request: the empty page's look, cached copy first.
import { isEmptyValue } from '@/core/utils';
import { logError } from '@/core/log';
import { isSuccessResponse, readCachedApiData, sendRequest } from '@/platform/http';
import { EMPTY_PAGE_PATH, styleFromModulePage, type EmptyPageStyle } from './empty-page-style';

/** The style of the stored answer of the empty page, or null; a failed read is logged with its stack. */
export async function readEmptyPageStyleCached(): Promise<EmptyPageStyle | null> {
  try {
    return styleFromModulePage(await readCachedApiData(EMPTY_PAGE_PATH));
  } catch (error) {
    logError(String(error), error instanceof Error ? (error.stack ?? '') : '');
    return null;
  }
}

/** The style of the network answer of the empty page (GET with the layer's defaults), or null; a failure is logged. */
export async function fetchEmptyPageStyle(): Promise<EmptyPageStyle | null> {
  try {
    const answer = await sendRequest(EMPTY_PAGE_PATH, { method: 'GET' });
    if (answer && isSuccessResponse(answer) && !isEmptyValue(answer.data)) return styleFromModulePage(answer.data);
    return null;
  } catch (error) {
    logError(String(error), error instanceof Error ? (error.stack ?? '') : '');
    return null;
  }
}

/**
 * Emits the cached style first (when there is one), then the network one; a network answer without
 * style data, or a failed request, emits null so the defaults come back. A page closed while the cached
 * copy was read (`isOpen` false) asks the server for nothing.
 */
export async function loadEmptyPageStyleEvents(emit: (style: EmptyPageStyle | null) => void, isOpen: () => boolean = () => true): Promise<void> {
  const cached = await readEmptyPageStyleCached();
  if (cached) emit(cached);
  if (!isOpen()) return;
  emit(await fetchEmptyPageStyle());
}
