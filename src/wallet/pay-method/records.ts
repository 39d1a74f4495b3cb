// The pay methods the server offers for a payment scene, and the height of the sheet's method box.
import { isMap, textOrEmpty } from '@/core/json-read';

export interface PayMethodRecord {
  name: string;
  sub_name: string;
  /** The key sent to the server: "wxpay", "alipay", "fb_pay_wx", "fb_pay_ali", ... */
  type: string;
  icon: string;
  tip_str: string;
}

export function readPayMethod(json: unknown): PayMethodRecord {
  const m = isMap(json) ? json : {};
  return {
    name: textOrEmpty(m.name),
    sub_name: textOrEmpty(m.sub_name),
    type: textOrEmpty(m.type),
    icon: textOrEmpty(m.icon),
    tip_str: textOrEmpty(m.tip_str),
  };
}

export function payMethodToMap(p: PayMethodRecord): Record<string, string> {
  return { ...p };
}

/** The selection before (or without) any offered method: the caller treats it as "nothing chosen". */
export const NO_PAY_METHOD = 'balance_pay';

/**
 * The box under the title: 0.3 of the screen, or for a non-empty list layout ("0") half the screen but
 * at most 75 a method.
 */
export function payMethodBoxHeight(screenHeight: number, displayType: string, count: number): number {
  if (displayType === '0' && count > 0) return Math.min(screenHeight * 0.5, 75 * count);
  return screenHeight * 0.3;
}
