// @vitest-environment happy-dom
// A first start registers the launch's part before its first render and the features once something
// needs them; what it ends with must be what one registration in a row gives.
import { describe, expect, it, vi } from 'vitest';

const { initRootStateInSlices } = await import('./root-app');
const { isPageRegistered, pageFor, registeredPageIds, fallbackPage } = await import('@/navigation/page-registry');
const { hasRegisteredMethod } = await import('@/platform/host/host-channel');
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
});
