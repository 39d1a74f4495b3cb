// The order page style as the rebate order page loads it (the module configuration of
// `pub.flutter.my_order`), and the parts of it the page's filter panel draws with.
import { isMap, listField, mapField, textField, type JsonMap } from '@/core/json-read';
import { logError } from '@/core/log';
import { apiRequest } from '@/platform/http';
import type { CpsFilterLook } from './filter-panel';

export const ORDER_STYLE_PATH = '/api/v1/mod/pub.flutter.my_order';

export interface CpsPageStyle {
  raw: JsonMap;
}

/** GET the style; a failed request or an unreadable answer leaves the caller's style as it was (null). */
export function fetchCpsPageStyle(): Promise<CpsPageStyle | null> {
  return new Promise((resolve) => {
    void apiRequest(ORDER_STYLE_PATH, {
      onCached: () => undefined,
      onSuccess: (data) => {
        try {
          if (!isMap(data) || Object.keys(data).length === 0 || !Array.isArray(data.mod_list)) throw new TypeError('order page style: no mod_list');
          const first: unknown = data.mod_list[0];
          if (!isMap(first)) return resolve(null);
          const decoded: unknown = JSON.parse(String(first.data));
          if (!isMap(decoded)) throw new TypeError('order page style: data is not a JSON object');
          resolve({ raw: decoded });
        } catch (error) {
          logError(String(error));
          resolve(null);
        }
      },
      onFailure: () => resolve(null),
    });
  });
}

export function filterLookOf(style: CpsPageStyle | null): CpsFilterLook {
  const m = style?.raw ?? {};
  const filter = mapField(m, 'filter', undefined, (f) => f);
  const f = filter ?? {};
  return {
    providerTitle: textField(f, 'provider_title'),
    providerOptions: listField(f, 'provider_type', undefined, (o) => ({ name: textField(o, 'name'), type: textField(o, 'type') })) ?? [],
    timeTitle: textField(f, 'order_time_title'),
    activeBg: textField(m, 'app_activate_color'),
    activeFont: textField(m, 'app_activate_font_color'),
    inactiveBg: textField(m, 'app_un_activate_color'),
    inactiveFont: textField(m, 'app_un_activate_font_color'),
  };
}
