// @vitest-environment happy-dom
// A first start registers the launch's part before its first render and the features once something
// needs them; what it ends with must be what one registration in a row gives.
import { describe, expect, it, vi } from 'vitest';

const { initRootStateInSlices } = await import('./root-app');
const { isPageRegistered, pageFor, registeredPageIds, fallbackPage } = await import('@/navigation/page-registry');
const { callRegisteredMethod, hasRegisteredMethod } = await import('@/platform/host/host-channel');
const { deliverHostCall, registerHostStandIn } = await import('@/platform/host');
const { WEBVIEW_CHANNEL } = await import('@/platform/host/webview');
const { registrationPending, whenAllRegistered } = await import('@/core/later-registration');
const { LaunchPage, LAUNCH_ROUTE } = await import('@/app/launch');
const { INVITE_FRIENDS_ROUTE } = await import('@/navigation/route-ids');

type Registry = typeof import('@/navigation/page-registry');

function snapshot(registry: Pick<Registry, 'registeredPageIds' | 'pageFor' | 'fallbackPage'>) {
  const ids = registry.registeredPageIds().sort();
  return { ids, onFallbackPage: ids.filter((id) => registry.pageFor(id) === registry.fallbackPage()) };
}

describe('the registration of a first start', () => {
  it('holds the launch page and the start-up handlers before the first render, the features only once asked for, and ends as one run in a row', async () => {
    await initRootStateInSlices({ untilNeeded: true });
    expect(pageFor(LAUNCH_ROUTE)).toBe(LaunchPage);
    expect(hasRegisteredMethod('applicationInit')).toBe(true);
    expect(hasRegisteredMethod('init_advertising')).toBe(true);
    expect(isPageRegistered(INVITE_FRIENDS_ROUTE)).toBe(false);
    expect(hasRegisteredMethod('init_map_sdk')).toBe(false);
    expect(registrationPending()).toBe(true);

    await whenAllRegistered();
    expect(registrationPending()).toBe(false);
    expect(isPageRegistered(INVITE_FRIENDS_ROUTE)).toBe(true);
    expect(hasRegisteredMethod('init_map_sdk')).toBe(true);
    expect(pageFor(LAUNCH_ROUTE)).toBe(LaunchPage);
    const deferred = snapshot({ registeredPageIds, pageFor, fallbackPage });

    // The same registration in one run, in a process of its own.
    vi.resetModules();
    const fresh = await import('@/navigation/page-registry');
    await (await import('./register')).registerAllRoutes();
    expect(deferred).toEqual(snapshot(fresh));
  });

  it('answers a web-view call that comes before the launch page with null, reaching no listener', async () => {
    await initRootStateInSlices({ untilNeeded: true });
    const putToken = vi.fn(() => null);
    const off = registerHostStandIn(WEBVIEW_CHANNEL, 'put_token', putToken);
    await expect(deliverHostCall(WEBVIEW_CHANNEL, 'get_token', {})).resolves.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(putToken).not.toHaveBeenCalled();
    off();
  });

  // Ads, rooms, videos and chats that only a host or another edition plays: pages call them by name and
  // get false, so the dispatcher takes its path for a missing module.
  it.each([
    'velmari_open_reward_ad',
    'velmari_open_dj_short_video_ad',
    'velmari_refresh_dj_reward_text',
    'open_tiktok_room_deatail',
    'open_live_goods_detail_page',
    'open_video_play_page',
    'auto_addFriend_velmari_im',
    'open_chat_velmari_im',
  ])('registers no handler under %s, which answers false', async (name) => {
    await initRootStateInSlices({ untilNeeded: true });
    await whenAllRegistered();
    expect(hasRegisteredMethod(name)).toBe(false);
    const callback = vi.fn();
    expect(await callRegisteredMethod(name, { data: {}, callback })).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});
