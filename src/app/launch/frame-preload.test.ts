// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadConsumerFrame } from '@/navigation/tabs/consumer-home';
import { isNativeHost } from '@/platform/host';

vi.mock('@/navigation/tabs/consumer-home', () => ({ preloadConsumerFrame: vi.fn() }));
vi.mock('@/app/startup/startup-tasks', () => ({ registerStartupTasks: vi.fn() }));
vi.mock('@/app/host/handlers/register', () => ({ registerConsumerHandlers: vi.fn() }));
vi.mock('@/platform/host', async (original) => ({ ...(await original<typeof import('@/platform/host')>()), isNativeHost: vi.fn(() => false) }));
const { mayDeferRegistration } = await import('./index');
const { registerStartupHandlers } = await import('@/app/root/startup-handlers');

afterEach(() => {
  localStorage.clear();
  vi.mocked(isNativeHost).mockReturnValue(false);
  vi.mocked(preloadConsumerFrame).mockClear();
});

describe("the tab frame's code at start-up", () => {
  it.each([
    ['a start whose copy says the terms were accepted, which shows the frame next', '1', true],
    ['a first start, which shows the notice and the guide first', null, false],
    ['a start whose copy says the terms were not accepted', '0', false],
  ])('%s', (_case, consent, asked) => {
    if (consent !== null) localStorage.setItem('kv-copy:is_show_policy', consent);
    registerStartupHandlers();
    expect(vi.mocked(preloadConsumerFrame).mock.calls.length > 0).toBe(asked);
  });
});

describe("the features' registration at start-up", () => {
  it.each([
    ['a browser without an agreement copied (a first start)', false, null, true],
    ['a browser whose copy says the terms were accepted', false, '1', false],
    ['a browser whose copy says they were not', false, '0', true],
    ['a native host, which may call a handler at any time', true, null, false],
  ] as const)('%s: left until the notice is answered: %s', (_case, native, consent, deferred) => {
    vi.mocked(isNativeHost).mockReturnValue(native);
    if (consent !== null) localStorage.setItem('kv-copy:is_show_policy', consent);
    expect(mayDeferRegistration()).toBe(deferred);
  });
});
