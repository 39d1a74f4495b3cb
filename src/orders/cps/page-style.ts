// The order page style as the rebate order page loads it (the module configuration of
// `pub.flutter.my_order`), and the parts of it the page's filter panel draws with.
import { logError } from '@/core/log';
import { currentOrderPageStyle } from '../state/order-centre';
import { extractOrderPageStyle, type OrderPageStyle } from '../style/order-page-style';
import { askCpsPageStyle } from './api';
import type { CpsFilterLook } from './filter-panel';

/**
 * GET the style and make it the order centre's style. Null when the request failed, the module list is
 * empty or its style cannot be read (logged): the caller's style, and the shared one, stay as they were.
 */
export async function loadOrderPageStyle(): Promise<OrderPageStyle | null> {
  const answer = await askCpsPageStyle();
  if (!answer.ok) return null;
  let style: OrderPageStyle | null = null;
  try {
    style = extractOrderPageStyle(answer.data);
  } catch (error) {
    logError(String(error));
  }
  if (style) currentOrderPageStyle.emit(style);
  return style;
}

export function filterLookOf(style: OrderPageStyle | null): CpsFilterLook {
  const filter = style?.filter ?? null;
  return {
    providerTitle: filter?.provider_title ?? null,
    providerOptions: filter?.provider_type ?? [],
    timeTitle: filter?.order_time_title ?? null,
    activeBg: style?.app_activate_color ?? null,
    activeFont: style?.app_activate_font_color ?? null,
    inactiveBg: style?.app_un_activate_color ?? null,
    inactiveFont: style?.app_un_activate_font_color ?? null,
  };
}
