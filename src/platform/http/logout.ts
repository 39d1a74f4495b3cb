// The local logout that several failure codes trigger: the session, the stored user and the cached answers
// go; the logged-out event follows once per 2 s window.
import { callHost, callRegisteredMethod, getHostSettings } from '@/platform/host';
import { kvGet, kvPut } from '@/platform/kv';
import { logMessage } from '@/core/log';
import { clearCachedAnswers } from './cached-answers';
import { debugPrint } from './print';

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

async function cancelShareAuthorisations(): Promise<void> {
  // The share SDK wrappers belong to the account folder; a build without them has nothing to cancel.
  const account = (await import('@/account')) as Record<string, unknown>;
  for (const name of ['cancelWechatAuthorisation', 'cancelQqAuthorisation']) {
    const fn = account[name];
    if (typeof fn === 'function') {
      try {
        (fn as () => unknown)();
      } catch (error) {
        debugPrint(`logout ${name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
}

/** Local logout. `holder` is the user-state holder to notify (the app's own when not given). */
export async function logout(holder?: UserStateHolderLike | null): Promise<void> {
  await step('h5', async () => {
    const domain = await kvGet('sp_h5_domain', '');
    if (domain !== '') {
      await callHost(WEBVIEW_CHANNEL, 'registLocalStore', { localStore: { TOKEN_KEY: '' }, domains: [domain] });
    }
  });
  const user = await import('@/platform/session');
  await step('session', async () => {
    user.clearCurrentUser();
    await kvPut('sp_token', '');
    await kvPut('sp_mobile', '');
    await kvPut('sp_userinfo', '');
  });
  // Cached answers belong to the user who was signed in; the next one must not see them.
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
  user.scheduleLogoutEvent();
  (holder ?? user.userState).notifyListeners();
}
