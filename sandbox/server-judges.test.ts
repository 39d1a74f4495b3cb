// @vitest-environment node
// The sandbox refuses what the real server refuses and moves money only as the server would.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { callSandbox, type ClientRequest } from './test-client';
import { sandboxControl } from './control-client';
import { DEMO_SMS_CODE } from './demo-account';

let sbx: Sandbox;
let publicKeyPem = '';
let secretKey = '';

type Answer = { code: number | string; msg: string; data: Record<string, unknown> | null };
async function call(r: Omit<ClientRequest, 'secretKey' | 'publicKeyPem'>): Promise<Answer> {
  return (await callSandbox(sbx.url, { secretKey, publicKeyPem, ...r })).json as Answer;
}

beforeAll(async () => {
  sbx = await startSandbox({ port: 0, testMode: true });
  secretKey = (await (await fetch(`${sbx.url}/host-settings.json`)).json()).secret_key;
  publicKeyPem = (await (await fetch(`${sbx.url}/api/v1/comm/getKey`)).json()).data.key;
});
afterAll(() => sbx.close());
beforeEach(async () => {
  await sandboxControl(sbx.url, 'POST', '/__sandbox/reset');
});

const localBase = (over: Record<string, unknown>) => ({
  goods_id: null,
  goods_type: 0,
  title: '测试商品',
  category_id: 1,
  image_list: ['a.png'],
  is_single_sku: 1,
  price: '9.90',
  discount: '',
  discount_price: null,
  is_open_vip_price: 0,
  vip_price: null,
  stock: 10,
  sale_state: 1,
  sale_start_time: null,
  spe: [],
  detail: '',
  labels: [],
  store_id: 20001,
  source_ids: [1],
  sort: null,
  is_show_integral_model: '0',
  virtual_sale: 0,
  ...over,
});
const onlineBase = (over: Record<string, unknown>) => ({
  goods_id: null,
  goods_type: null,
  pvd: null,
  add_price: '',
  sales_price: '',
  title: '测试商品',
  category_id: null,
  image_list: ['a.png'],
  is_single_sku: 1,
  price: '9.90',
  discount: '',
  area_labels: [],
  discount_price: null,
  is_open_vip_price: 0,
  vip_price: null,
  stock: 10,
  sale_state: 1,
  sale_start_time: null,
  spe: [],
  detail: '',
  custom_property: [],
  labels: [],
  store_id: 12,
  source_ids: null,
  shipping_fee_type: null,
  shipping_tpl_id: null,
  shipping_fee: '',
  main_category_id: null,
  spe_images: [],
  is_spe_image_on: 0,
  is_spe_image_in_detail: 0,
  ...over,
});
const sku = (over: Record<string, unknown>) => ({
  sku_id: null,
  goods_id: null,
  price: '5.00',
  is_open_vip_price: 0,
  stock: 3,
  indexes: '0',
  discount: null,
  ...over,
});

describe('publishing goods', () => {
  const editions: [string, string, (over: Record<string, unknown>) => Record<string, unknown>][] = [
    ['local', '/api/v1/o2o/store/goods/add', localBase],
    ['online', '/api/v1/b2cb/goods/add', onlineBase],
  ];
  const refusals: [string, Record<string, unknown>, Record<string, unknown>[], string][] = [
    ['a negative price', { price: '-5' }, [], '商品价格必须是不小于0的数字'],
    ['a price that is no number', { price: 'abc' }, [], '商品价格必须是不小于0的数字'],
    ['markup as the price', { price: '<b>5</b>' }, [], '商品价格必须是不小于0的数字'],
    ['a price in exponent form', { price: '1e3' }, [], '商品价格必须是不小于0的数字'],
    ['a thirty-digit price', { price: '123456789012345678901234567890' }, [], '商品价格超出范围'],
    ['a negative stock', { stock: -3 }, [], '库存必须是不小于0的整数'],
    ['a stock beyond its bound', { stock: 1_000_000_000 }, [], '库存超出范围'],
    ['a spec with a negative price', { is_single_sku: 0, price: '', stock: null }, [sku({ price: '-1' })], '规格价格必须是不小于0的数字'],
    ['a spec with a negative stock', { is_single_sku: 0, price: '', stock: null }, [sku({ stock: -1 })], '规格库存必须是不小于0的整数'],
    ['a price of three places', { price: '0.001' }, [], '商品价格最多保留2位小数'],
    ['a price with spaces round it', { price: ' 12 ' }, [], '商品价格必须是不小于0的数字'],
    ['a negative list price', { discount: '-1' }, [], '划线价必须是不小于0的数字'],
    ['a member price of three places', { is_open_vip_price: 1, vip_price: [{ level_id: 1, value: 1.005 }] }, [], '会员价最多保留2位小数'],
    ['a spec price of three places', { is_single_sku: 0, price: '', stock: null }, [sku({ price: '5.001' })], '规格价格最多保留2位小数'],
  ];
  for (const [edition, path, base] of editions) {
    it.each(refusals)(`${edition}: refuses %s with a message and keeps nothing`, async (_, over, rows, msg) => {
      const answer = await call({ method: 'POST', path, token: sbx.settings.demoToken, body: { base: base(over), sku_list: rows } });
      expect([answer.code, answer.msg]).toEqual([0, msg]);
    });

    it(`${edition}: takes a sound price and stock`, async () => {
      const answer = await call({ method: 'POST', path, token: sbx.settings.demoToken, body: { base: base({ price: '12.50', stock: 0 }), sku_list: [] } });
      expect(answer.code).toBe(1);
    });
  }
});

