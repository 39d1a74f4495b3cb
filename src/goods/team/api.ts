// The team goods paths. All seven modules of a page ask for the same goods item at the same moment; the
// request layer joins identical GETs in flight, so the server is asked once.
import { apiPath, withQuery } from '@/core/path';
import { isMap, type JsonMap } from '@/core/json-read';
import { logError, logMessage } from '@/core/log';
import { apiRequest } from '@/platform/http';
import { copyTextWithToast, dismissLoading, showLoading } from '@/widgets';
import { readGoodsDetailRecord, selectionGoodsToMap, type GoodsDetailRecord } from './records';

export const SELECTION_ADD_PATH = '/api/v1/selection/add';

export type TeamGoodsLoad = { kind: 'loaded'; record: GoodsDetailRecord } | { kind: 'failed'; message: string } | { kind: 'skipped' };

export function teamGoodsDetailPath(provider: string, goodId: string, pvd: string): string {
  return withQuery(apiPath('/api/v1/new_detail', provider, goodId), pvd ? { pvd } : undefined);
}

/** The goods item of a team goods module; without a provider or goods id nothing is asked. */
export function loadTeamGoodsDetail(provider: string, goodId: string, pvd: string): Promise<TeamGoodsLoad> {
  if (!provider || !goodId) return Promise.resolve({ kind: 'skipped' });
  logMessage(`商品类型 = ${provider}, 商品ID = ${goodId}, pvd = ${pvd}`);
  let path: string;
  try {
    path = teamGoodsDetailPath(provider, goodId, pvd);
  } catch (error) {
    logError('team goods path', error instanceof Error ? error.message : String(error));
    return Promise.resolve({ kind: 'failed', message: '' });
  }
  return new Promise((resolve) => {
    void apiRequest(path, {
      method: 'GET',
      onSuccess: (data) => resolve({ kind: 'loaded', record: readGoodsDetailRecord(data) }),
      onFailure: (message) => resolve({ kind: 'failed', message }),
    }).catch((error: unknown) => {
      logError('loadTeamGoodsDetail', error instanceof Error ? error.message : String(error));
      resolve({ kind: 'failed', message: '' });
    });
  });
}

/**
 * Adds the goods item to the person's selection. The answer's text is what the person shares next, so it
 * goes to the clipboard with "加入成功"; an empty answer only closes the overlay. True when the server
 * confirmed.
 */
export function addGoodsToSelection(record: GoodsDetailRecord | null): Promise<boolean> {
  const postData: JsonMap = record?.selection_param ? selectionGoodsToMap(record.selection_param) : {};
  showLoading();
  return new Promise((resolve) => {
    void apiRequest(SELECTION_ADD_PATH, {
      method: 'POST',
      postData,
      onSuccess: (data) => {
        dismissLoading();
        const text = typeof data === 'string' ? data : isMap(data) || Array.isArray(data) ? '' : data === null || data === undefined ? '' : String(data);
        if (text === '') {
          resolve(true);
          return;
        }
        void copyTextWithToast(text, { done: '加入成功' }).finally(() => resolve(true));
      },
      onFailure: () => {
        dismissLoading();
        resolve(false);
      },
    }).catch(() => {
      dismissLoading();
      resolve(false);
    });
  });
}
