// The one current user of the process, loaded lazily from "sp_userinfo", and the notifier that tells the UI
// when it changes.
import { defineSlot } from '@/core/slot';
import { ChangeNotifier } from '@/core/change-notifier';
import { platformUi } from '@/platform/ui-port';
import { kvGet, kvPut, kvRefresh, mirrorKvKeysWhile } from '@/platform/kv';
import { clearCachedAnswers, markSessionChanged } from '@/platform/http';
import { requestProfile } from './api';
import { setLogoutSession } from '@/platform/http/logout';
import { bus } from '@/core/bus';
import { decodeJson } from '@/core/utils';
import { logError, logMessage } from '@/core/log';
import { isMap } from '@/core/json-read';
import { emptyLoginUser, hasToken, loginUserToJson, parseLoginUser, readTaobaoAuthFlag, type LoginUser, type TaobaoAuthFlag } from './login-user';

export const sp_userinfo = 'sp_userinfo';

// A signed-out person's first screen need not wait for the store to learn that nobody is signed in. A
// signed-in record holds the token and stays in the store alone.
mirrorKvKeysWhile([sp_userinfo], (text) => text === '');

/** Fired on the global bus after a successful login. */
export class LoginEvent {}
/** Fired on the global bus 2 s after the first logout of a window. */
export class LogoutEvent {}

/** Tells its listeners when the current user or its Taobao flag changed. */
export class UserStateNotifier extends ChangeNotifier {
  get user(): LoginUser | null {
    return currentUser;
  }
  get isLoggedIn(): boolean {
    return hasToken(currentUser);
  }
}

/** The process-wide user-state notifier (the provider at the root hands out this one). */
export const userState = new UserStateNotifier();

let currentUser: LoginUser | null = null;
// Bumped by every explicit set/clear so that a slower storage load never overwrites a newer user.
let generation = 0;
let loading: Promise<LoginUser | null> | null = null;
// The id of the last signed-in user this process knew; a different (or unknown) one logging in makes the
// cached answers of the previous user unusable.
let lastUserId: string | null = null;

type PushAliasUpdater = (user: LoginUser) => Promise<void>;
const pushAliasUpdater = defineSlot<PushAliasUpdater | null>('platform: push alias update', null);

/** The push layer installs the alias update that runs whenever the user is (re)loaded. */
export function setPushAliasUpdater(fn: PushAliasUpdater | null): void {
  pushAliasUpdater.install(fn);
}

async function updatePushAlias(user: LoginUser): Promise<void> {
  const update = pushAliasUpdater.current();
  if (update) await update(user);
}

async function clearCachedAnswersOfOtherUser(user: LoginUser): Promise<void> {
  if (!hasToken(user)) return;
  const id = user.user_id;
  const known = lastUserId;
  lastUserId = id;
  if (known !== null && known === id) return;
  try {
    await clearCachedAnswers();
  } catch (e) {
    logError('clearing cached answers failed', e instanceof Error ? e.message : String(e));
  }
}

/** Reads the stored user record: "" is the empty (signed-out) user; anything unreadable is an error. */
async function loadStoredUser(): Promise<LoginUser> {
  const text = await kvGet(sp_userinfo, '');
  if (text === '') return emptyLoginUser();
  const decoded = decodeJson(text);
  if (!isMap(decoded)) throw new Error('sp_userinfo is not a JSON object');
  return parseLoginUser(decoded);
}

/**
 * The current user, loaded from the store on first use. An empty stored value gives an empty user (no
 * token); a broken stored value is logged and gives null, and the next call tries again.
 */
export async function currentUserInfo(_provider?: UserStateNotifier | null): Promise<LoginUser | null> {
  if (currentUser) return currentUser;
  if (loading) return loading;
  const startedAt = generation;
  const run = (async (): Promise<LoginUser | null> => {
    try {
      const user = await loadStoredUser();
      if (generation === startedAt) {
        currentUser = user;
        if (hasToken(user) && lastUserId === null) lastUserId = user.user_id;
      }
      await updatePushAlias(currentUser ?? user);
    } catch (e) {
      logMessage('currentUserInfo', e instanceof Error ? e.message : String(e));
    }
    return currentUser;
  })();
  loading = run;
  try {
    return await run;
  } finally {
    if (loading === run) loading = null;
  }
}

/** The cached user at once; starts the load (and notifies when it lands) when nothing is cached yet. */
export function currentUserCached(provider?: UserStateNotifier | null): LoginUser | null {
  if (currentUser) return currentUser;
  void currentUserInfo(provider).then((user) => {
    if (user) (provider ?? userState).notifyListeners();
  });
  return null;
}

// A different token (or user) is another session: requests still in flight were sent for the one before.
function noteSessionOf(user: LoginUser | null): void {
  // Nothing loaded yet: the request layer still sees the change through the stored token.
  const before = currentUser;
  if (before && (before.token !== user?.token || before.user_id !== user?.user_id)) markSessionChanged();
}

/** Makes `user` the current user in memory and notifies. The caller stores it (see saveCurrentUser). */
export function setCurrentUser(user: LoginUser): void {
  generation += 1;
  noteSessionOf(user);
  currentUser = user;
  void clearCachedAnswersOfOtherUser(user);
  userState.notifyListeners();
}

/** Drops the cached user (logout); the next read loads the store again. */
export function clearCurrentUser(): void {
  generation += 1;
  if (currentUser && hasToken(currentUser)) markSessionChanged();
  currentUser = null;
  userState.notifyListeners();
}

/**
 * Stores a freshly signed-in user as "sp_userinfo" (and its token as "sp_token", its mobile as
 * "sp_mobile", an empty one as "") and makes it current.
 */
