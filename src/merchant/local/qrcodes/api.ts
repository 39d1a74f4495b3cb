// The ordering codes' paths, one function per path. Failures are toasted by the request layer.
import { storedStoreId, askApi, UNREADABLE_ANSWER } from '@/platform/http';
import { logError, logMessage } from '@/core/log';
import type { JsonMap } from '@/core';
import type { Reader } from '@/core/record-table';
import { OrderingQrcodeDetailTable, OrderingQrcodeListTable, type OrderingQrcodeDetail, type OrderingQrcodeList } from './records';

export const QRCODE_LIST_PATH = '/api/v1/o2o/qrcode/index';
export const QRCODE_DELETE_PATH = '/api/v1/o2o/qrcode/deleteQrcode';
export const QRCODE_SAVE_PATH = '/api/v1/o2o/qrcode/saveQrcode';
export const QRCODE_DETAIL_PATH = '/api/v1/o2o/qrcode/getQrcode';
export const QRCODE_PAGE_SIZE = '15';

// A success's `data` goes to the log console before its reader reads it.
function logged<T>(reader: Reader<T>): Reader<T> {
  return {
    read: (data) => {
      logMessage(JSON.stringify(data));
      return reader.read(data);
    },
  };
}

const unread: Reader<unknown> = { read: (data) => data };

// Pages take the stored store id from here, not from the request layer.
export { storedStoreId };

/** `unreadable`: an answer arrived but its `data` could not be read (not a map, a value of the wrong type). */
export type ListPage = { ok: true; list: OrderingQrcodeList } | { ok: false; message: string; unreadable: boolean };

export async function loadOrderingQrcodes(storeId: string, page: number): Promise<ListPage> {
  const answer = await askApi(
    QRCODE_LIST_PATH,
    { method: 'POST', postData: { store_id: storeId, page: String(page), page_size: QRCODE_PAGE_SIZE } },
    logged(unread),
  );
  if (!answer.ok) return { ...answer, unreadable: false };
  try {
    return { ok: true, list: OrderingQrcodeListTable.read(answer.data) };
  } catch (error) {
    // An answer that does not read is logged as the request layer logs a failed read: level error, with its stack.
    const text = error instanceof Error ? error.message : String(error);
    logError(`error: ${QRCODE_LIST_PATH}: ${text}`, error instanceof Error ? (error.stack ?? text) : text);
    return { ok: false, message: UNREADABLE_ANSWER, unreadable: true };
  }
}

export async function deleteOrderingQrcodes(ids: readonly (string | null)[]): Promise<boolean> {
  return (await askApi(QRCODE_DELETE_PATH, { method: 'POST', postData: { ids: [...ids] } }, logged(unread))).ok;
}

export async function saveOrderingQrcode(body: JsonMap): Promise<boolean> {
  return (await askApi(QRCODE_SAVE_PATH, { method: 'POST', postData: body }, logged(unread))).ok;
}

export async function loadOrderingQrcodeDetail(id: number | null): Promise<OrderingQrcodeDetail | null> {
  const answer = await askApi(QRCODE_DETAIL_PATH, { queryParameters: { id: id === null ? '' : String(id) } }, logged(OrderingQrcodeDetailTable));
  return answer.ok ? answer.data : null;
}
