// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { PageComponent } from '@/toolkit';

const captured = vi.hoisted(() => ({ pages: new Map<string, unknown>() }));
vi.mock('@/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/navigation')>();
  return {
    ...real,
    registerPage: (id: string, page: unknown) => captured.pages.set(id, page),
  };
});

const { registerModules } = await import('./register');
const { TEMPLATE_PAGE_IDS } = await import('./template-page-loader');
const { moduleFactoryFor } = await import('./registry/module-registry');

describe('registerModules', () => {
  it('registers the template page for its ids and the module table, and no page for any other id', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    registerModules();
    expect([...captured.pages.keys()]).toEqual([...TEMPLATE_PAGE_IDS]);
    // One page for both ids, whose code loads on first use or when preloaded.
    const registered = captured.pages.get(TEMPLATE_PAGE_IDS[0]!) as PageComponent & { preload(): Promise<void> };
    for (const id of TEMPLATE_PAGE_IDS) expect(captured.pages.get(id)).toBe(registered);
    await expect(registered.preload()).resolves.toBeUndefined();
    expect(moduleFactoryFor('banner_adv')).not.toBeNull();
  });
});
