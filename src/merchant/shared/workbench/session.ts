// The merchant's session after a sign-in: stored, handed to the web views and the push alias, announced,
// and the route stack replaced by the edition chooser, where the merchant's store is settled.
import { navigator, type PageComponent } from '@/toolkit';
import { kvGet } from '@/platform/kv';
import { registerLocalStore } from '@/platform/host/webview';
import { pushService, updatePushAlias } from '@/platform/push';
import { hasToken, LoginEvent, saveCurrentUser, signedInUserOf } from '@/platform/session';
import { bus } from '@/core/bus';
import { HOME_PAGE_ROUTE, HomePageRoute } from '@/navigation/home-page';
import { pageFor } from '@/navigation';
import { logError, logWarn } from '@/core/log';
import type { JsonMap } from '@/core';
import { EDITION_CHOOSER_ROUTE } from '@/navigation/route-ids';

export const SHOP_TYPE_KEY = 'shop_type';
/** The store type the sandbox and this edition's sign-in stand for: a local store. */
export const O2O_SHOP_TYPE = '2';

let savedSessions = 0;

/** Counts sessions saved in this run; the login page compares it to tell a sign-in from a stale token. */
export function savedSessionCount(): number {
  return savedSessions;
}

let afterLoginPage: PageComponent | null = null;

/** @internal Puts a page in place of the onboarding's edition chooser (tests). */
export function setAfterLoginPage(page: PageComponent | null): void {
  afterLoginPage = page;
}

/** The edition chooser the onboarding registers under its route id: where every sign-in goes. */
export function editionChooserPage(): PageComponent | null {
  return afterLoginPage ?? pageFor(EDITION_CHOOSER_ROUTE);
}

/**
 * Stores the signed-in merchant (`sp_token`, `sp_mobile`, `sp_userinfo`), registers the token for the web
 * views, updates the push alias, tells the user state and the bus, then leaves the edition chooser as the
 * only route (the store type and store id are the onboarding's to store). Answers false, storing nothing,
 * when the answer carries no token or does not read as a user.
 */
export async function saveLoginSession(data: JsonMap): Promise<boolean> {
  const user = signedInUserOf(data, (e) => logWarn('saveLoginSession', e.message));
  if (!user || !hasToken(user)) return false;
  savedSessions += 1;
  await saveCurrentUser(user);
  try {
    const h5Domain = await kvGet('sp_h5_domain', '');
    await registerLocalStore({ TOKEN_KEY: user.token ?? '' }, h5Domain ? [h5Domain] : []);
    await updatePushAlias(pushService().pusher ?? null, user);
  } catch (e) {
    logError('saveLoginSession', e instanceof Error ? e.message : String(e));
  }
  bus.fire(new LoginEvent());
  openAfterLogin();
  return true;
}

function openAfterLogin(): void {
  const chooser = editionChooserPage();
  if (chooser) {
    void navigator.pushAndRemoveUntil(chooser, { name: EDITION_CHOOSER_ROUTE }, () => false);
    return;
  }
  // Only an edition without the onboarding installed has no chooser: "/homePage" builds its home.
  void navigator.pushAndRemoveUntil(HomePageRoute, { name: HOME_PAGE_ROUTE }, () => false);
}

/** @internal Test-only. */
export function resetSessionForTests(): void {
  savedSessions = 0;
  afterLoginPage = null;
}
