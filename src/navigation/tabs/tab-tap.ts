// What a tap on a bottom-bar tab does, the same in every tab frame: a tab that needs a signed-in user
// opens the login instead; the shown tab does nothing more; a web tab opens its page; a tab whose page is
// registered becomes the shown one; any other tab is a jump.
import { bus } from '@/core/bus';
import { debugPrint } from '@/core/log';
import { currentUserInfo, hasToken, userState } from '@/platform/session';
import { checkJumpPermission, isPageRegistered, openLoginPage, readSkipRecord } from '@/navigation';
import { bottomTabToMap, type BottomTabItem } from './tab-item';
import { homeTapEvent } from './events';
import { WEB_PAGE_ROUTE } from '@/widgets/web-view/routes';
import { APPLET_URL_SKIP } from '../route-ids';

export interface BottomTabFrame {
  readonly selectedIndex: number;
  /** Makes the tab at `index` the shown one. */
  select(index: number): void;
  /** Opens a "pub.flutter.url" tab's page. */
  openWebPage(tab: BottomTabItem): unknown;
  /** Tells a registered tab's page it is shown; by default the text event "<id>_home_tap" on the bus. */
  announce?(id: string): void;
}

/** True when the tab needs no login or the user is signed in; otherwise opens the login and answers false. */
export async function requireLoginFor(tab: Pick<BottomTabItem, 'required_login'>): Promise<boolean> {
  if (tab.required_login !== '1') return true;
  const user = await currentUserInfo(userState).catch(() => null);
  if (hasToken(user)) return true;
  debugPrint('need login...');
  void openLoginPage();
  return false;
}

/** A tap on the shown tab at `index`. */
export async function handleBottomTabTap(frame: BottomTabFrame, index: number, tab: BottomTabItem): Promise<void> {
  if (!(await requireLoginFor(tab))) return;
  if (index === frame.selectedIndex) return;
  const id = tab.skip_identifier ?? '';
  if (id === WEB_PAGE_ROUTE) {
    await frame.openWebPage(tab);
    return;
  }
  if (id !== APPLET_URL_SKIP && isPageRegistered(id)) {
    frame.select(index);
    if (frame.announce) frame.announce(id);
    else bus.fire(homeTapEvent(id));
    return;
  }
  const jump = bottomTabToMap(tab);
  void checkJumpPermission(readSkipRecord(jump), jump);
}
