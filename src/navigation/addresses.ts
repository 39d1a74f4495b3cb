// The browser's address follows the top page: "#/<route id>?<jump parameters>", so a reload or a shared
// link opens the same page again (through "get_skip" and the jump gate). Only pages a jump can open get an
// address; a page above them that has none (a picker, a crop step) keeps the address of the page below.
import { setRouteAddresser, type RouteInfo } from '@/toolkit';
import { formatPageAddress, isAddressableId } from '@/platform/host';
import { pageParams } from './jump-record';
import { isPageRegistered } from './page-registry';

/** The address part of a page, or null when a jump could not open it again. */
export function pageAddressOf(route: RouteInfo): string | null {
  if (route.kind !== 'page' || !isAddressableId(route.name)) return null;
  const { args } = route;
  // Opening the address hands the page a jump whose `data` is what is written here: the page's
  // parameters, wherever its opener put them. A jump's own keys that pages read (its `skip_name` as a
  // title, its `url`, a title or flag its opener put beside them) come back beside `data`.
  if ('skip_identifier' in args) return formatPageAddress(route.name, pageParams(args), args);
  if (isPageRegistered(route.name)) return formatPageAddress(route.name, pageParams(args));
  return null;
}

/**
 * The URL of a history entry showing `routes` (bottom first): the top addressable page's address, or the
 * bare path when none has one. While only the start page is up the address stays as it was opened.
 */
export function addressOfRoutes(routes: readonly RouteInfo[], startRouteName: string, base: string): string | null {
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    // The start page is registered too, but opening it again would run the start-up a second time.
    if (routes[i].name === startRouteName) continue;
    const address = pageAddressOf(routes[i]);
    if (address) return base + address;
  }
  if (routes.length === 1 && routes[0].name === startRouteName) return null;
  return base;
}

/** Lets the browser's address follow the pages; the shell calls it only outside a native host. */
export function installPageAddresses(startRouteName: string): () => void {
  setRouteAddresser((routes) => addressOfRoutes(routes, startRouteName, window.location.pathname + window.location.search));
  return () => setRouteAddresser(null);
}
