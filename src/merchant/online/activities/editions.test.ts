// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { O2O_GIVE_INTEGRAL, O2O_INTEGRAL_SCHEMES, O2O_MARKETING_HUB } from '@/merchant/local/schemes';
import { B2CB_GIVE_INTEGRAL, B2CB_INTEGRAL_SCHEMES, B2CB_MARKETING_HUB } from './editions';

describe('online activity editions', () => {
  it('asks the online area for everything but the join chips and member levels the server keeps once', () => {
    const { conditionPath, goodsFixedOnEdit, texts, titleCoinEachBuild: _title, countsOnDigitKeyboard: _keys, ...own } = B2CB_GIVE_INTEGRAL;
    // the online list and form localise their texts, the local ones show them as written
    expect([texts, O2O_GIVE_INTEGRAL.texts]).toEqual(['localized', 'asWritten']);
    expect([B2CB_INTEGRAL_SCHEMES.texts, O2O_INTEGRAL_SCHEMES.texts]).toEqual(['localized', 'asWritten']);
    expect(conditionPath).toBe(O2O_GIVE_INTEGRAL.conditionPath);
    // a saved online activity keeps its goods item; the local form lets it be picked again
    expect([goodsFixedOnEdit, O2O_GIVE_INTEGRAL.goodsFixedOnEdit]).toEqual([true, undefined]);
    for (const path of [...Object.values(own), B2CB_MARKETING_HUB.dataPath, B2CB_INTEGRAL_SCHEMES.apiBase]) expect(path).toMatch(/^\/api\/v1\/b2cb\/act\//);
    expect(B2CB_INTEGRAL_SCHEMES.memberLevelPath).toBe('/api/v1/o2o/comm/member/level/get');
  });

  it.each([
    ['integral', 'pub.flutter.velmari_b2c_point_activity'],
    ['give_integral', 'pub.flutter.b2cb_merchant_give_integral'],
    ['coupon', O2O_MARKETING_HUB.routes.coupon],
    ['seckill', O2O_MARKETING_HUB.routes.seckill],
  ])('the hub opens %s on %s', (type, route) => {
    expect(B2CB_MARKETING_HUB.routes[type]).toBe(route);
  });
});
