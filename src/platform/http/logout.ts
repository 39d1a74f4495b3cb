// The local logout that several failure codes trigger: the session, the stored user and the cached answers
// go; the logged-out event follows once per 2 s window.
import { defineSlot } from '@/core/slot';
import { callHost, callRegisteredMethod, getHostSettings } from '@/platform/host';
import { kvGet, kvPut } from '@/platform/kv';
import { debugPrint, logMessage } from '@/core/log';
import { clearCachedAnswers } from './cached-answers';
import { markSessionChanged } from './registry';

export interface UserStateHolderLike {
  notifyListeners(): void;
}

const WEBVIEW_CHANNEL = 'velmari_flutter_webview';

async function step(name: string, fn: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await fn();
  } catch (error) {
    debugPrint(`logout ${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** What a logout does to the session state, which sits above the request layer and hands this over. */
export interface LogoutSession {
  clearCurrentUser(): void;
  scheduleLogoutEvent(): void;
  /** Tells the other tabs of this profile that the session ended. */
  announceSessionChange(): void;
  readonly userState: UserStateHolderLike;
}

const session = defineSlot<LogoutSession | null>('platform: logout session steps', null);

export function setLogoutSession(next: LogoutSession | null): void {
  session.install(next);
}

// The share SDK wrappers belong to the account folder: it adds their cancel calls here when it has them; a
// build without them has nothing to cancel.
const shareCancellers = new Map<string, () => unknown>();

/** Adds (or, with null, removes) a share authorisation that a logout cancels, by name. */
export function setShareAuthorisationCanceller(name: string, cancel: (() => unknown) | null): void {
  if (cancel) shareCancellers.set(name, cancel);
  else shareCancellers.delete(name);
}

async function cancelShareAuthorisations(): Promise<void> {
  for (const [name, fn] of shareCancellers) {
    try {
      fn();
    } catch (error) {
      debugPrint(`logout ${name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/** Local logout. `holder` is the user-state holder to notify (the app's own when not given). */
export async function logout(holder?: UserStateHolderLike | null): Promise<void> {
  // At once, before any await: answers still in flight belong to the session that is ending.
  markSessionChanged();
  await step('h5', async () => {
    const domain = await kvGet('sp_h5_domain', '');
    if (domain !== '') {
      await callHost(WEBVIEW_CHANNEL, 'registLocalStore', { localStore: { TOKEN_KEY: '' }, domains: [domain] });
    }
  });
  await step('session', async () => {
    // The stored user goes first: a read of the current user started once the cached one is dropped
    // would otherwise load the old record again and keep the person signed in.
    try {
      await kvPut('sp_token', '');
      await kvPut('sp_mobile', '');
      await kvPut('sp_userinfo', '');
    } finally {
      session.current()?.clearCurrentUser();
    }
  });
  // Mend (a secret shown to another): the stored answers are the signed-out user's own (orders, earnings,
  // profile), and pages show a stored copy before the network answers; kept, the next person signing in
  // on this device would be shown the last one's. So a logout deletes every stored answer.
  await step('cache', () => clearCachedAnswers());
  await step('taoke', () => callRegisteredMethod('alibc_sdk_taoke_login_out'));
  await step('push alias', async () => {
    const host = await getHostSettings();
    const masterId = typeof host.master_id === 'string' ? host.master_id : host.master_id == null ? '' : String(host.master_id);
    const alias = `${masterId}_`;
    logMessage(`更新推送别名: ${alias}`);
    await kvPut('sp_push_alias', alias);
  });
  await step('share', () => cancelShareAuthorisations());
  // Mend (a failure reported as success): the other tabs of this browser share the stored session; not
  // told, they would go on showing a signed-in state whose token is gone, and send that token.
  session.current()?.announceSessionChange();
  session.current()?.scheduleLogoutEvent();
  (holder ?? session.current()?.userState)?.notifyListeners();
}
