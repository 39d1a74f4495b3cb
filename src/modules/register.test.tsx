// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { PageComponent } from '@/toolkit';

const captured = vi.hoisted(() => ({ pages: new Map<string, unknown>(), builder: null as null | ((d: Record<string, unknown>, id: string) => PageComponent) }));
vi.mock('@/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/navigation')>();
  return {
    ...real,
    registerPage: (id: string, page: unknown) => captured.pages.set(id, page),
    setTemplatePageBuilder: (b: typeof captured.builder) => {
      captured.builder = b;
    },
  };
});

const { registerModules } = await import('./register');
const { TEMPLATE_PAGE_IDS } = await import('./template-page-loader');
const { moduleFactoryFor } = await import('./registry/module-registry');

describe('registerModules', () => {
  it('registers the template page for its ids, the module table and the page for ids without one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    registerModules();
    expect([...captured.pages.keys()]).toEqual([...TEMPLATE_PAGE_IDS]);
    // One page for both ids, whose code loads on first use or when preloaded.
    const registered = captured.pages.get(TEMPLATE_PAGE_IDS[0]!) as PageComponent & { preload(): Promise<void> };
    for (const id of TEMPLATE_PAGE_IDS) expect(captured.pages.get(id)).toBe(registered);
    await expect(registered.preload()).resolves.toBeUndefined();
    expect(moduleFactoryFor('banner_adv')).not.toBeNull();

    const builder = captured.builder!;
    const Page = builder({ code: 1, data: { mod_list: [{ mod_id: 1, mod_name: 'banner', data: '{}' }, { mod_id: 2, mod_name: 'never_known' }] } }, 'pub.flutter.x');
    expect(Page).not.toBe(registered);
    // The definition already fetched is shown without asking again.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(<Page args={{}} route={{ id: 1, name: 'pub.flutter.x', args: {}, kind: 'page' }} />);
    expect(await screen.findByText('banner')).toBeTruthy();
    expect(fetchSpy.mock.calls.some(([url]) => String(url).includes('/api/v1/mod/'))).toBe(false);
  });
});
