// The status pages' request: the empty page's look, cached copy first.
import { isEmptyValue } from '@/core/utils';
import { logError } from '@/core/log';
import { isSuccessResponse, readCachedApiData, sendRequest } from '@/platform/http';
import { EMPTY_PAGE_PATH, styleFromModulePage, type EmptyPageStyle } from './empty-page-style';

/**
 * Emits the cached style first (when there is one), then the network one; a network answer without
 * style data, or a failed request, emits null so the defaults come back. A page closed while the cached
 * copy was read (`isOpen` false) asks the server for nothing.
 */
export async function loadEmptyPageStyleEvents(emit: (style: EmptyPageStyle | null) => void, isOpen: () => boolean = () => true): Promise<void> {
  try {
    const cached = styleFromModulePage(await readCachedApiData(EMPTY_PAGE_PATH));
    if (cached) emit(cached);
  } catch (error) {
    logError(String(error));
  }
  if (!isOpen()) return;
  try {
    const answer = await sendRequest(EMPTY_PAGE_PATH, { method: 'GET' });
    if (answer && isSuccessResponse(answer) && !isEmptyValue(answer.data)) emit(styleFromModulePage(answer.data));
    else emit(null);
  } catch (error) {
    logError(String(error), error instanceof Error ? (error.stack ?? '') : '');
    emit(null);
  }
}
