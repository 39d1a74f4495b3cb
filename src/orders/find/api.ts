// The find-order paths, one function per path. Failures are toasted by the request layer; callers only
// learn whether an answer came.
import { decodeMap, isMap } from '@/core/json-read';
import { logError, logMessage, logWarn } from '@/core/log';
import { RecordReadError } from '@/core/record-table';
import { isEmptyValue } from '@/core/utils';
import { askApi } from '@/platform/http';
import { readFoundOrderRecord, readOrderFindStyle, type FoundOrderRecord, type OrderFindStyle } from './records';

export const ORDER_FIND_CSS_PATH = '/api/v1/order/find/css';
export const ORDER_FIND_SEARCH_PATH = '/api/v1/order/find/search';
export const ORDER_FIND_CLAIM_PATH = '/api/v1/order/find';

/** The page style; null when the request failed or its `data` entry is not the JSON text of an object. */
export async function loadOrderFindStyle(): Promise<OrderFindStyle | null> {
  const answer = await askApi(ORDER_FIND_CSS_PATH, {});
  if (!answer.ok) return null;
  const raw = isMap(answer.data) ? answer.data.data : undefined;
  try {
    // Only a JSON text is decoded: an entry sent as a map (or anything else) is not a style.
    if (typeof raw !== 'string') throw new Error(`order find style: data is not a JSON text (${raw === null ? 'null' : typeof raw})`);
    const style = readOrderFindStyle(decodeMap(raw, 'order find style'));
    logMessage(raw);
    return style;
  } catch (error) {
    logError('order find style unreadable', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/**
 * Looks an order number up as typed; `order` is the found order, null when the answer's `data` is empty
 * (nothing found). An answer whose order does not read is not used (`ok: false`, logged).
 */
export async function searchLostOrder(orderNumber: string): Promise<{ ok: true; order: FoundOrderRecord | null } | { ok: false }> {
  const answer = await askApi(ORDER_FIND_SEARCH_PATH, { method: 'POST', postData: { oid: orderNumber } });
  if (!answer.ok) return answer;
  const found = answer.data;
  let order: FoundOrderRecord | null = null;
  if (!isEmptyValue(found)) {
    try {
      order = readFoundOrderRecord(found);
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      logWarn(`${ORDER_FIND_SEARCH_PATH}: ${error.message}`);
      return { ok: false };
    }
  }
  if (isMap(found) && found.data !== undefined) logMessage(JSON.stringify(found.data));
  return { ok: true, order };
}

/** Claims a found order for the signed-in shopper; true on the server's success. */
export async function claimFoundOrder(orderId: string | null): Promise<boolean> {
  return (await askApi(ORDER_FIND_CLAIM_PATH, { method: 'POST', postData: { oid: orderId } })).ok;
}
