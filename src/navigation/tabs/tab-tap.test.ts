import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkJumpPermission, isPageRegistered, openLoginPage } from '@/navigation';
import { currentUserInfo, type LoginUser } from '@/platform/session';
import { readTabItem } from './tab-item';
import { tapTab } from './tab-tap';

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

beforeEach(() => {
  vi.mocked(checkJumpPermission).mockClear();
  vi.mocked(openLoginPage).mockClear();
  vi.mocked(isPageRegistered).mockClear();
  vi.mocked(currentUserInfo).mockResolvedValue(null);
});

async function tap(tab: Record<string, unknown>, isShown = false) {
  const actions = { openWeb: vi.fn(), select: vi.fn() };
  await tapTab(readTabItem(tab), isShown, actions);
  return {
    openedWeb: actions.openWeb.mock.calls.length > 0,
    selected: actions.select.mock.calls.map((c) => c[0] as string),
    jumped: vi.mocked(checkJumpPermission).mock.calls.length > 0,
    login: vi.mocked(openLoginPage).mock.calls.length > 0,
  };
}

describe('tapTab', () => {
  it.each([
    ['a registered page becomes the shown tab', { skip_identifier: 't.registered' }, false, { openedWeb: false, selected: ['t.registered'], jumped: false, login: false }],
    ['a web tab opens its page', { skip_identifier: 'pub.flutter.url', url: 'https://a.example' }, false, { openedWeb: true, selected: [], jumped: false, login: false }],
    ['a mini-program tab is a jump even when registered', { skip_identifier: 'pub.flutter.applet_url' }, false, { openedWeb: false, selected: [], jumped: true, login: false }],
    ['an unregistered id is a jump', { skip_identifier: 'pub.flutter.elsewhere' }, false, { openedWeb: false, selected: [], jumped: true, login: false }],
    ['the shown tab does nothing more', { skip_identifier: 't.registered' }, true, { openedWeb: false, selected: [], jumped: false, login: false }],
    ['a tab needing a login opens the login instead', { skip_identifier: 't.registered', required_login: '1' }, false, { openedWeb: false, selected: [], jumped: false, login: true }],
    ['the shown tab still asks for the login it needs', { skip_identifier: 't.registered', required_login: 1 }, true, { openedWeb: false, selected: [], jumped: false, login: true }],
  ])('%s', async (_name, tab, isShown, expected) => {
    expect(await tap(tab, isShown)).toEqual(expected);
  });

  it('lets a signed-in user through a tab that needs a login', async () => {
    vi.mocked(currentUserInfo).mockResolvedValue(signedIn);
    expect(await tap({ skip_identifier: 't.registered', required_login: '1' })).toEqual({ openedWeb: false, selected: ['t.registered'], jumped: false, login: false });
  });

  it('hands the jump gate the tab as a jump record and its map', async () => {
    await tap({ skip_identifier: 'pub.flutter.elsewhere', name: '活动', url: 'u' });
    const [record, map] = vi.mocked(checkJumpPermission).mock.calls[0] as unknown as [{ skip_identifier: string }, Record<string, unknown>];
    expect(record.skip_identifier).toBe('pub.flutter.elsewhere');
    expect(map).toMatchObject({ skip_identifier: 'pub.flutter.elsewhere', name: '活动', url: 'u' });
  });
});
