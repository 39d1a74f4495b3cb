// The server page a tabbed sub-page loads: its tab list rides in `out_data` as JSON text. A key of another
// type than its table says fails the page's read, and the page then has no tabs.
import { field, listReader, recordTable, type RecordOf } from '@/core/record-table';

const { text, integer, list } = field;

const SubPageModuleTable = recordTable('SubPageModule', {
  mod_id: integer(),
  mod_pid: integer(),
  template_id: integer(),
  sort: integer(),
  state: integer(),
  is_global: integer(),
  platform: integer(),
  mod_name: text(),
  position: text(),
  skip_identifier: text(),
  title: text(),
  subtitle: text(),
  url: text(),
  margin: text(),
  aspect_ratio: text(),
  icon: text(),
  img: text(),
  font_color: text(),
  bg_img: text(),
  bg_color: text(),
  bg_color_t: text(),
  badge: text(),
  path: text(),
  data: text(),
  create_at: text(),
  update_at: text(),
});

export const SubPageRecordTable = recordTable('SubPageRecord', {
  out_data: text(),
  mod_list: list(SubPageModuleTable).or(() => []),
  mob_url: text(),
});

/** One tab of `out_data`: every key a text. */
export const SubPageTabTable = recordTable('SubPageTab', {
  name: text(),
  icon: text(),
  id: text(),
  is_show: text(),
  icon_img: text(),
  choose_icon_img: text(),
  font_color: text(),
  choose_color: text(),
  choose_icon: text(),
  cate_tag: text(),
  skip_identifier: text(),
  required_login: text(),
  required_taobao_auth: text(),
  bg_color: text(),
  skip_name: text(),
});
export type SubPageTab = RecordOf<typeof SubPageTabTable>;

const tabList = listReader(SubPageTabTable);

/** The tabs of `out_data`; text that is not a JSON list gives no tabs; a tab that does not read fails them all. */
export function readSubPageTabs(outData: string | null): SubPageTab[] {
  if (!outData) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(outData);
  } catch {
    return [];
  }
  return Array.isArray(decoded) ? tabList.read(decoded) : [];
}
