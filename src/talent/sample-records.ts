// Sample orders ("领样"): one per free-sample application, with its tabs, its detail and the progress
// steps the detail draws. Every value is an optional text, and another JSON type fails the read (the page
// keeps its previous data).
import { localizeText } from '@/core/i18n';
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, list, record } = field;

export const SampleOrderCategoryTable = recordTable('SampleOrderCategory', { name: text(), value: text(), num: text() });
export type SampleOrderCategory = RecordOf<typeof SampleOrderCategoryTable>;
export const readSampleOrderCategory = SampleOrderCategoryTable.read;

export const SampleOrderItemTable = recordTable('SampleOrderItem', {
  amount: text(),
  code: text(),
  down_time: text(),
  /** Type-checked only: not kept by any page and not written. */
  label: text().notWritten(),
  num: text(),
  oid: text(),
  state: text(),
  state_str: text(),
  store_name: text(),
  timer: text(),
  goods_img: text(),
  goods_price: text(),
  goodsSales: text(),
  goods_title: text(),
  gid: text(),
  live_at: text(),
  wl_name: text(),
  wl_num: text(),
});
export type SampleOrderItem = RecordOf<typeof SampleOrderItemTable>;
export const readSampleOrderItem = SampleOrderItemTable.read;

export const SampleOrderStateInfoTable = recordTable('SampleOrderStateInfo', {
  content: text(),
  sku_str: text(),
  title: text(),
  num: text(),
  price: text(),
  is_click: text(),
});
export type SampleOrderStateInfo = RecordOf<typeof SampleOrderStateInfoTable>;

export const SampleOrderFlowStepTable = recordTable('SampleOrderFlowStep', { is_check: text(), name: text() });
export type SampleOrderFlowStep = RecordOf<typeof SampleOrderFlowStepTable>;

export const SampleOrderDetailTable = recordTable('SampleOrderDetail', {
  state_info: record(SampleOrderStateInfoTable).omitWhenAbsent(),
  /** The progress steps; null when the answer had none (an empty list draws an empty row). */
  flow_list: list(SampleOrderFlowStepTable).omitWhenAbsent(),
  amount: text(),
  code: text(),
  down_time: text(),
  goods_count: text(),
  km: text(),
  label: text(),
  lat: text(),
  lng: text(),
  num: text(),
  oid: text(),
  state: text(),
  state_str: text(),
  store_address: text(),
  store_name: text(),
  timer: text(),
  create_at: text(),
  /** Type-checked only: not kept by any page and not written. */
  gid: text().notWritten(),
  goods_img: text(),
  goods_price: text(),
  goodsSales: text(),
  goods_title: text(),
  live_at: text(),
  live_num: text(),
  memo: text(),
  user_address: text(),
  user_name: text(),
  user_phone: text(),
  wl_name: text(),
  wl_num: text(),
  store_memo: text(),
});
export type SampleOrderDetail = RecordOf<typeof SampleOrderDetailTable>;
export const readSampleOrderDetail = SampleOrderDetailTable.read;
export const emptySampleOrderDetail = (): SampleOrderDetail => SampleOrderDetailTable.empty();

// ---- what a card offers in each state ---------------------------------------------------------------

export type SampleActionText = '取消审样' | '查看详情' | '查看物流' | '确认收货';
export interface SampleOrderButton {
  text: SampleActionText;
  tone: 'red' | 'grey';
}

const STATE_CODES = ['0', '1', '2', '3', '4', '5'] as const;

const CANCEL: SampleOrderButton = { text: '取消审样', tone: 'red' };
const DETAIL: SampleOrderButton = { text: '查看详情', tone: 'grey' };

/** The three button slots of an order card in the list, by the order's state code. */
export function sampleOrderButtons(state: string | null): readonly [SampleOrderButton | null, SampleOrderButton | null, SampleOrderButton | null] {
  // The state matches a code as it stands or in its localized form.
  const code = STATE_CODES.find((c) => state === c || state === localizeText(c)) ?? null;
  switch (code) {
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
