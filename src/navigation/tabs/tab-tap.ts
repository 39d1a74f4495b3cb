// What a tap on a bottom-bar tab does, the same in every tab frame: a tab that needs a signed-in user
// opens the login instead; the shown tab does nothing more; a web tab opens its page; a tab whose page is
// registered becomes the shown one; any other tab is a jump.
import { currentUserInfo, hasToken, userState } from '@/platform/session';
import { checkJumpPermission, isPageRegistered, openLoginPage, readSkipRecord } from '@/navigation';
import { tabItemToMap, type TabItem } from './tab-item';
import { WEB_PAGE_ROUTE } from '@/widgets/web-view/routes';
import { APPLET_URL_SKIP } from '../route-ids';

export interface TabTapActions {
  /** Opens a "pub.flutter.url" tab's page. */
  openWeb(item: TabItem): unknown;
  /** Makes the tab's registered page (`id`) the shown one. */
  select(id: string): void;
}

/** True when the tab needs no login or the user is signed in; otherwise opens the login and answers false. */
export async function requireLoginFor(item: TabItem): Promise<boolean> {
  if (item.required_login !== '1') return true;
  const user = await currentUserInfo(userState).catch(() => null);
  if (hasToken(user)) return true;
  void openLoginPage();
  return false;
}

export async function tapTab(item: TabItem, isShown: boolean, actions: TabTapActions): Promise<void> {
  if (!(await requireLoginFor(item))) return;
  if (isShown) return;
  const id = item.skip_identifier ?? '';
  if (id === WEB_PAGE_ROUTE) {
    await actions.openWeb(item);
    return;
  }
  if (id !== APPLET_URL_SKIP && isPageRegistered(id)) {
    actions.select(id);
    return;
  }
  const jump = tabItemToMap(item);
  void checkJumpPermission(readSkipRecord(jump), jump);
}
