// Sample orders ("领样"): one per free-sample application, with its tabs, its detail and the progress
// steps the detail draws. Every value is an optional text; the writers only serve the log.
import { isMap, listOf, textFields, type JsonMap } from '@/core/json-read';

type Texts<K extends string> = { [P in K]: string | null };

function write<K extends string>(record: Texts<K>, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = record[key];
  return out;
}

const CATEGORY_KEYS = ['name', 'value', 'num'] as const;
export type SampleOrderCategory = Texts<(typeof CATEGORY_KEYS)[number]>;
export const readSampleOrderCategory = (m: JsonMap): SampleOrderCategory => textFields(m, CATEGORY_KEYS, 'SampleOrderCategory');
export const sampleOrderCategoryToMap = (r: SampleOrderCategory): JsonMap => write(r, CATEGORY_KEYS);

// `label` is read by the server's contract but nothing keeps it; `goodsSales` is written back as `goods_sales`.
const ITEM_KEYS = [
  'amount', 'code', 'down_time', 'num', 'oid', 'state', 'state_str', 'store_name', 'timer', 'goods_img', 'goods_price',
  'goodsSales', 'goods_title', 'gid', 'live_at', 'wl_name', 'wl_num',
] as const;
export type SampleOrderItem = Texts<(typeof ITEM_KEYS)[number]>;
export const readSampleOrderItem = (m: JsonMap): SampleOrderItem => textFields(m, ITEM_KEYS, 'SampleOrderItem');

function withGoodsSales(map: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(map)) out[key === 'goodsSales' ? 'goods_sales' : key] = value;
  return out;
}

export const sampleOrderItemToMap = (r: SampleOrderItem): JsonMap => withGoodsSales(write(r, ITEM_KEYS));

const STATE_INFO_KEYS = ['content', 'sku_str', 'title', 'num', 'price', 'is_click'] as const;
export type SampleOrderStateInfo = Texts<(typeof STATE_INFO_KEYS)[number]>;
export const readSampleOrderStateInfo = (m: JsonMap): SampleOrderStateInfo => textFields(m, STATE_INFO_KEYS, 'SampleOrderStateInfo');

const FLOW_KEYS = ['is_check', 'name'] as const;
export type SampleOrderFlowStep = Texts<(typeof FLOW_KEYS)[number]>;
export const readSampleOrderFlowStep = (m: JsonMap): SampleOrderFlowStep => textFields(m, FLOW_KEYS, 'SampleOrderFlowStep');

const DETAIL_KEYS = [
  'amount', 'code', 'down_time', 'goods_count', 'km', 'label', 'lat', 'lng', 'num', 'oid', 'state', 'state_str', 'store_address',
  'store_name', 'timer', 'create_at', 'goods_img', 'goods_price', 'goodsSales', 'goods_title', 'live_at', 'live_num', 'memo',
  'user_address', 'user_name', 'user_phone', 'wl_name', 'wl_num', 'store_memo',
] as const;
export type SampleOrderDetail = Texts<(typeof DETAIL_KEYS)[number]> & {
  state_info: SampleOrderStateInfo | null;
  /** The progress steps; null when the answer had none (an empty list draws an empty row). */
  flow_list: SampleOrderFlowStep[] | null;
};

export function readSampleOrderDetail(m: JsonMap): SampleOrderDetail {
  return {
    ...textFields(m, DETAIL_KEYS, 'SampleOrderDetail'),
    state_info: isMap(m.state_info) ? readSampleOrderStateInfo(m.state_info) : null,
    flow_list: m.flow_list === undefined || m.flow_list === null ? null : listOf(m.flow_list).filter(isMap).map(readSampleOrderFlowStep),
  };
}

export const emptySampleOrderDetail = (): SampleOrderDetail => readSampleOrderDetail({});

export function sampleOrderDetailToMap(r: SampleOrderDetail): JsonMap {
  const out: JsonMap = {};
  if (r.state_info) out.state_info = write(r.state_info, STATE_INFO_KEYS);
  if (r.flow_list) out.flow_list = r.flow_list.map((s) => write(s, FLOW_KEYS));
  return { ...out, ...withGoodsSales(write(r, DETAIL_KEYS)) };
}

// ---- what a card offers in each state ---------------------------------------------------------------

export type SampleActionText = '取消审样' | '查看详情' | '查看物流' | '确认收货';
export interface SampleOrderButton {
  text: SampleActionText;
  tone: 'red' | 'grey';
}

const CANCEL: SampleOrderButton = { text: '取消审样', tone: 'red' };
const DETAIL: SampleOrderButton = { text: '查看详情', tone: 'grey' };

/** The three button slots of an order card in the list, by the order's state code. */
export function sampleOrderButtons(state: string | null): readonly [SampleOrderButton | null, SampleOrderButton | null, SampleOrderButton | null] {
  switch (state) {
    case '0':
    case '3':
      return [null, null, CANCEL];
    case '1':
    case '2':
    case '5':
      return [null, null, DETAIL];
    case '4':
      return [null, { text: '查看物流', tone: 'grey' }, { text: '确认收货', tone: 'red' }];
    default:
      return [null, null, null];
  }
}

export type SampleDetailActionText = '取消领样' | '确认收货' | '再次带货' | '';

/** The detail page's bottom button; a state outside the table keeps the one shown before. */
export function sampleDetailButton(state: string | null, previous: SampleDetailActionText): SampleDetailActionText {
  switch (state) {
    case '0':
      return '取消领样';
    case '1':
      return '';
    case '2':
    case '3':
    case '4':
      return '确认收货';
    case '5':
      return '再次带货';
    default:
      return previous;
  }
}
