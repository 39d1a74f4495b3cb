// What the order cards show, worked out from the order, the page style and the order kind in view.
import { textOf, type JsonMap } from '@/core/json-read';
import { debugPrint, logDebug } from '@/core/log';
import type { CpsOrderRecord } from '../records/cps-order-record';
import type { OrderOptionStyle, OrderPageStyle } from '../style/order-page-style';

export type OrderCardForm = 'order' | 'fans';

/** The fans and regional kinds show the buyer instead of the goods, when the server says so. */
export function orderCardFormFor(orderType: string, order: CpsOrderRecord): OrderCardForm {
  return (orderType === '2' || orderType === '3') && order.is_show_fan_user_info === '1' ? 'fans' : 'order';
}

const EMPTY_OPTION: OrderOptionStyle = { name: null, type: null, replace_key: null, bg_color: null, font_color: null };

/** The kind entry of the order in the card style; an empty one when none matches (noted on the console). */
export function orderTypeEntry(style: OrderPageStyle | null, order: CpsOrderRecord): OrderOptionStyle {
  const wanted = order.order_type === null ? 'null' : String(order.order_type);
  const found = style?.list?.order_type?.find((o) => o.type === wanted);
  if (!found) debugPrint(`no order type entry for ${wanted}`);
  return found ?? EMPTY_OPTION;
}

/**
 * The entry's name with its placeholder filled in: a `replace_key` such as "{{nickname}}" names the key
 * "nickname" of the order's map (two characters cut at each end), whose value replaces every occurrence.
 * Keys shorter than five characters name nothing; a value that is no text or number leaves the name as is.
 */
export function fillTypeName(entry: OrderOptionStyle, source: JsonMap): string {
  const name = entry.name ?? '';
  const key = entry.replace_key ?? '';
  if ([...key].length < 5) return name;
  const inner = [...key].slice(2, -2).join('');
  logDebug(inner);
  if (!(inner in source)) return name;
  const value = textOf(source[inner], { booleans: false });
  return value === null ? name : name.split(key).join(value);
}

export type CardVariant = 'order' | 'fans' | 'search';

/** The header title of a card variant on the order kind in view. */
export function headerTitle(variant: CardVariant, orderType: string, style: OrderPageStyle | null, order: CpsOrderRecord): string {
  if (variant !== 'search' && orderType === '3') return '区域订单';
  if (variant === 'fans' && orderType === '2') return '粉丝订单';
  return fillTypeName(orderTypeEntry(style, order), order.source);
}

/** The state text: the server's own, else the last state entry of the style with the order's state. */
export function orderStateText(style: OrderPageStyle | null, order: CpsOrderRecord): string {
  if (order.state_str !== null) return order.state_str;
  const wanted = order.state === null ? 'null' : String(order.state);
  const states = style?.list?.order_state ?? [];
  for (let i = states.length - 1; i >= 0; i--) if (states[i].type === wanted) return states[i].name ?? '';
  return '';
}

/** The platform's option of the filter style, when it has a name to show. */
export function platformOption(style: OrderPageStyle | null, provider: string | null): OrderOptionStyle | null {
  if (!provider) return null;
  const found = style?.filter?.provider_type?.find((o) => o.type === provider);
  if (!found?.name) {
    debugPrint(`no platform tag for ${provider}`);
    return null;
  }
  return found;
}

export interface AmountLine {
  /** Null hides the label and the paid amount (the server sent an empty label). */
  label: string | null;
  paid: string;
  /** Null hides the commission side. */
  commission: { label: string; value: string } | null;
}

/** The amount line's runs, shown as received: no currency sign is added, no digits split out. */
export function amountLine(order: CpsOrderRecord): AmountLine {
  const label = order.amount_text ?? '订单金额';
  return {
    label: label === '' ? null : label,
    paid: order.paid_price ?? '',
    commission: order.user_commission ? { label: order.user_commission_str ?? '', value: order.user_commission } : null,
  };
}

export function infoWithoutHeadImage(info: string): string {
  return info.split('{head_image}').join('');
}

/** Fast-sign orders whose note mentions the picture show the buyer's avatar and name after it. */
export function showsBuyer(order: CpsOrderRecord): boolean {
  return order.is_fast_sign === '1' && (order.info ?? '').includes('image');
}
