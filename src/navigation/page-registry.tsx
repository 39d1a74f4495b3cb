// Route id -> page. Filled once at start-up by the registration groups; the first writer of an id wins.
import { lazy, Suspense, type ComponentType } from 'react';
import type { PageComponent, PageProps, RouteArgs } from '@/toolkit';
import { logWarn } from '@/core/log';
import { FallbackPage } from './fallback-page';
import { stripRouteIdSuffix } from '@/widgets/format/numbers';

// Registrations name the page's export: `registerLazyPage(id, namedExport(() => import('./x-page'), 'XPage'))`.
export { namedExport } from '@/toolkit/lazy-component';

export type PageLoader = () => Promise<{ default: PageComponent }>;

const registry = new Map<string, PageComponent>();

/** Adds the page only when the id is not registered yet: the first writer wins. */
export function registerPage(id: string, page: PageComponent): void {
  if (!registry.has(id)) registry.set(id, page);
}

const lazyPages = new WeakMap<PageLoader, PageComponent>();

/** Wraps a dynamic import so the page's code loads only when the page is first opened. */
export function lazyPage(load: PageLoader): PageComponent {
  const known = lazyPages.get(load);
  if (known) return known;
  const Inner = lazy(load) as unknown as ComponentType<PageProps>;
  const Page: PageComponent = (props) => (
    <Suspense fallback={<div className="nav-page-loading" />}>
      <Inner {...props} />
    </Suspense>
  );
  lazyPages.set(load, Page);
  return Page;
}

export function registerLazyPage(id: string, load: PageLoader): void {
  registerPage(id, lazyPage(load));
}

/**
 * The id a numbered route id stands for: "<id>.<digits>" names the page <id> (a server page id with a
 * version or instance suffix); '' when the id has no such ending.
 */
export function normalizeRouteId(id: string): string {
  return stripRouteIdSuffix(id) ?? '';
}

function lookup(id: string): PageComponent | null {
  const direct = registry.get(id);
  if (direct) return direct;
  const normalized = normalizeRouteId(id);
  if (normalized) return registry.get(normalized) ?? null;
  return null;
}

export function isPageRegistered(id: string): boolean {
  return lookup(id) !== null;
}

/** The page of an id (or of its normalised form), or null. */
export function pageFor(id: string): PageComponent | null {
  return lookup(id);
}

/** The page for an id; null params or an unknown id give the fallback page. */
export function buildRegisteredPage(id: string, params: RouteArgs | null | undefined): PageComponent {
  if (params === null || params === undefined) return FallbackPage;
  const page = pageFor(id);
  if (page) return page;
  logWarn(`页面未注册:${id}`);
  return FallbackPage;
}

/**
 * Null when the id's page draws at once (its code is in, or it loads its code itself with a fallback
 * frame); otherwise the arrival of its code, started now. Pages made by `lazyComponent` tell.
 */
export function whenPageLoaded(id: string): Promise<void> | null {
  const page = pageFor(id) as (PageComponent & { whenLoaded?: () => Promise<void> | null }) | null;
  return page?.whenLoaded?.() ?? null;
}

/** @internal */
export function registeredPageIds(): string[] {
  return [...registry.keys()];
}

export function fallbackPage(): PageComponent {
  return FallbackPage;
}

/**
 * Test-only.
 * @internal
 */
export function resetPageRegistryForTests(): void {
  registry.clear();
}