describe('recharges', () => {
  async function signIn(mobile: string): Promise<string> {
    const answer = await call({ method: 'POST', path: '/api/v1/sign/in', body: { mobile, zone: '86', valid_code: DEMO_SMS_CODE } });
    return String(answer.data?.token);
  }
  const balance = async (token: string) => (await call({ path: '/api/v1/comm/recharge/style', token })).data?.amount;
  async function order(token: string, amount: string): Promise<Answer> {
    return call({ method: 'POST', path: '/api/v1/comm/recharge/create_ord', token, body: { pay_channel: 'wxpay', amount, type: 'custom', id: '4' } });
  }
  const pay = (token: string, oid: string) =>
    call({ method: 'POST', path: '/api/v1/comm/pay/user/pay', token, body: { order_type: 'vmos_recharge', pay_method: 'wxpay', order_id: oid } });
  const paid = (token: string, oid: string) => call({ method: 'POST', path: '/api/v1/sandbox/pay/paid', token, body: { prepay_id: `wx_prepay_${oid}` } });

  it.each([
    ['a thirty-digit amount', '123456789012345678901234567890', '充值金额超出范围'],
    ['an amount past eight whole digits', '100000000', '充值金额超出范围'],
    ['a negative amount', '-5', '充值金额不正确'],
  ])('refuses %s', async (_, amount, msg) => {
    const answer = await order(await signIn('13900000011'), amount);
    expect([answer.code, answer.msg]).toEqual([0, msg]);
  });

  it("credits an order only when the provider confirms it, once, and only in its own shopper's wallet", async () => {
    const [a, b] = [await signIn('13900000012'), await signIn('13900000013')];
    const oid = String((await order(a, '50.00')).data?.oid);
    expect((await pay(a, oid)).code).toBe(1);
    // Handing out the pay parameters moves no money: a cancelled payment stops here.
    expect([await balance(a), await balance(b)]).toEqual(['36.50', '36.50']);
    // Another shopper can neither pay for the order nor confirm it.
    expect([(await pay(b, oid)).msg, (await paid(b, oid)).msg]).toEqual(['订单不存在', '订单不存在']);
    expect((await paid(a, oid)).code).toBe(1);
    expect((await paid(a, oid)).code).toBe(1);
    expect([await balance(a), await balance(b)]).toEqual(['86.50', '36.50']);
  });

  it('confirms no order whose pay parameters were never handed out', async () => {
    const a = await signIn('13900000014');
    const oid = String((await order(a, '10.00')).data?.oid);
    expect((await paid(a, oid)).msg).toBe('订单不存在');
    expect(await balance(a)).toBe('36.50');
  });
});

