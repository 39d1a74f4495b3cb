// One bottom tab as the base configuration's `bottom_nav` lists it.
import { currentBaseConfig } from '@/platform/config';
import { logWarn } from '@/core/log';
import { field, RecordReadError, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';
import type { RouteArgs, RouteInfo } from '@/toolkit';
import { JumpRecordTable } from '../jump-record';

const { text, anyAsText, flag } = field;

// Keys in the map form's order: the jump keys first, then the tab's own.
export const TabItemTable = JumpRecordTable.extend('TabItem', {
  name: text(),
  is_show: text(),
  icon: text().or(''),
  choose_icon: text(),
  choose_color: text(),
  font_color: text(),
  bg_color: text(),
  cate_tag: text(),
  required_login: anyAsText(),
  required_taobao_auth: anyAsText(),
  is_bottom_video: flag().or(false),
  is_bulge: text(),
  auto_show: text().or('1'),
});
type TabItemRecord = RecordOf<typeof TabItemTable>;
export type TabItem = Omit<TabItemRecord, 'choose_icon' | 'font_color'> & { choose_icon: string; font_color: string };

function nonEmpty(v: string | null): string | null {
  return v === null || v === '' ? null : v;
}

/** A tab map; an empty colour or selected icon counts as none and takes its default. Throws `RecordReadError`. */
export function readTabItem(json: unknown): TabItem {
  const t = TabItemTable.read(json);
  return {
    ...t,
    choose_icon: nonEmpty(t.choose_icon) ?? t.icon,
    choose_color: nonEmpty(t.choose_color),
    font_color: nonEmpty(t.font_color) ?? '#333333',
    bg_color: nonEmpty(t.bg_color),
  };
}

/**
 * The tabs whose `is_show` is "1", in their order. A tab whose jump cannot be read (an id that is no
 * text) is left out and logged: it costs that tab, not the frame every page of the app sits in.
 */
export function shownTabs(tabs: readonly JsonMap[]): JsonMap[] {
  return tabs.filter((m) => {
    try {
      return readTabItem(m).is_show === '1';
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      logWarn(`bottom_nav: tab left out: ${e.message}`);
      return false;
    }
  });
}

/** The map handed to the jump gate on a tap: the same keys. */
export const tabItemToMap = (t: TabItem): JsonMap => TabItemTable.write(t);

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
