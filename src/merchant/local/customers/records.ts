// The customer records of the local store. The customer paths send ids, counts and amounts sometimes as
// numbers and sometimes as text, so the management and detail records read every key as text; a missing
// or null key stays absent, and the writers give absent keys back as null so the detail page gets the
// same map shape. The information tabs take texts only: a number there fails the read.
import { field, listReader, recordTable, type RecordOf } from '@/core/record-table';

const { text, record, list, local } = field;
const everyKeyAsText = { everyKeyAsText: true } as const;

// ---- the customer management list -------------------------------------------------------------------

export const ManagedCustomerTable = recordTable(
  'ManagedCustomer',
  {
    uid: text(),
    store_id: text(),
    username: text(),
    nickname: text(),
    phone: text(),
    total_amount: text(),
    order_num: text(),
    comment_num: text(),
    level_id: text(),
    level_name: text(),
    is_old_customer: text(),
    avatar_url: text(),
  },
  everyKeyAsText,
);
export type ManagedCustomer = RecordOf<typeof ManagedCustomerTable>;
export const managedCustomerToMap = ManagedCustomerTable.write;
/** A page of the management list: `data` must be a list, every element a customer. */
export const managedCustomerList = listReader(ManagedCustomerTable);

export const CustomerManageFiguresTable = recordTable(
  'CustomerManageFigures',
  { customer_num: text(), order_rate: text(), almost_seven_customer_price: text() },
  everyKeyAsText,
);
export type CustomerManageFigures = RecordOf<typeof CustomerManageFiguresTable>;
export const readCustomerManageFigures = CustomerManageFiguresTable.read;

/** "老客户" only for the text "1" (a number 1 reads as "1"); "true", 2 and absent are new customers. */
export function isOldCustomer(value: string | null | undefined): boolean {
  return value === '1';
}

