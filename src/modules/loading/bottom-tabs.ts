// One server-configured bottom tab of the main tab frames, its tap handling and the login gate.
import { bus } from '@/core/bus';
import { debugPrint } from '@/core/log';
import { currentUserInfo, hasToken, userState } from '@/platform/session';
import { checkJumpPermission, isPageRegistered, openLoginPage, readSkipRecord, type JumpRecord } from '@/navigation';
import { JumpRecordTable } from '@/navigation/jump-record';
import { field, type RecordOf } from '@/core/record-table';
import { isMap, textOf } from '@/core/json-read';
import { writeModuleRecord } from '../records/record-writers';

const { text, flag } = field;

/** Jump keys first (`required_taobao_auth` a text here), then the tab's own; `auto_show` is "1" when absent. */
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
export const readBottomTabItem = BottomTabItemTable.read;
export const bottomTabToMap = BottomTabItemTable.write;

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
  await checkJumpPermission(tab, bottomTabToMap(tab));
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
