// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ACTIVITY_ROUTES } from '@/merchant/shared/scheme-routes';
import { B2CB_GIVE_INTEGRAL, B2CB_INTEGRAL_SCHEMES, B2CB_MARKETING_HUB, loadB2cbGiveIntegralGoods } from './editions';

describe('online activity editions', () => {
  it('asks the online area for everything but the join chips and member levels the server keeps once', () => {
    const {
      conditionPath,
      goodsFixedOnEdit,
      texts,
      titleCoinEachBuild: _title,
      countsOnDigitKeyboard: _keys,
      shelfDialogGap: _gap,
      pickerEmptyFirstPageKeepsMore: _more,
      pickerPlainLook: _look,
      loadGoods,
      flashSaleGoods,
      ...own
    } = B2CB_GIVE_INTEGRAL;
    // the goods picker asks its pages through the online store's own request and reads its flash-sale goods records
    expect(loadGoods).toBe(loadB2cbGiveIntegralGoods);
    expect(flashSaleGoods).toBe(true);
    // the online list and form localise their texts (the local ones show them as written: see the local editions' test)
    expect([texts, B2CB_INTEGRAL_SCHEMES.texts]).toEqual(['localized', 'localized']);
    expect(conditionPath).toBe('/api/v1/o2o/act/merchant/integral/scheme/get/condition');
    // a saved online activity keeps its goods item
    expect(goodsFixedOnEdit).toBe(true);
    for (const path of [...Object.values(own), B2CB_MARKETING_HUB.dataPath, B2CB_INTEGRAL_SCHEMES.apiBase]) expect(path).toMatch(/^\/api\/v1\/b2cb\/act\//);
    expect(B2CB_INTEGRAL_SCHEMES.memberLevelPath).toBe('/api/v1/o2o/comm/member/level/get');
  });

  it.each([
    ['integral', 'pub.flutter.velmari_b2c_point_activity'],
    ['give_integral', 'pub.flutter.b2cb_merchant_give_integral'],
    ['coupon', ACTIVITY_ROUTES.coupon],
    ['seckill', ACTIVITY_ROUTES.seckill],
  ])('the hub opens %s on %s', (type, route) => {
    expect(B2CB_MARKETING_HUB.routes[type]).toBe(route);
  });
});