export async function saveCurrentUser(user: LoginUser): Promise<void> {
  await kvPut(sp_userinfo, JSON.stringify(loginUserToJson(user)));
  if (user.token !== null) await kvPut('sp_token', user.token);
  await kvPut('sp_mobile', user.mobile ?? '');
  setCurrentUser(user);
  announceSessionChange();
}

// ---- other tabs -------------------------------------------------------------------------------------
// Tabs of one profile share the stored session. A tab that signs in or out says so on this channel; the
// others take in the store's saved changes and read the current user again, so none keeps sending a
// token that was logged out.

export const SESSION_CHANNEL = 'sp_session';
let channel: BroadcastChannel | null = null;

function openChannel(): BroadcastChannel | null {
  if (channel) return channel;
  if (typeof BroadcastChannel === 'undefined') return null;
  try {
    channel = new BroadcastChannel(SESSION_CHANNEL);
  } catch {
    return null;
  }
  return channel;
}

/** Tells the other tabs that the stored session changed (after a sign-in or a logout was saved). */
export function announceSessionChange(): void {
  try {
    openChannel()?.postMessage({ type: 'session' });
  } catch (e) {
    logMessage('announceSessionChange', e instanceof Error ? e.message : String(e));
  }
}

async function followOtherTab(): Promise<void> {
  const wasLoggedIn = hasToken(currentUser);
  await kvRefresh();
  const user = await reloadCurrentUser();
  const isLoggedIn = hasToken(user);
  // Pages that react to a sign-in or a logout here react to one in another tab too.
  if (wasLoggedIn && !isLoggedIn) scheduleLogoutEvent();
  else if (!wasLoggedIn && isLoggedIn) bus.fire(new LoginEvent());
}

/** Starts following the other tabs' session (the shell calls this once at start-up); returns the stop. */
export function watchSessionOfOtherTabs(): () => void {
  const ch = openChannel();
  if (!ch) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    const data = event.data as { type?: unknown } | null;
    if (data && data.type === 'session') void followOtherTab();
  };
  ch.addEventListener('message', onMessage);
  return () => {
    ch.removeEventListener('message', onMessage);
    if (channel === ch) {
      ch.close();
      channel = null;
    }
  };
}

/**
 * Reloads the user the host (or a web page) has just stored: the current user becomes the stored record
 * (an empty stored value gives the signed-out user), the push alias follows, and listeners are told in
 * every case.
 */
export async function reloadCurrentUser(): Promise<LoginUser | null> {
  try {
    const user = await loadStoredUser();
    generation += 1;
    noteSessionOf(user);
    currentUser = user;
    void clearCachedAnswersOfOtherUser(user);
    await updatePushAlias(user);
  } catch (e) {
    logMessage('reloadCurrentUser', e instanceof Error ? e.message : String(e));
  }
  userState.notifyListeners();
  return currentUser;
}

export async function markTaobaoAuthorized(provider?: UserStateNotifier | null): Promise<void> {
  const target = provider ?? userState;
  let user = currentUser;
  if (!user) {
    user = await currentUserInfo(target);
    if (!user) return;
    currentUser = user;
  }
  user.isTBAuth = true;
  logMessage('upate data TBAuth');
  target.notifyListeners();
}

export async function refreshTaobaoAuthAfterLogin(): Promise<void> {
  try {
    const answer = await requestProfile();
    if (answer && answer.code === 1) {
      const flag: TaobaoAuthFlag = readTaobaoAuthFlag(answer.data);
      if (flag.is_taobao_auth === true) await markTaobaoAuthorized(userState);
    }
  } catch (e) {
    logError(e instanceof Error ? e.message : String(e), e instanceof Error ? e.stack : undefined);
  }
}

export async function fetchTaobaoAuthFlag(): Promise<boolean> {
  try {
    const answer = await requestProfile();
    if (answer && answer.code === 1) {
      const flag: TaobaoAuthFlag = readTaobaoAuthFlag(answer.data);
      return flag.is_taobao_auth === true;
    }
    return false;
  } catch (e) {
    logError(e instanceof Error ? e.message : String(e), e instanceof Error ? e.stack : undefined);
    return false;
  }
}

/**
 * After a login page has stored the session: refresh the Taobao flag, announce the login, drop the loading
 * overlay and return to "/homePage".
 */
export async function handleLoginSuccess(refresh = true): Promise<void> {
  if (refresh) {
    void refreshTaobaoAuthAfterLogin();
    bus.fire(new LoginEvent());
  }
  try {
    platformUi().dismissLoading();
  } catch (e) {
    logError('dismissLoading failed', e instanceof Error ? e.message : String(e));
  }
  platformUi().returnHome();
}

let logoutEventPending = false;

/** Several logouts within 2 s produce one LogoutEvent, fired 2 s after the first. */
export function scheduleLogoutEvent(): void {
  if (logoutEventPending) return;
  logoutEventPending = true;
  setTimeout(() => {
    logoutEventPending = false;
    bus.fire(new LogoutEvent());
  }, 2000);
}

// A logout of the request layer drops the current user and tells the app through this.
setLogoutSession({
  clearCurrentUser: () => clearCurrentUser(),
  scheduleLogoutEvent: () => scheduleLogoutEvent(),
  announceSessionChange: () => announceSessionChange(),
  userState,
});

/**
 * Test-only reset of the process-wide state.
 * @internal
 */
export function resetCurrentUserForTests(): void {
  currentUser = null;
  generation += 1;
  loading = null;
  lastUserId = null;
  logoutEventPending = false;
}
