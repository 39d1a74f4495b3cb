// The team goods paths. All seven modules of a page ask for the same goods item at the same moment; the
// request layer joins identical GETs in flight, so the server is asked once.
import { apiPath, withQuery } from '@/core/path';
import { isMap, type JsonMap } from '@/core/json-read';
import { logError, logMessage } from '@/core/log';
import { askApi } from '@/platform/http';
import { copyTextWithToast, dismissLoading, showLoading } from '@/widgets';
import { readGoodsDetailRecord, selectionGoodsToMap, type GoodsDetailRecord } from './records';

export const SELECTION_ADD_PATH = '/api/v1/selection/add';

export type TeamGoodsLoad = { kind: 'loaded'; record: GoodsDetailRecord } | { kind: 'failed'; message: string } | { kind: 'skipped' };

export function teamGoodsDetailPath(provider: string, goodId: string, pvd: string): string {
  return withQuery(apiPath('/api/v1/new_detail', provider, goodId), pvd ? { pvd } : undefined);
}

/** The goods item of a team goods module; without a provider or goods id nothing is asked. */
export function loadTeamGoodsDetail(provider: string, goodId: string, pvd: string): Promise<TeamGoodsLoad> {
  logMessage(`商品类型 = ${provider}, 商品ID = ${goodId}, pvd = ${pvd}`);
  if (!provider || !goodId) return Promise.resolve({ kind: 'skipped' });
  let path: string;
  try {
    path = teamGoodsDetailPath(provider, goodId, pvd);
  } catch (error) {
    logError('team goods path', error instanceof Error ? error.message : String(error));
    return Promise.resolve({ kind: 'failed', message: '' });
  }
  // An answer whose goods item does not read is a failed load (logged by askApi).
  return askApi(path, { method: 'GET' }, { read: readGoodsDetailRecord }).then((answer) =>
    answer.ok ? { kind: 'loaded', record: answer.data } : { kind: 'failed', message: answer.message },
  );
}

/**
 * Adds the goods item to the person's selection. The answer's text is what the person shares next, so it
 * goes to the clipboard with "加入成功"; an empty answer only closes the overlay. True when the server
 * confirmed.
 */
export async function addGoodsToSelection(record: GoodsDetailRecord | null): Promise<boolean> {
  const postData: JsonMap = record?.selection_param ? selectionGoodsToMap(record.selection_param) : {};
  showLoading();
  const answer = await askApi(SELECTION_ADD_PATH, { method: 'POST', postData });
  dismissLoading();
  if (!answer.ok) return false;
  const data = answer.data;
  const text = typeof data === 'string' ? data : isMap(data) || Array.isArray(data) ? '' : data === null || data === undefined ? '' : String(data);
  if (text !== '') await copyTextWithToast(text, { done: '加入成功' }).catch(() => undefined);
  return true;
}
