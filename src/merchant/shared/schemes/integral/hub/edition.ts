// What differs between the local store's marketing hub and its online twin: where the figures come
// from and which page each activity type opens.
import interger from '@/assets/lanyard_quoin_tamarisk/icon_interger.svg';
import coupon from '@/assets/lanyard_quoin_tamarisk/icon_coupon.svg';
import zk from '@/assets/lanyard_quoin_tamarisk/icon_zk.svg';
import pay from '@/assets/lanyard_quoin_tamarisk/icon_pay.svg';
import sendInte from '@/assets/lanyard_quoin_tamarisk/icon_send_inte.svg';

export interface MarketingHubEdition {
  dataPath: string;
  /** Route id by activity type; a type not listed opens nothing. */
  routes: Readonly<Record<string, string>>;
}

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

const ICONS: Readonly<Record<string, string>> = { integral: interger, coupon, discount: zk, qrcode_integral: pay, give_integral: sendInte };

/** The picture of an activity type; every other type, or none, has the discount picture. */
export function activityTypeIcon(type: string | null | undefined): string {
  return (type !== null && type !== undefined && Object.hasOwn(ICONS, type) ? ICONS[type] : undefined) ?? zk;
}

export function activityRoute(edition: MarketingHubEdition, type: string | null | undefined): string | null {
  return type !== null && type !== undefined && Object.hasOwn(edition.routes, type) ? edition.routes[type] : null;
}