/** An 11-character phone shows as its first 3, "****" and its 8th character on; any other stays as it is. */
export function maskPhoneNumber(phone: string | null | undefined): string {
  const text = phone ?? '';
  if (text.length !== 11) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

// ---- the customer detail ------------------------------------------------------------------------------

export const CustomerUserInfoTable = recordTable(
  'CustomerUserInfo',
  {
    uid: text(),
    nickname: text(),
    level_id: text(),
    level_name: text(),
    is_old_customer: text(),
    avatar_img: text(),
    remark: text(),
    phone: text(),
    sex: text(),
    birthday: text(),
    become_customer: text(),
    become_user: text(),
  },
  everyKeyAsText,
);
export type CustomerUserInfo = RecordOf<typeof CustomerUserInfoTable>;
export const readCustomerUserInfo = CustomerUserInfoTable.read;

export const CustomerDataStatisticsTable = recordTable(
  'CustomerDataStatistics',
  { total_amount: text(), order_num: text(), customer_price: text(), like_rate: text() },
  everyKeyAsText,
);
export type CustomerDataStatistics = RecordOf<typeof CustomerDataStatisticsTable>;

export const CustomerAssetDataTable = recordTable('CustomerAssetData', { fin_valid: text(), integral: text() }, everyKeyAsText);
export type CustomerAssetData = RecordOf<typeof CustomerAssetDataTable>;

export const CustomerLastOrderTable = recordTable(
  'CustomerLastOrder',
  {
    ord_id: text(),
    main_ord_id: text(),
    ord_id_str: text(),
    main_ord_id_str: text(),
    uid: text(),
    store_id: text(),
    buyer_name: text(),
    buyer_phone: text(),
    cost_price: text(),
    cost_virtual_coin: text(),
    virtual_coin_id: text(),
    state: text(),
    pay_time: text(),
    pick_up: text(),
    pay_channel: text(),
    shipping_time: text(),
    logistic_company: text(),
    logistic_num: text(),
    receiver_phone: text(),
    receiver_name: text(),
    receiver_address_detail: text(),
    shipping_type: text(),
    coupon_discount: text(),
    discount_price: text(),
    user_coupon_id: text(),
    return_insurance_fee: text(),
    is_receipt: text(),
    shipping_fee: text(),
    comment: text(),
    province_name: text(),
    city_name: text(),
    county_name: text(),
    pay_num: text(),
    confirm_time: text(),
    estimate_commission: text(),
    create_time: text(),
    update_time: text(),
    deleted_time: text(),
    finish_time: text(),
    order_type: text(),
    data: text(),
    settle_time: text(),
    commission_time: text(),
    share_uid: text(),
    estimated_income: text(),
  },
  everyKeyAsText,
);
export type CustomerLastOrder = RecordOf<typeof CustomerLastOrderTable>;

export const CustomerOrderGoodsTable = recordTable(
  'CustomerOrderGoods',
  {
    id: text(),
    ord_id: text(),
    ord_id_str: text(),
    goods_copy: text(),
    goods_num: text(),
    origin_price: text(),
    goods_price: text(),
    goods_title: text(),
    goods_img: text(),
    coupon_discount: text(),
    discount_price: text(),
    return_insurance_fee: text(),
    shipping_fee: text(),
    create_time: text(),
    update_time: text(),
    sku_id: text(),
    sku_text: text(),
  },
  everyKeyAsText,
);
export type CustomerOrderGoods = RecordOf<typeof CustomerOrderGoodsTable>;

/** A sub-record or list absent from the answer stays absent, and is left out of the written map. */
export const CustomerOrderInfoTable = recordTable(
  'CustomerOrderInfo',
  {
    order: record(CustomerLastOrderTable).omitWhenAbsent(),
    order_item_list: list(CustomerOrderGoodsTable).omitWhenAbsent(),
  },
  everyKeyAsText,
);
export type CustomerOrderInfo = RecordOf<typeof CustomerOrderInfoTable>;

export const CustomerDetailTable = recordTable(
  'CustomerDetail',
  {
    user_info: record(CustomerUserInfoTable).omitWhenAbsent(),
    data_statistics: record(CustomerDataStatisticsTable).omitWhenAbsent(),
    asset_data: record(CustomerAssetDataTable).omitWhenAbsent(),
    order_info: record(CustomerOrderInfoTable).omitWhenAbsent(),
    /** When the answer was read ("yyyy-MM-dd HH:mm:ss"); every card of the page notes this one time. */
    loadTime: local(() => ''),
  },
  everyKeyAsText,
);
export type CustomerDetail = RecordOf<typeof CustomerDetailTable>;

/** The detail as read now: `loadTime` is when the answer was read. */
export function readCustomerDetail(json: unknown, loadTime: string): CustomerDetail {
  return { ...CustomerDetailTable.read(json), loadTime };
}

/** The goods lines of the last order; an order without lines shows the empty picture. */
export function lastOrderGoods(detail: CustomerDetail | null): CustomerOrderGoods[] {
  return detail?.order_info?.order_item_list ?? [];
}

// ---- the customer information tabs --------------------------------------------------------------------

export const CustomerTotalItemTable = recordTable('CustomerTotalItem', { name: text(), value: text() });
export type CustomerTotalItem = RecordOf<typeof CustomerTotalItemTable>;
export const customerTotalList = listReader(CustomerTotalItemTable);

export const CustomerInfoFieldTable = recordTable('CustomerInfoField', { name: text(), value: text() });
export type CustomerInfoField = RecordOf<typeof CustomerInfoFieldTable>;

// The writer's order (`phone` before `nickname`); `list` is written only when the answer had it.
export const CustomerInfoItemTable = recordTable('CustomerInfoItem', {
  head_img: text(),
  label: text(),
  phone: text(),
  nickname: text(),
  list: list(CustomerInfoFieldTable).omitWhenAbsent(),
});
export type CustomerInfoItem = RecordOf<typeof CustomerInfoItemTable>;
export const customerInfoItemList = listReader(CustomerInfoItemTable);

export const CUSTOMER_TAB_LABELS = ['全部客户', '普通客户', '粉丝客户'] as const;

/** The list type a tab asks for: everybody "", ordinary customers "1", fans (any other label) "2". */
export function customerTypeForTab(label: string): string {
  if (label === '全部客户') return '';
  if (label === '普通客户') return '1';
  return '2';
}
