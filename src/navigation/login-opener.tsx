// The guarded login-page opener (about thirty callers) and the wipe of everything the app stored.
import { defineSlot } from '@/core/slot';
import { navigator, type PageComponent, type PageProps } from '@/toolkit';
import { kvClear, openKvDatabase } from '@/platform/kv';
import { logError } from '@/core/log';
import { FallbackPage } from './fallback-page';

const loginBuilder = defineSlot<PageComponent | null>('navigation: login page', null);
let reentryGuard = false;

/** The edition registration installs its login page here; until then the login route shows the fallback page. */
export function setLoginPageBuilder(page: PageComponent | null): void {
  loginBuilder.install(page);
}

export function loginPageBuilder(): PageComponent | null {
  return loginBuilder.current();
}

export const LOGIN_ROUTE = 'pub.flutter.login';

/** The page of route "pub.flutter.login": whatever login page the edition installed, else the fallback page. */
export function LoginRoutePage(props: PageProps) {
  const Page = loginBuilder.current();
  return Page ? <Page {...props} /> : <FallbackPage {...props} />;
}

/**
 * Opens the login page and answers with what it popped with. A second call within 2 s of the first does
 * nothing (answers at once), so a double tap never stacks two login pages.
 */
export async function openLoginPage(): Promise<unknown> {
  if (reentryGuard) return undefined;
  reentryGuard = true;
  setTimeout(() => {
    reentryGuard = false;
  }, 2000);
  return navigator.push(LoginRoutePage, { name: LOGIN_ROUTE, args: {} });
}

/** Removes every stored value (all rows of the key-value table); answers whether that succeeded. */
export async function clearLocalData(): Promise<boolean> {
  try {
    await openKvDatabase();
    return await kvClear();
  } catch (e) {
    logError('clearLocalData failed', e instanceof Error ? e.message : String(e));
    return false;
  }
}

/**
 * Test-only.
 * @internal
 */
export function resetLoginOpenerForTests(): void {
  reentryGuard = false;
  loginBuilder.install(null);
}
