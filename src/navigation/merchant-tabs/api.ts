// The online-store frame's requests: its bottom-bar template.
import type { JsonMap } from '@/core/json-read';
import { field, recordTable, tryRead } from '@/core/record-table';
import { logWarn } from '@/core/log';
import { apiRequest } from '@/platform/http';
import { JumpRecordTable } from '../jump-record';

export const ONLINE_BOTTOM_NAV_PATH = '/api/v1/o2o/comm/style/tempModuleGet';

const { text, list } = field;

// The jump keys a tab does not declare itself; they follow its own keys in its map form.
const { url, data, source } = JumpRecordTable.fields;

/** One tab of the online store's bottom bar: its own keys all texts, then the rest of its jump. */
export const StoreNavTabItemTable = recordTable('StoreNavTabItem', {
  cate_tag: text(),
  choose_color: text(),
  choose_icon: text(),
  choose_icon_img: text(),
  font_color: text(),
  icon: text(),
  icon_img: text(),
  id: text(),
  is_jump: text(),
  is_show: text(),
  name: text(),
  required_login: text(),
  required_taobao_auth: text(),
  skip_identifier: text(),
  skip_name: text(),
  url,
  data,
  source,
});
export const tabItemToMap = StoreNavTabItemTable.write;

export const OnlineBottomNavTable = recordTable('OnlineBottomNav', {
  bg_color: text(),
  list: list(StoreNavTabItemTable).or(() => []),
  template_id: text(),
});

export interface OnlineBottomNav {
  bg_color: string | null;
  template_id: string | null;
  list: JsonMap[];
}

/** The template answer: each tab as the map of its keys; a key of another type fails the read. */
export function readOnlineBottomNav(json: unknown): OnlineBottomNav {
  const nav = OnlineBottomNavTable.read(json);
  return {
    bg_color: nav.bg_color,
    template_id: nav.template_id,
    list: nav.list.map((tab) => tabItemToMap(tab)),
  };
}

/** GET the bottom-bar template; `onNav` has it once it came (nothing on a failure, or an answer that does not read). */
export function requestOnlineBottomNav(onNav: (nav: OnlineBottomNav) => void): void {
  void apiRequest(ONLINE_BOTTOM_NAV_PATH, {
    method: 'GET',
    queryParameters: { template_type: 'b2c_store_bottomNav' },
    onSuccess: (data) => {
      const nav = tryRead({ read: readOnlineBottomNav }, data, (e) => logWarn(`online bottom bar: ${e.message}`));
      if (nav) onNav(nav);
    },
  });
}
