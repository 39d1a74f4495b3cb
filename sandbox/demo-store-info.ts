// The demo merchant's local store as its settings pages see it, kept per signed-in token so parallel
// browsers never see each other's changes. An update merges the posted keys into the kept store and
// answers the whole store, as the server does.
import type { FixtureContext } from './fixture-kit';

const KEY = 'o2o_store_info';

export type DemoStore = Record<string, unknown>;

function freshStore(origin: string): DemoStore {
  return {
    id: '20001',
    pid: '0',
    shop_avatar_url: `${origin}/sandbox-assets/store/tea-shop-avatar.svg`,
    name: '禾栎茶饮（科技园店）',
    label: '鲜果茶,手作',
    remake: '现泡鲜果茶与手作点心，科技园三公里内配送',
    store_address: '广东省-深圳市-南山区',
    store_address_details: '科技园南区高新南一道 8 号',
    shop_bgImg_url: `${origin}/sandbox-assets/store/tea-shop-bg.svg`,
    merchant_id: '30001',
    merchant_name: '林晓禾',
    merchant_phone: '13800006688',
    merchant_wechat: 'helixianguo',
    state: '2',
    state_name: '营业中',
    is_eat_in: '1',
    is_delivery: '1',
    is_auto_order: '0',
    is_holiday: '1',
    business_day: '1,2,3,4,5',
    business_day_title: '周一,周二,周三,周四,周五',
    business_start_time: '08:30:00',
    business_end_time: '21:00:00',
    longitude: '113.934567',
    latitude: '22.543210',
    is_meal_fee: 1,
    meal_fee_data_json: { allow_max_person_num: '8', image_url: '', price: '2.00', name: '茶位费' },
    function_data: { pay_set: '1', store_set: '1', printer_record: '1', printer_set: '1', popularize_set: '0' },
  };
}

const STATE_NAMES: Record<string, string> = { '1': '待认证', '2': '营业中', '3': '休息中', '4': '已冻结' };

export function storeOf(ctx: FixtureContext): DemoStore {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, DemoStore>;
  all[ctx.token] ??= freshStore(ctx.origin);
  return all[ctx.token];
}

/** Merges the posted keys (all but `id`) into the kept store; a new state brings its display name. */
export function updateStore(ctx: FixtureContext, body: Record<string, unknown>): DemoStore {
  const store = storeOf(ctx);
  for (const [k, v] of Object.entries(body)) {
    if (k === 'id' || !(k in store)) continue;
    store[k] = v;
  }
  if (typeof body.state === 'string' && body.state in STATE_NAMES) store.state_name = STATE_NAMES[body.state];
  return store;
}
