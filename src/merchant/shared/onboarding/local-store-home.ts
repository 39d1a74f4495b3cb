// The way into the local store's workbench once its store is there: after the first store's creation, and
// from the certification's result.
import { navigator } from '@/toolkit';
import { bus } from '@/core/bus';
import { LoginEvent } from '@/platform/session';
import { callRegisteredMethod, setJumpContext } from '@/platform/host';
import { HOME_PAGE_ROUTE, HomePageRoute } from '@/navigation/home-page';
import { dismissLoading } from '@/widgets';

/**
 * Into the local store's workbench: the sign-in is announced, the overlay goes, and the edition's home is
 * left as the only page before the "go_to_home_page" handler runs on it.
 */
export async function enterLocalStoreHome(): Promise<void> {
  bus.fire(new LoginEvent());
  dismissLoading();
  void navigator.pushAndRemoveUntil(HomePageRoute, { name: HOME_PAGE_ROUTE }, () => false);
  setJumpContext(navigator.current());
  await callRegisteredMethod('go_to_home_page');
}
