// The online-store frame's requests: its bottom-bar template, and the edition the request layer names.
import { isMap, textOf, textFields, type JsonMap } from '@/core/json-read';
import { apiRequest } from '@/platform/http';

export { setEditionText } from '@/platform/http';

export const ONLINE_BOTTOM_NAV_PATH = '/api/v1/o2o/comm/style/tempModuleGet';

const TAB_KEYS = [
  'cate_tag',
  'choose_color',
  'choose_icon',
  'choose_icon_img',
  'font_color',
  'icon',
  'icon_img',
  'id',
  'is_jump',
  'is_show',
  'name',
  'required_login',
  'required_taobao_auth',
  'skip_identifier',
  'skip_name',
] as const;

export interface OnlineBottomNav {
  bg_color: string | null;
  template_id: string | null;
  list: JsonMap[];
}

/** The template answer: each list element keeps exactly its text keys. */
export function readOnlineBottomNav(json: unknown): OnlineBottomNav {
  const m = isMap(json) ? json : {};
  const list = Array.isArray(m.list) ? m.list : [];
  return {
    bg_color: textOf(m.bg_color),
    template_id: textOf(m.template_id),
    // The bar colour of the template applies to every tab.
    list: list.map((e) => ({ ...textFields(e, TAB_KEYS), bg_color: textOf(m.bg_color) })),
  };
}

/** GET the bottom-bar template; `onNav` has it once it came (nothing on a failure). */
export function requestOnlineBottomNav(onNav: (nav: OnlineBottomNav) => void): void {
  void apiRequest(ONLINE_BOTTOM_NAV_PATH, {
    method: 'GET',
    queryParameters: { template_type: 'b2c_store_bottomNav' },
    onSuccess: (data) => onNav(readOnlineBottomNav(data)),
  });
}
