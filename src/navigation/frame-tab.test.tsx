// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { useState, type ReactNode } from 'react';
import { navigator, useOptionalRoute, useRouteView } from '@/toolkit';
import { readFrameView, readPageAddress } from '@/platform/host/page-address';
import { setLaunchAddressForTest } from '@/platform/host/stand-in';
import { resetRouteViewsForTests } from '@/toolkit/route-view-store';
import { installPageAddresses } from './addresses';
import { useKeptTab } from './frame-tab';
import { registerPage, resetPageRegistryForTests } from './page-registry';

afterEach(() => {
  resetPageRegistryForTests();
  resetRouteViewsForTests();
  setLaunchAddressForTest('');
  history.replaceState(null, '', '/');
});

let select: (i: number) => void = () => undefined;

/** A bar of three tabs whose taps go through `tap` (the tab's gate) before they select. */
function Frame({ tap }: { tap: (i: number, select: () => void) => void }): ReactNode {
  const [index, setIndex] = useState(0);
  select = setIndex;
  const onTap = (i: number) => tap(i, () => setIndex(i));
  useKeptTab(useOptionalRoute(), 3, index, onTap, true);
  // The second tab's page has a tab of its own, kept in the frame's route it is built in.
  return (
    <>
      <p data-testid="shown">{index}</p>
      {index === 1 ? <TabbedPage /> : null}
    </>
  );
}

function TabbedPage(): ReactNode {
  const [tab, setTab] = useRouteView('kind', 'all');
  return (
    <button type="button" onClick={() => setTab('paid')}>
      {tab}
    </button>
  );
}

const addressOf = () => readPageAddress(location.hash);

describe("the address keeps the bottom tab and a page's own tab, and a reload brings both back", () => {
  it("writes the frame's tab alone and under a page, and the page's tab beside its parameters", async () => {
    const uninstall = installPageAddresses('Start');
    const tap = vi.fn((_: number, go: () => void) => go());
    mountNavigator(() => <Frame tap={tap} />, { browserHistory: true });
    expect(location.hash).toBe('');
    act(() => select(2));
    expect(readFrameView(location.hash)).toEqual({ bottom_tab: '2' });
    expect(addressOf()).toBeNull();

    registerPage('pub.flutter.my_order', TabbedPage);
    act(() => {
      void navigator.push(TabbedPage, {
        name: 'pub.flutter.my_order',
        args: { skip_identifier: 'pub.flutter.my_order', data: { id: '3' }, required_login: '1' },
      });
    });
    await act(async () => {
      screen.getByRole('button', { name: 'all' }).click();
      await Promise.resolve();
    });
    expect(addressOf()).toEqual({
      id: 'pub.flutter.my_order',
      params: { id: '3' },
      jump: { required_login: '1' },
      view: { kind: 'paid' },
      frame: { bottom_tab: '2' },
    });
    // back on the first tab, the frame keeps nothing: its default is not written
    act(() => {
      navigator.pop();
      select(0);
    });
    expect(location.hash).toBe('');
    uninstall();
  });

  it("a tab page inside the frame keeps its tab in the frame's address, and a reload builds it on that tab", async () => {
    const uninstall = installPageAddresses('Start');
    const tap = vi.fn((_: number, go: () => void) => go());
    const first = mountNavigator(() => <Frame tap={tap} />, { browserHistory: true });
    act(() => select(1));
    await act(async () => {
      screen.getByRole('button', { name: 'all' }).click();
      await Promise.resolve();
    });
    const address = location.hash;
    expect(readFrameView(address)).toEqual({ bottom_tab: '1', kind: 'paid' });
    first.unmount();
    uninstall();
    resetRouteViewsForTests();

    setLaunchAddressForTest(address);
    mountNavigator(() => <Frame tap={tap} />);
    expect(screen.getByTestId('shown').textContent).toBe('1');
    expect(screen.getByRole('button').textContent).toBe('paid');
  });

  it('a page reopened with its view starts on it', () => {
    mountNavigator(() => <TabbedPage />, { name: 'x', args: { _view: { kind: 'paid' } } });
    expect(screen.getByRole('button').textContent).toBe('paid');
  });

  it("the main frame comes back on the address's tab through the tab's own tap, once", () => {
    setLaunchAddressForTest('#/?_frame=' + encodeURIComponent('{"bottom_tab":"1"}'));
    const refused = vi.fn(); // a tab behind the login: the gate opens the login and the tab stays
    mountNavigator(() => <Frame tap={refused} />);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(refused.mock.calls[0][0]).toBe(1);
    expect(screen.getByTestId('shown').textContent).toBe('0');
  });

  it.each([
    ['a tab beyond the bar', '7'],
    ['no number', 'x'],
    ['the first tab', '0'],
  ])('an address with %s for the bottom tab taps nothing', (_, value) => {
    setLaunchAddressForTest('#/?_frame=' + encodeURIComponent(JSON.stringify({ bottom_tab: value })));
    const tap = vi.fn();
    mountNavigator(() => <Frame tap={tap} />);
    expect(tap).not.toHaveBeenCalled();
  });
});
