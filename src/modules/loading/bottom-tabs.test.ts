import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const user = vi.hoisted(() => ({ current: null as { token?: string } | null }));
const nav = vi.hoisted(() => ({ registered: new Set<string>(), login: vi.fn(), jump: vi.fn(async () => undefined) }));

vi.mock('@/platform/session', () => ({
  currentUserInfo: async () => user.current,
  hasToken: (u: { token?: string } | null) => !!u && typeof u.token === 'string' && u.token !== '',
  userState: {},
}));
vi.mock('@/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/navigation')>();
  return {
    ...real,
    openLoginPage: nav.login,
    checkJumpPermission: nav.jump,
    isPageRegistered: (id: string) => nav.registered.has(id),
  };
});

const { bus } = await import('@/core/bus');
const { bottomTabToMap, handleBottomTabTap, requireLoginFor, BottomTabItemTable } = await import('./bottom-tabs');

function frame(selectedIndex = 0) {
  return { selectedIndex, select: vi.fn(), openWebPage: vi.fn() };
}

beforeEach(() => {
  user.current = null;
  nav.registered = new Set(['pub.flutter.index']);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.clearAllMocks());

describe('bottom tabs', () => {
  it.each([
    [1, null, false],
    ['1', { token: '' }, false],
    ['1', { token: 't' }, true],
    ['0', null, true],
    [undefined, null, true],
  ])('required_login %j with user %j may open: %s', async (flag, current, allowed) => {
    user.current = current;
    expect(await requireLoginFor(BottomTabItemTable.read({ required_login: flag }))).toBe(allowed);
    expect(nav.login).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });

  it('reads auto_show as "1" when it is missing and writes the jump keys first', () => {
    const tab = BottomTabItemTable.read({ name: '首页', skip_identifier: 'pub.flutter.index', is_bottom_video: false });
    expect(tab.auto_show).toBe('1');
    expect(Object.keys(bottomTabToMap(tab)).slice(0, 8)).toEqual(['url', 'required_login', 'required_taobao_auth', 'skip_identifier', 'is_jump', 'data', 'skip_name', 'name']);
  });

  it.each([
    ['a numeric identifier', { skip_identifier: 3 }, 'BottomTabItem.skip_identifier is not text (number)'],
    ['a numeric Taobao flag', { required_taobao_auth: 1 }, 'BottomTabItem.required_taobao_auth is not text (number)'],
    ['is_bottom_video as "1"', { is_bottom_video: '1' }, 'BottomTabItem.is_bottom_video is not a flag (text)'],
    ['a numeric title', { name: 1 }, 'BottomTabItem.name is not text (number)'],
  ])('%s fails the tab', (_name, json, message) => {
    expect(() => BottomTabItemTable.read(json)).toThrow(message);
  });

  it('switches to a registered tab and fires "<id>_home_tap"', async () => {
    const texts: string[] = [];
    const stop = bus.on(String, (t) => texts.push(t));
    const f = frame(1);
    await handleBottomTabTap(f, 0, BottomTabItemTable.read({ skip_identifier: 'pub.flutter.index' }));
    await new Promise((r) => setTimeout(r, 0));
    expect(f.select).toHaveBeenCalledWith(0);
    expect(texts).toContain('pub.flutter.index_home_tap');
    stop();
  });

  it('does nothing beyond the login check for the selected tab, even a URL tab', async () => {
    const f = frame(2);
    await handleBottomTabTap(f, 2, BottomTabItemTable.read({ skip_identifier: 'pub.flutter.url', url: 'https://example.com' }));
    expect(f.openWebPage).not.toHaveBeenCalled();
    expect(f.select).not.toHaveBeenCalled();
  });

  it.each([
    ['pub.flutter.url', 'web'],
    ['pub.flutter.applet_url', 'jump'],
    ['pub.flutter.not_a_page', 'jump'],
  ])('%s opens by %s', async (id, how) => {
    const f = frame(0);
    await handleBottomTabTap(f, 1, BottomTabItemTable.read({ skip_identifier: id, url: 'https://example.com' }));
    expect(f.openWebPage).toHaveBeenCalledTimes(how === 'web' ? 1 : 0);
    expect(nav.jump).toHaveBeenCalledTimes(how === 'jump' ? 1 : 0);
    expect(f.select).not.toHaveBeenCalled();
  });

  it('never switches to a tab that needs a login when nobody is signed in', async () => {
    const f = frame(0);
    await handleBottomTabTap(f, 1, BottomTabItemTable.read({ skip_identifier: 'pub.flutter.index', required_login: '1' }));
    expect(f.select).not.toHaveBeenCalled();
    expect(nav.login).toHaveBeenCalledTimes(1);
  });
});
