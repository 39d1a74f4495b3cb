// @vitest-environment node
// Two tabs of one profile share one stored session: a sign-in or a logout in one is followed by the other.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPersistence } from '@/platform/kv/persistence';
import { currentUserInfo, resetCurrentUserForTests, SESSION_CHANNEL, userState, watchSessionOfOtherTabs } from './current-user';
import { KvStore, setKvStore } from '@/platform/kv/store';

let stop: (() => void) | null = null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetCurrentUserForTests();
});

afterEach(() => {
  stop?.();
  stop = null;
  setKvStore(null);
});

function announceFromOtherTab(): void {
  const other = new BroadcastChannel(SESSION_CHANNEL);
  other.postMessage({ type: 'session' });
  other.close();
}

describe('the session of another tab', () => {
  it('a logout there signs this tab out: the stored token and the current user are read again', async () => {
    const disk = createMemoryPersistence();
    const here = new KvStore({ openPersistence: async () => disk });
    const there = new KvStore({ openPersistence: async () => disk });
    setKvStore(here);
    await here.put('sp_token', 'tok-a');
    await here.put('sp_userinfo', JSON.stringify({ user_id: '1', token: 'tok-a' }));
    expect((await currentUserInfo())?.token).toBe('tok-a');
    stop = watchSessionOfOtherTabs();

    await there.put('sp_token', '');
    await there.put('sp_userinfo', '');
    announceFromOtherTab();
    await vi.waitFor(() => expect(userState.isLoggedIn).toBe(false));
    expect(await here.get('sp_token', '-')).toBe('');

    await there.put('sp_token', 'tok-b');
    await there.put('sp_userinfo', JSON.stringify({ user_id: '2', token: 'tok-b' }));
    announceFromOtherTab();
    await vi.waitFor(() => expect(userState.user?.token).toBe('tok-b'));
    expect(await here.get('sp_token')).toBe('tok-b');
  });
});
