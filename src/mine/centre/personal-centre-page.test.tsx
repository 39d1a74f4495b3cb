// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import type { ApiRequestOptions } from '@/platform/http';
import type { RouteInfo } from '@/toolkit';

const paths: string[] = [];
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: ApiRequestOptions = {}) => {
      paths.push(path);
      if (path.startsWith('/api/v1/mod/')) options.onSuccess?.({ mod_list: [{ mod_id: 1, mod_name: 'centre_test_card', data: '{}' }] });
      else options.onSuccess?.({ user_name: '林小禾' });
    },
  ),
);
const host = vi.hoisted(() => ({ callRegisteredMethod: vi.fn(async () => true), runNamedFunction: vi.fn(async () => true) }));
vi.mock('@/platform/host', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/host')>()), ...host }));

const popUps = vi.hoisted(() => ({ asked: [] as { position: string; requestsBefore: number }[] }));
vi.mock('./page-actions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./page-actions')>()),
  showPushDialog: async (position: string) => void popUps.asked.push({ position, requestsBefore: paths.length }),
}));

const { bus } = await import('@/core/bus');
const { LogoutEvent } = await import('@/platform/session');
const { registerModuleFactory, SimpleModuleFactory, PageEventSubscription, subscribeToAncestorStream, usePageEventHub, useReachedBottom } =
  await import('@/modules');
const { PersonalCentrePage, ModulePageLoadMoreEvent } = await import('./personal-centre-page');
const { setTeamJoined } = await import('./team-joined');

const heard: string[] = [];
let bottoms = 0;
let seenHub: { isStreamClosed: boolean } | null = null;
function Card(): null {
  const hub = usePageEventHub();
  seenHub = hub;
  const [subscription] = useState(() => new PageEventSubscription());
  useEffect(() => void subscribeToAncestorStream(subscription, hub, (text) => heard.push(text)), [hub, subscription]);
  useReachedBottom(() => void (bottoms += 1));
  return null;
}
registerModuleFactory('centre_test_card', new SimpleModuleFactory(() => <Card />));

const route = { name: 'pub.flutter.profile', args: {} } as unknown as RouteInfo;
const open = (args: Record<string, unknown>) => render(<PersonalCentrePage args={args} route={route} />);
const modRequests = () => paths.filter((p) => p.startsWith('/api/v1/mod/')).length;

beforeEach(() => {
  vi.useFakeTimers();
  paths.length = 0;
  heard.length = 0;
  host.callRegisteredMethod.mockClear();
  popUps.asked.length = 0;
});
afterEach(() => {
  setTeamJoined(false);
  vi.useRealTimers();
});

describe('the personal centre page', () => {
  it('without a page id loads nothing and shows the blank area', async () => {
    const view = open({});
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(paths).toEqual([]);
    expect(view.container.querySelector('[data-module-filler]')).not.toBeNull();
  });

  it('asks for the "member" pop-ups first as it starts, also while it is built off screen', async () => {
    // An observer that never reports the page as seen: a tab page built hidden at launch.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    try {
      open({ skip_identifier: 'pub.flutter.profile' });
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(popUps.asked).toEqual([{ position: 'member', requestsBefore: 0 }]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('tells its modules to reload 500 ms after a list arrived', async () => {
    open({ skip_identifier: 'pub.flutter.profile' });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(paths).toEqual(['/api/v1/mall/user/profile', '/api/v1/mod/pub.flutter.profile']);
    expect(heard).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(heard).toEqual(['refresh']);
  });

  it('its pending refresh and dialog timers end with it', async () => {
    setTeamJoined(true);
    const view = open({ skip_identifier: 'pub.flutter.profile' });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    bus.fire(new LogoutEvent());
    await act(async () => vi.advanceTimersByTimeAsync(100));
    view.unmount();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(modRequests()).toBe(1);
    expect(host.callRegisteredMethod).not.toHaveBeenCalledWith('opne_rice_dialog');
  });

  it('leaves its hub open when it goes: only the wallet page closes a hub', async () => {
    seenHub = null;
    const view = open({ skip_identifier: 'pub.flutter.profile' });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(seenHub).not.toBeNull();
    view.unmount();
    expect(seenHub!.isStreamClosed).toBe(false);
  });

  it('a logout reloads the list 500 ms later, the figures already present', async () => {
    open({ skip_identifier: 'pub.flutter.profile' });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    bus.fire(new LogoutEvent());
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(paths).toEqual(['/api/v1/mall/user/profile', '/api/v1/mod/pub.flutter.profile', '/api/v1/mod/pub.flutter.profile']);
  });

  it('at the end of the list fires load-more on every scroll but tells the feeds once, until it leaves the end', async () => {
    const view = open({ skip_identifier: 'pub.flutter.profile' });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    let fired = 0;
    const stop = bus.on(ModulePageLoadMoreEvent, () => void (fired += 1));
    bottoms = 0;
    const scroller = view.container.querySelector<HTMLElement>('[data-module-list-scroll]')!;
    let height = 0;
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => height });
    const scroll = async () => {
      scroller.dispatchEvent(new Event('scroll'));
      await act(async () => vi.advanceTimersByTimeAsync(0));
    };
    await scroll();
    await scroll();
    expect([fired, bottoms]).toEqual([2, 1]);
    height = 5000;
    await scroll();
    height = 0;
    await scroll();
    expect([fired, bottoms]).toEqual([3, 2]);
    stop();
  });

  it('chosen twice as a tab: the wallet dialog once, the binding prompt each time', async () => {
    open({ skip_identifier: 'pub.flutter.profile' });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    host.runNamedFunction.mockClear();
    bus.fire('pub.flutter.profile');
    bus.fire('pub.flutter.profile');
    bus.fire('pub.flutter.index');
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(host.runNamedFunction.mock.calls).toEqual([['openWDDialog']]);
    expect(host.callRegisteredMethod.mock.calls.filter((call) => (call as unknown[])[0] === 'open_bind_super')).toHaveLength(2);
  });
});
