// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { navigator } from '@/toolkit';
import { currentPageData, currentRouteData, installRouteObserver, resetRouteObserverForTests } from './route-observer';
import { canPopPage } from './page-stack';
import { clearLocalData, openLoginPage, resetLoginOpenerForTests, setLoginPageBuilder } from './login-opener';
import { HomePage, mountNavigator, routeNames, TargetPage } from '@/test-support/nav-test-kit';
import { setDevLogSink } from '@/core/log/console';

const store = vi.hoisted(() => new Map<string, string>());
vi.mock('@/platform/kv', async (orig) => ({
  ...(await orig<object>()),
  kvGet: async (key: string, fallback = '') => store.get(key) ?? fallback,
  kvPut: async (key: string, value: string) => (store.set(key, value), true),
  kvClear: async () => (store.clear(), true),
  openKvDatabase: async () => {},
}));

beforeEach(() => {
  setDevLogSink(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetRouteObserverForTests();
  resetLoginOpenerForTests();
  installRouteObserver();
  mountNavigator();
});

describe('the route observer', () => {
  it('hands the previous page data to a page pushed without arguments', () => {
    act(() => void navigator.push(TargetPage, { name: 'a', args: { data: { id: '7' } } }));
    act(() => void navigator.push(TargetPage, { name: 'b' }));
    expect(currentRouteData()).toEqual({ data: { id: '7' } });
    expect(currentPageData()).toEqual({ id: '7' });
  });

  it('keeps a page own arguments when it has some', () => {
    act(() => void navigator.push(TargetPage, { name: 'a', args: { data: { id: '7' } } }));
    act(() => void navigator.push(TargetPage, { name: 'b', args: { data: { id: '8' } } }));
    expect(currentPageData()).toEqual({ id: '8' });
  });

  it.each([[{ data: {} }], [{ data: 'text' }], [{ other: 1 }]])('answers no page data for arguments %j', (args) => {
    act(() => void navigator.push(TargetPage, { name: 'a', args }));
    expect(currentPageData()).toBeNull();
  });

  it('follows a pop back to the page below, so a closed page’s data is never read as the shown page’s', () => {
    act(() => void navigator.push(TargetPage, { name: 'a', args: { data: { id: '1' }, source: { task_id: '9', task_type: 'game' } } }));
    act(() => void navigator.push(TargetPage, { name: 'b', args: { data: { id: '2' } } }));
    act(() => void navigator.pop());
    expect(currentPageData()).toEqual({ id: '1' });
    expect(currentRouteData()).toEqual({ data: { id: '1' }, source: { task_id: '9', task_type: 'game' } });
  });
});

describe('canPopPage', () => {
  it('is false for the first route, for a route off the stack and for none', () => {
    const root = navigator.current()!;
    expect(canPopPage(root)).toBe(false);
    act(() => void navigator.push(TargetPage, { name: 'a' }));
    const top = navigator.current()!;
    expect(canPopPage(top)).toBe(true);
    act(() => void navigator.pop());
    expect(canPopPage(top)).toBe(false);
    expect(canPopPage(null)).toBe(false);
  });
});

describe('openLoginPage', () => {
  it('opens the installed login page and answers with what it popped with', async () => {
    setLoginPageBuilder(HomePage);
    let result!: Promise<unknown>;
    act(() => {
      result = openLoginPage();
    });
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.login']);
    act(() => void navigator.pop('done'));
    await expect(result).resolves.toBe('done');
  });

  it('answers at once for a call within 2 s of the last', async () => {
    act(() => void openLoginPage());
    await expect(openLoginPage()).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.login']);
  });
});

describe('clearLocalData', () => {
  it('leaves every key at its default', async () => {
    store.set('sp_main_config', '{"a":1}');
    store.set('notificationAgree', '1');
    await expect(clearLocalData()).resolves.toBe(true);
    const { kvGet } = await import('@/platform/kv');
    expect(await kvGet('sp_main_config', '1')).toBe('1');
    expect(await kvGet('notificationAgree', '0')).toBe('0');
  });
});
