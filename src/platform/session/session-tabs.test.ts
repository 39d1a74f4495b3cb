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

describe('two first starts whose store engine is held', () => {
  it.each([
    ['both found nothing stored', true],
    ['this one found the database the other had just made, and began opening it', false],
  ])('the second tab takes the sign-in of the first once its store is ready: %s', async (_, foundEmpty) => {
    const { inPlaceTables } = await import('@/platform/kv/in-place-tables');
    const { loadSqlEngine } = await import('@/platform/kv/sql-engine');
    const disk = createMemoryPersistence();
    let releaseEngines!: () => void;
    const engines = new Promise<void>((resolve) => (releaseEngines = resolve));
    /** A first start's store, its engine in once the test lets it. */
    const firstStart = (empty: boolean) => {
      const inPlace = inPlaceTables(loadSqlEngine);
      const openTable = Object.assign(async (image: Uint8Array | null) => inPlace(image), { prepare: () => engines });
      return new KvStore({ openPersistence: async () => disk, openTable, knownEmpty: async () => empty });
    };
    const there = firstStart(true);
    const here = firstStart(foundEmpty);
    setKvStore(here);
    await Promise.all([here.whenEmptyKnown(), there.whenEmptyKnown()]);
    // This tab's start reads what it needs: a store that found a database opens it (its file and log are
    // read at once, its engine is still on its way).
    const loaded = currentUserInfo();
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop = watchSessionOfOtherTabs();

    await there.put('sp_token', 'tok-a');
    await there.put('sp_userinfo', JSON.stringify({ user_id: '1', token: 'tok-a' }));
    // The word reaches this tab while its engine is still on its way: a listener opened after this tab's
    // hears it once it has been delivered here.
    const heard = new Promise<void>((resolve) => {
      const ear = new BroadcastChannel(SESSION_CHANNEL);
      ear.onmessage = () => {
        ear.close();
        resolve();
      };
    });
    announceFromOtherTab();
    await heard;
    releaseEngines();
    await loaded;
    await vi.waitFor(() => expect(userState.user?.token).toBe('tok-a'));
    expect(await here.get('sp_token')).toBe('tok-a');
  });
});
