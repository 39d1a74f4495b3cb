// The favourites requests: the page style (stored copy, then the server's), one page of a tab, a search
// and a delete.
import { logError, logMessage } from '@/core/log';
import { isSuccessResponse, readCachedApiData, sendRequest, UNREADABLE_ANSWER } from '@/platform/http';
import { modulePagePath } from '@/modules';
import { SelectableGoodsRecordTable } from '@/goods';
import { listReader, tryRead } from '@/core/record-table';
import { pageFailure, type PageAnswer } from '@/widgets/paged/paged-loader';
import type { JsonMap } from '@/core/json-read';
import {
  favPageIdOf,
  favStyleFromPage,
  favoritesDeletePath,
  favoritesListPath,
  favoritesSearchPath,
  type FavPageStyle,
  type FavoriteGoodsItem,
  type FavoritesKind,
} from './records';

function styleOf(data: unknown, args: JsonMap): FavPageStyle | null {
  try {
    return favStyleFromPage(data, args);
  } catch (error) {
    logMessage(`favourites style: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

export async function loadCachedFavPageStyle(args: JsonMap): Promise<FavPageStyle | null> {
  try {
    return styleOf(await readCachedApiData(modulePagePath(favPageIdOf(args))), args);
  } catch (error) {
    logMessage(`favourites style: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

export async function fetchFavPageStyle(args: JsonMap): Promise<FavPageStyle | null> {
  try {
    const answer = await sendRequest(modulePagePath(favPageIdOf(args)), { method: 'GET', storeAnswer: true });
    if (!answer || !isSuccessResponse(answer)) return null;
    return styleOf(answer.data, args);
  } catch (error) {
    logMessage(`favourites style: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

const selectableGoodsList = listReader(SelectableGoodsRecordTable);

function itemsOf(answer: Record<string, unknown> | null): FavoriteGoodsItem[] | string {
  if (!answer) return '';
  if (!isSuccessResponse(answer)) return typeof answer.msg === 'string' ? answer.msg : '';
  const data = answer.data;
  if (!Array.isArray(data)) return [];
  // One item that does not read fails the page.
  const items = tryRead(selectableGoodsList, data, (error) => logError(`favourites: ${error.message}`, error));
  return items ?? UNREADABLE_ANSWER;
}

/**
 * One page of a tab. Mend (a plainly wrong result): a search has no page number, so it is asked once and
 * is the whole list: paging again would send the same request and repeat the same goods.
 */
export async function loadFavoritesPage(kind: FavoritesKind, type: string, keyword: string, page: number): Promise<PageAnswer<FavoriteGoodsItem>> {
  const answer =
    keyword === ''
      ? await sendRequest(favoritesListPath(kind, type, page), { method: 'GET' })
      : await sendRequest(favoritesSearchPath(kind), { method: 'POST', postData: { keyword } });
  const items = itemsOf(answer);
  if (typeof items === 'string') return pageFailure(items);
  return keyword === '' ? { items } : { items, hasMore: false };
}

/** Deletes the given goods; true once the server confirmed. */
export async function deleteSelectedFavorites(kind: FavoritesKind, gids: readonly string[]): Promise<boolean> {
  const answer = await sendRequest(favoritesDeletePath(kind), { method: 'POST', postData: { gids: [...gids] } });
  return answer !== null && isSuccessResponse(answer);
}
