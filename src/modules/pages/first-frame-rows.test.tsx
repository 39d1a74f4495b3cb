// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerModuleFactory, resetModuleRegistryForTests, SimpleModuleFactory, type ModuleEntryMap } from '../registry/module-registry';
import type { ModulePageData } from '../loading/module-page-loader';

const stored = new Map<string, ModulePageData>();
vi.mock('../loading/module-page-loader', async (load) => ({
  ...(await load<typeof import('../loading/module-page-loader')>()),
  peekModulePageCachedById: (id: string) => stored.get(id) ?? null,
}));
const { whenFirstFrameRowsLoaded } = await import('./template-page');

afterEach(() => {
  stored.clear();
  resetModuleRegistryForTests();
});

/** A module whose code is on its way until `arrive`; `asked` tells whether a load was started. */
function slowModule(key: string) {
  let codeIn = false;
  let asked = false;
  let arrive!: () => void;
  const arrival = new Promise<void>((resolve) => (arrive = resolve)).then(() => void (codeIn = true));
  registerModuleFactory(key, new SimpleModuleFactory(() => null, [{ whenLoaded: () => (codeIn ? null : ((asked = true), arrival)) }]));
  return { arrive, asked: () => asked };
}

const page = (...names: string[]): ModulePageData => ({
  mod_list: names.map((mod_name, i): ModuleEntryMap => ({ mod_id: i, mod_name, data: '{}' })),
  out_style: null,
});

describe("the code of a stored page's first frame", () => {
  it('is started before the page mounts, and the wait ends once it is in', async () => {
    const slow = slowModule('banner');
    stored.set('home', page('multi_nav', 'banner', 'notice', 'category'));
    const waiting = whenFirstFrameRowsLoaded('home');
    expect(slow.asked()).toBe(true);
    let done = false;
    void waiting?.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    slow.arrive();
    await waiting;
    expect(whenFirstFrameRowsLoaded('home')).toBeNull();
  });

  it('is not waited for longer than its cap: a row on a stalled request comes in as the page shows', async () => {
    vi.useFakeTimers();
    try {
      slowModule('banner');
      stored.set('home', page('multi_nav', 'banner', 'notice', 'category'));
      let done = false;
      void whenFirstFrameRowsLoaded('home', 500)?.then(() => (done = true));
      await vi.advanceTimersByTimeAsync(499);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['no stored copy in this tab', null],
    ['a row below the first frame', page('multi_nav', 'notice', 'placard', 'banner', 'category')],
    ['the feed under the column', page('multi_nav', 'banner')],
    ['a row pushed below the first frame by an app bar', page('appbar', 'multi_nav', 'notice', 'banner', 'category')],
  ])('is not waited for: %s', (_case, copy) => {
    const slow = slowModule(copy === null ? 'multi_nav' : 'banner');
    if (copy) stored.set('home', copy);
    expect(whenFirstFrameRowsLoaded('home')).toBeNull();
    expect(slow.asked()).toBe(false);
  });
});
