// One server-configured bottom tab of the main tab frames, its tap handling and the login gate.
import { bus } from '@/core/bus';
import { debugPrint } from '@/core/log';
import { currentUserInfo, hasToken, userState } from '@/platform/session';
import { checkJumpPermission, isPageRegistered, openLoginPage, readSkipRecord, type JumpRecord } from '@/navigation';
import { isMap, textOf } from '@/core/json-read';
import { writeModuleRecord } from '../records/record-writers';

export interface BottomTabItem extends JumpRecord {
  name: string | null;
  is_show: string | null;
  icon: string | null;
  choose_color: string | null;
  choose_icon: string | null;
  cate_tag: string | null;
  bg_color: string | null;
  font_color: string | null;
  is_bottom_video: boolean | null;
  is_bulge: string | null;
  auto_show: string | null;
}

/** Jump keys first, then the tab's own; `auto_show` is "1" when the server leaves it out. */
export function readBottomTabItem(json: unknown): BottomTabItem {
  const m = isMap(json) ? json : {};
  const video = m.is_bottom_video;
  return {
    ...readSkipRecord(m),
    name: textOf(m.name),
    is_show: textOf(m.is_show),
    icon: textOf(m.icon),
    choose_color: textOf(m.choose_color),
    choose_icon: textOf(m.choose_icon),
    cate_tag: textOf(m.cate_tag),
    bg_color: textOf(m.bg_color),
    font_color: textOf(m.font_color),
    is_bottom_video: typeof video === 'boolean' ? video : video === 1 || video === '1' ? true : video === 0 || video === '0' ? false : null,
    is_bulge: textOf(m.is_bulge),
    auto_show: textOf(m.auto_show) ?? '1',
  };
}

export function bottomTabToMap(tab: BottomTabItem): Record<string, unknown> {
  return writeModuleRecord('BottomTabItem', tab as unknown as Record<string, unknown>);
}

/** Whether the tab may open: tabs that need a login open the login page instead when nobody is signed in. */
export async function requireLoginFor(tab: Pick<BottomTabItem, 'required_login'>): Promise<boolean> {
  if (tab.required_login !== '1') return true;
  const user = await currentUserInfo(userState);
  if (hasToken(user)) return true;
  debugPrint('need login...');
  void openLoginPage();
  return false;
}

export interface BottomTabFrame {
  readonly selectedIndex: number;
  select(index: number): void;
  openWebPage(url: string): Promise<unknown> | void;
}

/** A tap on a shown bottom tab. */
export async function handleBottomTabTap(frame: BottomTabFrame, index: number, tab: BottomTabItem): Promise<void> {
  if (!(await requireLoginFor(tab))) return;
  if (index === frame.selectedIndex) return;
  const id = tab.skip_identifier ?? '';
  if (id === 'pub.flutter.url') {
    await frame.openWebPage(tab.url ?? '');
    return;
  }
  if (id !== 'pub.flutter.applet_url' && id !== '' && isPageRegistered(id)) {
    frame.select(index);
    bus.fire(`${id}_home_tap`);
    return;
  }
  const map = bottomTabToMap(tab);
  await checkJumpPermission(readSkipRecord(map), map);
}

/** One entry of the about page's configuration list. */
export interface MenuEntry extends JumpRecord {
  index: number | null;
  isUse: string | null;
  name: string | null;
  requiredLogin: string | null;
  requiredTaobaoAuth: string | null;
  skipIdentifier: string | null;
  skipName: string | null;
  tag: string | null;
  type: string | null;
}

export function readMenuEntry(json: unknown): MenuEntry {
  const m = isMap(json) ? json : {};
  const index = typeof m.index === 'number' ? m.index : typeof m.index === 'string' && /^-?\d+$/.test(m.index) ? Number(m.index) : null;
  return {
    ...readSkipRecord(m),
    index,
    isUse: textOf(m.isUse),
    name: textOf(m.name),
    requiredLogin: textOf(m.requiredLogin),
    requiredTaobaoAuth: textOf(m.requiredTaobaoAuth),
    skipIdentifier: textOf(m.skipIdentifier),
    skipName: textOf(m.skipName),
    tag: textOf(m.tag),
    type: textOf(m.type),
  };
}

export function menuEntryToMap(entry: MenuEntry): Record<string, unknown> {
  return writeModuleRecord('MenuEntry', entry as unknown as Record<string, unknown>);
}
