import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkJumpPermission, isPageRegistered, openLoginPage } from '@/navigation';
import { currentUserInfo, type LoginUser } from '@/platform/session';
import { bus } from '@/core/bus';
import { readNavTabRecord } from './tab-item';
import { handleBottomTabTap, requireLoginFor, type BottomTabFrame } from './tab-tap';

vi.mock('@/navigation', async (original) => ({
  ...(await original<typeof import('@/navigation')>()),
  checkJumpPermission: vi.fn(async () => undefined),
  isPageRegistered: vi.fn((id: string) => id === 't.registered' || id === 'pub.flutter.applet_url'),
  openLoginPage: vi.fn(async () => undefined),
}));
vi.mock('@/platform/session', async (original) => ({
  ...(await original<typeof import('@/platform/session')>()),
  currentUserInfo: vi.fn(async () => null),
}));

const signedIn = { token: 't-1' } as LoginUser;
let printed: unknown[][] = [];

beforeEach(() => {
  vi.mocked(checkJumpPermission).mockClear();
  vi.mocked(openLoginPage).mockClear();
  vi.mocked(isPageRegistered).mockClear();
  vi.mocked(currentUserInfo).mockResolvedValue(null);
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void printed.push(a));
});
afterEach(() => vi.restoreAllMocks());

async function tap(tab: Record<string, unknown>, isShown = false, announce?: (id: string) => void) {
  const events: string[] = [];
  const stop = bus.on(String, (t) => events.push(t));
  const frame: BottomTabFrame = { selectedIndex: isShown ? 1 : 0, select: vi.fn(), openWebPage: vi.fn(), announce };
  await handleBottomTabTap(frame, 1, readNavTabRecord(tab));
  await new Promise((r) => setTimeout(r, 0));
  stop();
  return {
    openedWeb: vi.mocked(frame.openWebPage).mock.calls.length > 0,
    selected: vi.mocked(frame.select).mock.calls.map((c) => c[0]),
    events,
    jumped: vi.mocked(checkJumpPermission).mock.calls.length > 0,
    login: vi.mocked(openLoginPage).mock.calls.length > 0,
  };
}

describe('handleBottomTabTap', () => {
  const none = { openedWeb: false, selected: [], events: [], jumped: false, login: false };
  it.each([
    [
      'a registered page becomes the shown tab and hears "<id>_home_tap"',
      { skip_identifier: 't.registered' },
      false,
      { ...none, selected: [1], events: ['t.registered_home_tap'] },
    ],
    ['a web tab opens its page', { skip_identifier: 'pub.flutter.url', url: 'https://a.example' }, false, { ...none, openedWeb: true }],
    ['a mini-program tab is a jump even when registered', { skip_identifier: 'pub.flutter.applet_url' }, false, { ...none, jumped: true }],
    ['an unregistered id is a jump', { skip_identifier: 'pub.flutter.elsewhere' }, false, { ...none, jumped: true }],
    ['the shown tab does nothing more', { skip_identifier: 't.registered' }, true, none],
    ['the shown web tab does nothing more', { skip_identifier: 'pub.flutter.url', url: 'https://a.example' }, true, none],
    ['a tab needing a login opens the login instead', { skip_identifier: 't.registered', required_login: '1' }, false, { ...none, login: true }],
    ['the shown tab still asks for the login it needs', { skip_identifier: 't.registered', required_login: 1 }, true, { ...none, login: true }],
  ])('%s', async (_name, tab, isShown, expected) => {
    expect(await tap(tab, isShown)).toEqual(expected);
  });

  it('lets a signed-in user through a tab that needs a login', async () => {
    vi.mocked(currentUserInfo).mockResolvedValue(signedIn);
    expect(await tap({ skip_identifier: 't.registered', required_login: '1' })).toMatchObject({ selected: [1], login: false });
  });

  it('a frame with its own announcement fires that instead of "<id>_home_tap"', async () => {
    const announce = vi.fn();
    expect(await tap({ skip_identifier: 't.registered' }, false, announce)).toMatchObject({ selected: [1], events: [] });
    expect(announce).toHaveBeenCalledWith('t.registered');
  });

  it('hands the jump gate the tab as a jump record and its map', async () => {
    await tap({ skip_identifier: 'pub.flutter.elsewhere', name: '活动', url: 'u' });
    const [record, map] = vi.mocked(checkJumpPermission).mock.calls[0] as unknown as [{ skip_identifier: string }, Record<string, unknown>];
    expect(record.skip_identifier).toBe('pub.flutter.elsewhere');
    expect(map).toMatchObject({ skip_identifier: 'pub.flutter.elsewhere', name: '活动', url: 'u' });
  });
});

describe('requireLoginFor', () => {
  it.each([
    [1, null, false],
    ['1', { token: '' }, false],
    ['1', { token: 't' }, true],
    ['0', null, true],
    [undefined, null, true],
  ])('required_login %j with user %j may open: %s', async (flag, current, allowed) => {
    vi.mocked(currentUserInfo).mockResolvedValue(current as LoginUser | null);
    expect(await requireLoginFor(readNavTabRecord({ required_login: flag }))).toBe(allowed);
    expect(vi.mocked(openLoginPage).mock.calls.length).toBe(allowed ? 0 : 1);
    expect(printed.some((a) => a.includes('need login...'))).toBe(!allowed);
  });
});
