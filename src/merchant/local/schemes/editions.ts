// The local store's records of the shared activity cores: where its give-integral activities and its
// marketing figures live, and which page each activity type opens.
import type { GiveIntegralEdition, MarketingHubEdition } from '@/merchant/shared/schemes';

const BASE = '/api/v1/o2o/store/activity_manage/';

export const O2O_GIVE_INTEGRAL: GiveIntegralEdition = {
  listPath: `${BASE}give_integral_list`,
  detailPath: `${BASE}give_integral_detail`,
  savePath: `${BASE}give_integral_add`,
  statePath: `${BASE}give_integral_state_set`,
  goodsPath: `${BASE}give_integral_goods`,
  conditionPath: '/api/v1/o2o/act/merchant/integral/scheme/get/condition',
  coinNamePath: `${BASE}integral_info`,
};

export const O2O_MARKETING_HUB: MarketingHubEdition = {
  dataPath: '/api/v1/o2o/act/marketing/get/data',
  routes: {
    seckill: 'pub.flutter.o2ob_sec_kill',
    integral: 'pub.flutter.o2ob_integral_activity',
    coupon: 'pub.flutter.o2ob_coupon',
    discount: 'pub.flutter.o2o_discount_activity',
    qrcode_integral: 'pub.flutter.o2ob_merchant_qrcode_integral',
    give_integral: 'pub.flutter.o2ob_merchant_give_integral',
    qrcode_give_integral: 'pub.flutter.o2ob_merchant_qrcode_integral_send',
    new_integral: 'pub.flutter.o2ob_integral_second_activity',
  },
};
