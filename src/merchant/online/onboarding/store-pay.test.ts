import { beforeEach, describe, expect, it, vi } from 'vitest';

const host = vi.hoisted(() => ({ calls: [] as unknown[][], sdkPaid: true, appDone: true, askedDone: true }));
vi.mock('@/platform/pay', () => ({
  payWithAlipay: vi.fn(async (order: unknown, context: unknown = null) => (host.calls.push(['alipay sdk', order, context]), host.sdkPaid)),
  payWithAlipayApp: vi.fn(async (context: unknown, order: unknown) => (host.calls.push(['alipay app', order, context]), host.appDone)),
  payWithWechat: vi.fn(async (params: unknown, callback: (paid: boolean) => void, context: unknown = null) => {
    host.calls.push(['wechat pay', params, context]);
    callback(host.sdkPaid);
  }),
  launchWechatMiniProgram: vi.fn(
    async (username: string, path: string | null, type?: number) => (host.calls.push(['mini program', username, path, type]), true),
  ),
  askPaymentCompleted: vi.fn(async () => (host.calls.push(['asked']), host.askedDone)),
}));
const page = vi.hoisted(() => ({ name: 'ServiceFeePage' }));
vi.mock('@/toolkit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/toolkit')>();
  return { ...real, navigator: { ...real.navigator, current: () => page } };
});

import { settleStorePayAnswer } from './store-pay';

beforeEach(() => {
  Object.assign(host, { calls: [], sdkPaid: true, appDone: true, askedDone: true });
});

const mini = { applet_original_id: 'gh_1', wx_url: 'pages/pay?id=9' };

describe('a store pay answer handed on by pay way', () => {
  it.each([
    ['alipay, an order text, paid', 'alipay', 'app_id=1&sign=x', { sdkPaid: true }, 'paid', [['alipay sdk', 'app_id=1&sign=x', null]]],
    ['alipay, an order text, cancelled', 'alipay', 'app_id=1&sign=x', { sdkPaid: false }, 'cancelled', [['alipay sdk', 'app_id=1&sign=x', null]]],
    [
      'alipay, a map with an address, "是的"',
      'alipay',
      { params: 'https://pay.example/p?q=1' },
      { appDone: true },
      'confirmed',
      [['alipay app', { params: 'https://pay.example/p?q=1' }, page]],
    ],
    [
      'alipay, a map with an address, "还没有"',
      'alipay',
      { params: 'https://pay.example/p?q=1' },
      { appDone: false },
      'none',
      [['alipay app', { params: 'https://pay.example/p?q=1' }, page]],
    ],
    ['wxpay, empty params, paid', 'wxpay', { appid: 'wx1', params: '' }, { sdkPaid: true }, 'paid', [['wechat pay', { appid: 'wx1', params: '' }, null]]],
    ['wxpay, no params, cancelled', 'wxpay', { appid: 'wx1' }, { sdkPaid: false }, 'cancelled', [['wechat pay', { appid: 'wx1' }, null]]],
    [
      'wxpay, an empty params map, paid',
      'wxpay',
      { appid: 'wx1', params: {} },
      { sdkPaid: true },
      'paid',
      [['wechat pay', { appid: 'wx1', params: {} }, null]],
    ],
    ['wxpay, a mini program, "是的"', 'wxpay', { params: mini }, { askedDone: true }, 'confirmed', [['mini program', 'gh_1', 'pages/pay?id=9', 0], ['asked']]],
    ['wxpay, a mini program, "还没有"', 'wxpay', { params: mini }, { askedDone: false }, 'none', [['mini program', 'gh_1', 'pages/pay?id=9', 0], ['asked']]],
    ['fb_pay_wx, paid', 'fb_pay_wx', { appid: 'wx1' }, { sdkPaid: true }, 'paid', [['wechat pay', { appid: 'wx1' }, page]]],
    ['fb_pay_wx, not paid: nothing to say', 'fb_pay_wx', { appid: 'wx1' }, { sdkPaid: false }, 'none', [['wechat pay', { appid: 'wx1' }, page]]],
    ['fb_pay_ali, paid', 'fb_pay_ali', 'app_id=1', { sdkPaid: true }, 'paid', [['alipay sdk', 'app_id=1', page]]],
    ['fb_pay_ali, not paid: nothing to say', 'fb_pay_ali', 'app_id=1', { sdkPaid: false }, 'none', [['alipay sdk', 'app_id=1', page]]],
    ['another pay way: nothing', 'balance_pay', { params: mini }, {}, 'none', []],
  ] as const)('%s', async (_what, payWay, answer, outcomes, outcome, calls) => {
    Object.assign(host, outcomes);
    expect(await settleStorePayAnswer(payWay, answer)).toBe(outcome);
    expect(host.calls).toEqual(calls);
  });

  it.each([
    ['alipay, a map whose params is a map', 'alipay', { params: { url: 'https://pay.example' } }],
    ['alipay, a map without params', 'alipay', { order: 'x' }],
    ['alipay, a number', 'alipay', 12],
    ['wxpay, params as text', 'wxpay', { params: 'gh_1' }],
    ['wxpay, params as a list', 'wxpay', { params: ['gh_1'] }],
    ['wxpay, the answer as JSON text', 'wxpay', '{"appid":"wx1"}'],
    ['wxpay, no answer', 'wxpay', null],
    ['fb_pay_wx, the answer as JSON text', 'fb_pay_wx', '{"appid":"wx1"}'],
    ['fb_pay_wx, no answer', 'fb_pay_wx', null],
  ])('%s: the hand-over fails and nothing is opened or asked', async (_what, payWay, answer) => {
    await expect(settleStorePayAnswer(payWay, answer)).rejects.toThrow(TypeError);
    expect(host.calls).toEqual([]);
  });
});
