// The demo online store, 禾栎优选旗舰店, as its settings pages see it, kept per signed-in token so parallel
// browsers never see each other's changes: the store itself (updates merge into it and answer the whole
// store), its customer-service contact, its return address and its currency.
import type { FixtureContext } from './fixture-kit';
import { DEMO_ONLINE_STORE_ID } from './demo-onboarding';

export type Kept = Record<string, unknown>;

function freshStore(origin: string): Kept {
  return {
    id: String(DEMO_ONLINE_STORE_ID),
    pid: '0',
    shop_avatar_url: `${origin}/sandbox-assets/store/tea-shop-avatar.svg`,
    name: '禾栎优选旗舰店',
    label: '产地直发,正品保障',
    remake: '精选全国好物，48 小时内发货',
    pay_taxes_code: '91330106MA2KH3L66X',
    store_address: '浙江省-杭州市-余杭区',
    store_address_details: '仓前街道文一西路 998 号 6 幢',
    shop_bgImg_url: `${origin}/sandbox-assets/store/tea-shop-bg.svg`,
    merchant_id: '30066',
    merchant_name: '苏晴',
    merchant_phone: '13900004066',
    merchant_wechat: 'heli_youxuan',
    state: '2',
    state_name: '营业中',
    is_eat_in: '0',
    is_delivery: '1',
    is_auto_order: '0',
    is_holiday: '0',
    business_day: '1,2,3,4,5,6,7',
    business_day_title: '周一,周二,周三,周四,周五,周六,周日',
    business_start_time: '09:00:00',
    business_end_time: '21:00:00',
    longitude: '120.012345',
    latitude: '30.287654',
    is_meal_fee: 0,
    function_data: { pay_set: '0', store_set: '0', printer_record: '0', printer_set: '0', popularize_set: '0' },
  };
}

function kept(ctx: FixtureContext, key: string, fresh: () => Kept): Kept {
  const values = ctx.state.values;
  if (typeof values[key] !== 'object' || values[key] === null) values[key] = {};
  const all = values[key] as Record<string, Kept>;
  all[ctx.token] ??= fresh();
  return all[ctx.token];
}

export function onlineStoreOf(ctx: FixtureContext): Kept {
  return kept(ctx, 'b2cb_store_info', () => freshStore(ctx.origin));
}

const STATE_NAMES: Record<string, string> = { '1': '待认证', '2': '营业中', '3': '休息中', '4': '已关闭' };

/** Merges the posted keys (all but `id`) into the kept store. */
export function updateOnlineStore(ctx: FixtureContext, body: Record<string, unknown>): Kept {
  const store = onlineStoreOf(ctx);
  for (const [k, v] of Object.entries(body)) {
    if (k === 'id' || !(k in store)) continue;
    store[k] = v;
  }
  if (typeof body.state === 'string' && body.state in STATE_NAMES) store.state_name = STATE_NAMES[body.state];
  return store;
}

/** The customer-service contact; none until the first save. */
export function customServiceOf(ctx: FixtureContext): Kept {
  return kept(ctx, 'b2cb_custom_service', () => ({}));
}

export function returnAddressOf(ctx: FixtureContext): Kept {
  return kept(ctx, 'b2cb_refund_address', () => ({
    id: '7001',
    contact: '王仓管',
    phone: '13900001234',
    address: '浙江省-杭州市-余杭区_仓前街道良睦路 1399 号退货仓',
  }));
}

export const CURRENCIES = [
  { currency_code: 'CNY', currency_name: '人民币' },
  { currency_code: 'HKD', currency_name: '港币' },
  { currency_code: 'USD', currency_name: '美元' },
  { currency_code: 'JPY', currency_name: '日元' },
];

export function currencyOf(ctx: FixtureContext): Kept {
  // The goods form also reads whether the discount and sale price inputs are shown (texts "1"/"0").
  return kept(ctx, 'b2cb_currency', () => ({ ...CURRENCIES[0], is_show_discount_input: '1', is_show_sale_price_input: '1' }));
}
