// One bottom tab as the base configuration's `bottom_nav` lists it.
import { readSkipRecord, type JumpRecord } from '@/navigation';
import { currentBaseConfig } from '@/platform/config';
import { logWarn } from '@/core/log';
import { RecordReadError } from '@/core/record-table';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import type { RouteArgs, RouteInfo } from '@/toolkit';

export interface TabItem extends JumpRecord {
  name: string | null;
  is_show: string | null;
  icon: string;
  choose_icon: string;
  choose_color: string | null;
  font_color: string;
  bg_color: string | null;
  cate_tag: string | null;
  is_bottom_video: boolean;
  is_bulge: string | null;
  auto_show: string;
}

function nonEmpty(v: string | null): string | null {
  return v === null || v === '' ? null : v;
}

export function readTabItem(json: unknown): TabItem {
  const m = isMap(json) ? json : {};
  const jump = readSkipRecord(m);
  const icon = textOf(m.icon) ?? '';
  const fontColor = nonEmpty(textOf(m.font_color)) ?? '#333333';
  return {
    ...jump,
    name: textOf(m.name),
    is_show: textOf(m.is_show),
    icon,
    choose_icon: nonEmpty(textOf(m.choose_icon)) ?? icon,
    choose_color: nonEmpty(textOf(m.choose_color)),
    font_color: fontColor,
    bg_color: nonEmpty(textOf(m.bg_color)),
    cate_tag: textOf(m.cate_tag),
    is_bottom_video: m.is_bottom_video === true || m.is_bottom_video === '1' || m.is_bottom_video === 1,
    is_bulge: textOf(m.is_bulge),
    auto_show: textOf(m.auto_show) ?? '1',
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
export function tabItemToMap(t: TabItem): JsonMap {
  return {
    skip_identifier: t.skip_identifier,
    skip_name: t.skip_name,
    url: t.url,
    required_login: t.required_login,
    required_taobao_auth: t.required_taobao_auth,
    is_jump: t.is_jump,
    data: t.data,
    name: t.name,
    is_show: t.is_show,
    icon: t.icon,
    choose_icon: t.choose_icon,
    choose_color: t.choose_color,
    font_color: t.font_color,
    bg_color: t.bg_color,
    cate_tag: t.cate_tag,
    is_bottom_video: t.is_bottom_video,
    is_bulge: t.is_bulge,
    auto_show: t.auto_show,
  };
}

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
