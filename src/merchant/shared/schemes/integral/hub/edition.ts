// What differs between one edition's marketing hub and another's: where the figures come from and which
// page each activity type opens. Each edition fills the record in its own folder.
import interger from '@/assets/lanyard_quoin_tamarisk/icon_interger.svg';
import coupon from '@/assets/lanyard_quoin_tamarisk/icon_coupon.svg';
import zk from '@/assets/lanyard_quoin_tamarisk/icon_zk.svg';
import pay from '@/assets/lanyard_quoin_tamarisk/icon_pay.svg';
import sendInte from '@/assets/lanyard_quoin_tamarisk/icon_send_inte.svg';

export interface MarketingHubEdition {
  dataPath: string;
  /** Route id by activity type; a type not listed opens nothing. */
  routes: Readonly<Record<string, string>>;
  /**
   * The online store's cards: activity cards 8 apart and padded 20 at the left and 16 above and below,
   * their names at weight 500 after 4 of space, 16 before each figure row and 23 before the overview's
   * second, with no line between the overview's rows.
   */
  roomyCards?: boolean;
}

const ICONS: Readonly<Record<string, string>> = { integral: interger, coupon, discount: zk, qrcode_integral: pay, give_integral: sendInte };

/** The picture of an activity type; every other type, or none, has the discount picture. */
export function activityTypeIcon(type: string | null | undefined): string {
  return (type !== null && type !== undefined && Object.hasOwn(ICONS, type) ? ICONS[type] : undefined) ?? zk;
}

export function activityRoute(edition: MarketingHubEdition, type: string | null | undefined): string | null {
  return type !== null && type !== undefined && Object.hasOwn(edition.routes, type) ? edition.routes[type] : null;
}

declare module '@/merchant/shared/edition/edition' {
  interface Edition {
    readonly marketingHub: MarketingHubEdition;
  }
}
