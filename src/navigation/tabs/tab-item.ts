// One bottom tab as the base configuration's `bottom_nav` lists it.
import { currentBaseConfig } from '@/platform/config';
import { logWarn } from '@/core/log';
import { field, RecordReadError, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';
import type { RouteArgs, RouteInfo } from '@/toolkit';
import { JumpRecordTable } from '../jump-record';

const { text, flag } = field;

/**
 * One bottom tab: the jump keys first (`skip_identifier` and `required_taobao_auth` texts, `required_login`
 * any value as text), then the tab's own, in the map form's order; `auto_show` is "1" when absent. The
 * bar's look fills in the rest (the selected icon falls back to the icon, the label colour to "#333333").
 */
export const BottomTabItemTable = JumpRecordTable.extend('BottomTabItem', {
  required_taobao_auth: text(),
  name: text(),
  is_show: text(),
  icon: text(),
  choose_color: text(),
  choose_icon: text(),
  cate_tag: text(),
  bg_color: text(),
  font_color: text(),
  is_bottom_video: flag(),
  is_bulge: text(),
  auto_show: text().or('1'),
});
export type BottomTabItem = RecordOf<typeof BottomTabItemTable>;

/** A tab map. Throws `RecordReadError`. */
export const readNavTabRecord = (json: unknown): BottomTabItem => BottomTabItemTable.read(json);

/**
 * The tabs whose `is_show` is "1", in their order. A tab whose jump cannot be read (an id that is no
 * text) is left out and logged: it costs that tab, not the frame every page of the app sits in.
 */
export function shownTabs(tabs: readonly JsonMap[]): JsonMap[] {
  return tabs.filter((m) => {
    try {
      return readNavTabRecord(m).is_show === '1';
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      logWarn(`bottom_nav: tab left out: ${e.message}`);
      return false;
    }
  });
}

/** The map handed to the jump gate on a tap: the same keys. */
export const bottomTabToMap = (t: BottomTabItem): JsonMap => BottomTabItemTable.write(t);

/**
 * A full URL stays as it is, a missing one stays empty; any other path is put on the configured file bucket
 * (protocol + "://" + host + "/" + path).
 */
export function resolveImageUrl(path: string | null | undefined): string {
  const p = path ?? '';
  if (p === '') return '';
  if (p.startsWith('http://') || p.startsWith('https://')) return p;
  const config = currentBaseConfig();
  return `${config?.file_bucket_host_protocol ?? ''}://${config?.file_bucket_host ?? ''}/${p}`;
}

// A tab page lives inside the frame's route but is its own page: it is named by its tab's id (the frame's
// "/homePage" would make every tab look alike to the page, its title and the route observer).
const tabRoutes = new WeakMap<RouteInfo, Map<string, RouteInfo>>();

export function tabRoute(frame: RouteInfo, id: string, args: RouteArgs): RouteInfo {
  let byId = tabRoutes.get(frame);
  if (!byId) {
    byId = new Map();
    tabRoutes.set(frame, byId);
  }
  const known = byId.get(id);
  if (known && known.args === args) return known;
  const info: RouteInfo = Object.freeze({ ...frame, name: id, args });
  byId.set(id, info);
  return info;
}
