// The conditions of the order lists of one list body (platform, order type, date range), shared by its
// order-state lists and its filter sheet, and the request body one list page is asked with.
import dayjs from 'dayjs';
import { formatDate } from '@/core/date-format';
import { isMap, type JsonMap } from '@/core/json-read';
import type { OrderAgentInfo, UserAgentInfo } from '../records/order-agent-info';

/**
 * Texts, none when not set. The page number is not here: each order-state list keeps its own. All the
 * state lists share this one filter, so a page number written into it by one list would make the next
 * list ask a wrong page (rows skipped, or an empty page taken for the end of the list).
 */
export interface OrderQueryFilter {
  keyword: string | null;
  start_time: string | null;
  end_time: string | null;
  type: string | null;
  provider: string | null;
  page_no: string | null;
  page_size: string | null;
}

export function newOrderQueryFilter(): OrderQueryFilter {
  return { keyword: null, start_time: null, end_time: null, type: null, provider: null, page_no: null, page_size: null };
}

export function orderQueryFilterToMap(q: OrderQueryFilter): JsonMap {
  return {
    keyword: q.keyword,
    start_time: q.start_time,
    end_time: q.end_time,
    type: q.type,
    provider: q.provider,
    page_no: q.page_no,
    page_size: q.page_size,
  };
}

/** Seconds (as text) of 00:00:00 local time of the day that holds `ms`. */
export function dayStartSeconds(ms: number): string {
  return String(Math.ceil(dayjs(formatDate(ms, 'day')).valueOf() / 1000));
}

/** Seconds (as text) of 23:59:59 local time of the day that holds `ms`. */
export function dayEndSeconds(ms: number): string {
  return String(Math.ceil(dayjs(`${formatDate(ms, 'day')} 23:59:59`).valueOf() / 1000));
}

function isBlank(v: unknown): boolean {
  return v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0) || (isMap(v) && Object.keys(v).length === 0);
}

export interface OrderListRequest {
  query: OrderQueryFilter;
  /** The order-state value of the list; sent even when empty. */
  state: string;
  /** The page this list asks for. */
  page: number;
  agentInfo: OrderAgentInfo | null;
  /** The route arguments the page was opened with (`data.level_type`). */
  routeArgs: JsonMap;
  /** The order kind chosen in the app bar, the fallback of `type`. */
  orderType: string;
}

/** The body of one order list request. */
export function buildOrderListBody(r: OrderListRequest): JsonMap {
  const body = orderQueryFilterToMap({ ...r.query, page_no: String(r.page) });
  if (r.agentInfo) {
    const agent: UserAgentInfo | null = r.agentInfo.userAgentInfo;
    body.is_sub_agent = agent?.is_sub_agent === true;
  }
  for (const key of Object.keys(body)) if (isBlank(body[key])) delete body[key];
  body.state = r.state;
  const data = r.routeArgs.data;
  if (isMap(data) && Object.keys(data).length > 0 && !isBlank(data.level_type)) body.level_type = data.level_type;
  body.type = r.query.type ? r.query.type : r.orderType;
  return body;
}
