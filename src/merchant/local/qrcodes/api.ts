// The ordering codes' paths, one function per path. Failures are toasted by the request layer.
import { storedStoreId, askApi } from '@/platform/http';
import { logMessage } from '@/core/log';
import type { JsonMap } from '@/core';
import { readOrderingQrcodeDetail, readOrderingQrcodeList, type OrderingQrcodeDetail, type OrderingQrcodeList } from './records';

export const QRCODE_LIST_PATH = '/api/v1/o2o/qrcode/index';
export const QRCODE_DELETE_PATH = '/api/v1/o2o/qrcode/deleteQrcode';
export const QRCODE_SAVE_PATH = '/api/v1/o2o/qrcode/saveQrcode';
export const QRCODE_DETAIL_PATH = '/api/v1/o2o/qrcode/getQrcode';
export const QRCODE_PAGE_SIZE = '15';

type Answer = { ok: true; data: unknown } | { ok: false; message: string };

function ask(path: string, options: { method?: 'GET' | 'POST'; query?: JsonMap; postData?: JsonMap } = {}): Promise<Answer> {
  return askApi(path, {
    method: options.method,
    fresh: true,
    queryParameters: options.query,
    postData: options.postData,
  });
}

// Pages take the stored store id from here, not from the request layer.
export { storedStoreId };

export type ListPage = { ok: true; list: OrderingQrcodeList } | { ok: false; message: string };

export async function loadOrderingQrcodePage(storeId: string, page: number): Promise<ListPage> {
  const answer = await ask(QRCODE_LIST_PATH, { method: 'POST', postData: { store_id: storeId, page: String(page), page_size: QRCODE_PAGE_SIZE } });
  if (!answer.ok) return answer;
  logMessage(JSON.stringify(answer.data));
  try {
    return { ok: true, list: readOrderingQrcodeList(answer.data) };
  } catch (e) {
    return { ok: false, message: e instanceof Error ? e.message : String(e) };
  }
}

export async function deleteOrderingQrcodes(ids: readonly (string | null)[]): Promise<boolean> {
  const answer = await ask(QRCODE_DELETE_PATH, { method: 'POST', postData: { ids: [...ids] } });
  if (answer.ok) logMessage(JSON.stringify(answer.data));
  return answer.ok;
}

export async function saveOrderingQrcodeBody(body: JsonMap): Promise<boolean> {
  const answer = await ask(QRCODE_SAVE_PATH, { method: 'POST', postData: body });
  if (answer.ok) logMessage(JSON.stringify(answer.data));
  return answer.ok;
}

export async function loadOrderingQrcodeDetail(id: number | null): Promise<OrderingQrcodeDetail | null> {
  const answer = await ask(QRCODE_DETAIL_PATH, { query: { id: id === null ? '' : String(id) } });
  if (!answer.ok) return null;
  logMessage(JSON.stringify(answer.data));
  try {
    return readOrderingQrcodeDetail(answer.data);
  } catch {
    return null;
  }
}
