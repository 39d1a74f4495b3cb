// One server-configured bottom tab of the main tab frames, its tap handling and the login gate.
import { bus } from '@/core/bus';
import { debugPrint } from '@/core/log';
import { currentUserInfo, hasToken, userState } from '@/platform/session';
import { checkJumpPermission, isPageRegistered, openLoginPage } from '@/navigation';
import { JumpRecordTable } from '@/navigation/jump-record';
import { field, type RecordOf } from '@/core/record-table';
import { WEB_PAGE_ROUTE } from '@/widgets/web-view/routes';
import { APPLET_URL_SKIP } from '@/navigation/route-ids';

const { text, integer, flag } = field;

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
  if (id === WEB_PAGE_ROUTE) {
    await frame.openWebPage(tab.url ?? '');
    return;
  }
  if (id !== APPLET_URL_SKIP && id !== '' && isPageRegistered(id)) {
    frame.select(index);
    bus.fire(`${id}_home_tap`);
    return;
  }
  await checkJumpPermission(tab, bottomTabToMap(tab));
}

/**
 * One entry of the about page's configuration list: the jump keys first, then its own, the camel-case
 * names beside the jump record's snake-case ones (`url` is its own, in the jump key's place).
 */
export const MenuEntryTable = JumpRecordTable.extend('MenuEntry', {
  url: text(),
  index: integer(),
  isUse: text(),
  name: text(),
  requiredLogin: text(),
  requiredTaobaoAuth: text(),
  skipIdentifier: text(),
  skipName: text(),
  tag: text(),
  type: text(),
});
export type MenuEntry = RecordOf<typeof MenuEntryTable>;
export const readMenuEntry = MenuEntryTable.read;
export const menuEntryToMap = MenuEntryTable.write;
