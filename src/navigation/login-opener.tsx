// The guarded login-page opener (about thirty callers) and the wipe of everything the app stored.
import { navigator, type PageComponent, type PageProps } from '@/toolkit';
import { kvClear, openKvDatabase } from '@/platform/kv';
import { logError } from '@/core/log';
import { lazyComponent } from '@/toolkit/lazy-component';

// Only the browser stand-in shows it, and only once someone logs in: its code loads then.
const LoginStandInPage = lazyComponent<PageProps>(async () => (await import('./login-stand-in')).LoginStandInPage);

let loginBuilder: PageComponent | null = null;
let reentryGuard = false;

/** The edition registration installs its login page here; until then the stand-in login shows. */
export function setLoginPageBuilder(page: PageComponent | null): void {
  loginBuilder = page;
}

export function loginPageBuilder(): PageComponent | null {
  return loginBuilder;
}

/** The page of route "pub.flutter.login": whatever login page the edition installed. */
export function LoginRoutePage(props: PageProps) {
  const Page = loginBuilder ?? LoginStandInPage;
  return <Page {...props} />;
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
  return navigator.push(LoginRoutePage, { name: 'pub.flutter.login', args: {} });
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

/** Test-only. */
export function resetLoginOpenerForTests(): void {
  reentryGuard = false;
  loginBuilder = null;
}
