// The ordering codes' paths, one function per path. Failures are toasted by the request layer.
import { storedStoreId, askApi, type ApiAnswer } from '@/platform/http';
import { logMessage } from '@/core/log';
import type { JsonMap } from '@/core';
import type { Reader } from '@/core/record-table';
import { OrderingQrcodeDetailTable, OrderingQrcodeListTable, type OrderingQrcodeDetail, type OrderingQrcodeList } from './records';

export const QRCODE_LIST_PATH = '/api/v1/o2o/qrcode/index';
export const QRCODE_DELETE_PATH = '/api/v1/o2o/qrcode/deleteQrcode';
export const QRCODE_SAVE_PATH = '/api/v1/o2o/qrcode/saveQrcode';
export const QRCODE_DETAIL_PATH = '/api/v1/o2o/qrcode/getQrcode';
export const QRCODE_PAGE_SIZE = '15';

type AskOptions = { method?: 'GET' | 'POST'; query?: JsonMap; postData?: JsonMap };

/** One request, asked fresh; a success's `data` goes to the log console before `reader` reads it. */
function ask<T>(path: string, options: AskOptions, reader: Reader<T>): Promise<ApiAnswer<T>> {
  return askApi(path, { method: options.method, fresh: true, queryParameters: options.query, postData: options.postData }, {
    read: (data) => {
      logMessage(JSON.stringify(data));
      return reader.read(data);
    },
  });
}

const unread: Reader<unknown> = { read: (data) => data };

// Pages take the stored store id from here, not from the request layer.
export { storedStoreId };

export type ListPage = { ok: true; list: OrderingQrcodeList } | { ok: false; message: string };

export async function loadOrderingQrcodePage(storeId: string, page: number): Promise<ListPage> {
  const answer = await ask(QRCODE_LIST_PATH, { method: 'POST', postData: { store_id: storeId, page: String(page), page_size: QRCODE_PAGE_SIZE } }, OrderingQrcodeListTable);
  return answer.ok ? { ok: true, list: answer.data } : answer;
}

export async function deleteOrderingQrcodes(ids: readonly (string | null)[]): Promise<boolean> {
  return (await ask(QRCODE_DELETE_PATH, { method: 'POST', postData: { ids: [...ids] } }, unread)).ok;
}

export async function saveOrderingQrcodeBody(body: JsonMap): Promise<boolean> {
  return (await ask(QRCODE_SAVE_PATH, { method: 'POST', postData: body }, unread)).ok;
}

export async function loadOrderingQrcodeDetail(id: number | null): Promise<OrderingQrcodeDetail | null> {
  const answer = await ask(QRCODE_DETAIL_PATH, { query: { id: id === null ? '' : String(id) } }, OrderingQrcodeDetailTable);
  return answer.ok ? answer.data : null;
}