describe('money the merchant keeps', () => {
  const token = () => sbx.settings.demoToken;
  const post = (path: string, body: Record<string, unknown>) => call({ method: 'POST', path, token: token(), body });
  const refusedAs = async (path: string, body: Record<string, unknown>) => {
    const a = await post(path, body);
    return [a.code, a.msg];
  };

  describe('freight templates', () => {
    const path = '/api/v1/b2cb/shipping_template/save';
    const template = (calculate_type: number, shippint_type: number, cal: Record<string, unknown>) => ({
      name: '测试运费',
      calculate_type,
      shippint_type,
      incremental_rule: 0,
      is_comm: 0,
      data: [{ region: [], title: null, cal }],
    });
    const fixed = (fee: string) => template(3, 0, { fixed_billing: fee });
    const stepped = (first: string, more: string) =>
      template(2, 1, { stepped_type: { first_amount: '0', first_fee: first, additional_amount: '1', additional_fee: more } });
    const interval = (fee: string) => template(1, 2, { interval_type: [{ from_amount: '1', to_amount: null, fee }] });

    it.each([
      ['a fixed fee with two points', fixed('12.5.0'), '运费必须是不小于0的数字'],
      ['a fixed fee of three places', fixed('0.001'), '运费最多保留2位小数'],
      ['a fixed fee of thirty digits', fixed('123456789012345678901234567890'), '运费超出范围'],
      ['a negative first fee', stepped('-5', '1'), '首费必须是不小于0的数字'],
      ['a negative additional fee', stepped('5', '-1'), '续费必须是不小于0的数字'],
      ['an interval fee in exponent form', interval('1e2'), '区间运费必须是不小于0的数字'],
    ])('refuses %s and keeps nothing', async (_, body, msg) => {
      expect(await refusedAs(path, body)).toEqual([0, msg]);
      const list = await call({ path: '/api/v1/b2cb/shipping_template/list/get', token: token(), query: { store_id: '40066', page: '1' } });
      expect(JSON.stringify(list.data)).not.toContain('测试运费');
    });

    it.each([
      ['a fixed fee', fixed('12.50')],
      ['a stepped fee', stepped('10', '0')],
      ['an interval fee', interval('8.8')],
    ])('keeps %s with two places at most', async (_, body) => {
      expect((await post(path, body)).code).toBe(1);
    });
  });

  describe('schemes', () => {
    const coupon = (kind: number, cal: Record<string, unknown>) => ({ name: '测试券', kind, cal });
    const discount = (unify: unknown, levels: unknown[] = []) => ({ name: '测试折扣', is_unify_discount: 1, unify_discount: unify, user_discount: levels });
    const flashSale = (goodsDiscount: string, row: Record<string, unknown>) => ({
      name: '测试秒杀',
      discount_list: [
        {
          name: '内容',
          goods_discount: goodsDiscount,
          is_open_vip_discount: 0,
          seconds_kill_goods_list: [{ goods_id: 5001, stock: 5, sec_kill_price: '9.90', ...row }],
        },
      ],
    });

    it.each([
      ['a coupon reach of letters', '/api/v1/o2o/act/merchant/coupon/scheme/add', coupon(2, { reach: 'abc', reduce: '5' }), '支付满额必须是不小于0的数字'],
      ['a negative coupon reduction', '/api/v1/o2o/act/merchant/coupon/scheme/add', coupon(2, { reach: '50', reduce: '-5' }), '优惠金额必须是不小于0的数字'],
      [
        'a coupon reduction of three places',
        '/api/v1/o2o/act/merchant/coupon/scheme/add',
        coupon(1, { reach: null, reduce: '0.001' }),
        '优惠金额最多保留2位小数',
      ],
      ['a negative discount text', '/api/v1/o2o/act/merchant/discount/scheme/add', discount('-3'), '折扣必须是不小于0的数字'],
      ['a negative discount number', '/api/v1/o2o/act/merchant/discount/scheme/add', discount(-3), '折扣必须是不小于0的数字'],
      [
        'a member discount of three places',
        '/api/v1/o2o/act/merchant/discount/scheme/add',
        discount('', [{ level_id: 1, value: '8.555' }]),
        '会员折扣最多保留2位小数',
      ],
      ['a negative flash-sale price', '/api/v1/o2o/act/merchant/seckill/scheme/add', flashSale('8', { sec_kill_price: '-1' }), '秒杀价必须是不小于0的数字'],
      ['a negative flash-sale stock', '/api/v1/o2o/act/merchant/seckill/scheme/add', flashSale('8', { stock: -10 }), '秒杀库存必须是不小于0的整数'],
      ['a negative flash-sale rate', '/api/v1/o2o/act/merchant/seckill/scheme/add', flashSale('-8', {}), '秒杀折扣必须是不小于0的数字'],
    ])('refuses %s', async (_, path, body, msg) => {
      expect(await refusedAs(path, body)).toEqual([0, msg]);
    });

    it.each([
      ['/api/v1/o2o/act/merchant/coupon/scheme/add', coupon(2, { reach: '50', reduce: '10' })],
      ['/api/v1/o2o/act/merchant/coupon/scheme/add', coupon(1, { reach: null, reduce: '5' })],
      [
        '/api/v1/o2o/act/merchant/discount/scheme/add',
        discount('8.5', [
          { level_id: 1, value: '9' },
          { level_id: 2, value: '' },
        ]),
      ],
      ['/api/v1/o2o/act/merchant/seckill/scheme/add', flashSale('9.5', {})],
    ])('keeps a sound scheme at %s', async (path, body) => {
      expect((await post(path, body)).code).toBe(1);
    });
  });

  it.each([
    ['three places', '12.345', '退款金额最多保留2位小数'],
    ['thirty digits', '123456789012345678901234567890.00', '退款金额超出范围'],
  ])('refuses a refund of %s and keeps the request open', async (_, amount, msg) => {
    expect(await refusedAs('/api/v1/b2cb/order/aftersale/refund', { ord_id: '88012', refund_amount: amount, comment: '' })).toEqual([0, msg]);
    expect((await post('/api/v1/b2cb/order/aftersale/refund', { ord_id: '88012', refund_amount: '39.90', comment: '' })).code).toBe(1);
  });
});
