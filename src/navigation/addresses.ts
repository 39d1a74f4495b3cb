// The browser's address follows the top page: "#/<route id>?<jump parameters>", so a reload or a shared
// link opens the same page again (through "get_skip" and the jump gate). Only pages a jump can open get an
// address; a page above them that has none (a picker, a crop step) keeps the address of the page below.
// Beside the parameters the address keeps the opening jump's own keys with its login gate, what the page
// shows beyond them (its selected tabs) and the bottom tab of the frame below it.
import { setRouteAddresser, viewOfRoute, type RouteInfo } from '@/toolkit';
import { addressJumpFieldsOf, formatFrameAddress, formatPageAddress, isAddressableId, isLoginGated } from '@/platform/host';
import { pageParams } from './jump-record';
import { isPageRegistered } from './page-registry';
import { BOTTOM_TAB_VIEW } from './frame-tab';

const openedByJump = (route: RouteInfo): boolean => 'skip_identifier' in route.args;

// A secret stored in the clear otherwise: the browser keeps every address in its history, and the
// security status the account forms are handed holds the full bound phone number. The address leaves it
// out and marks the map it left it out of, so a form reopened from its address (and only such a form)
// reads the number from the server again.
const KEPT_OUT_OF_ADDRESSES: ReadonlySet<string> = new Set(['mobile_setting_text']);

/** The key ("1") of a map whose number the address left out. */
export const KEPT_OUT_OF_ADDRESS_MARK = 'kept_out_of_address';

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || typeof value !== 'object') return value;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (KEPT_OUT_OF_ADDRESSES.has(key)) kept[KEPT_OUT_OF_ADDRESS_MARK] = '1';
    else kept[key] = withoutSecrets(item);
  }
  return kept;
}

const addressParams = (args: Record<string, unknown>): Record<string, unknown> => withoutSecrets(pageParams(args)) as Record<string, unknown>;

/**
 * The address part of a page, or null when a jump could not open it again. `below` are the routes under
 * it (bottom first): a page opened in code is behind the login when the page it was opened from is.
 */
export function pageAddressOf(route: RouteInfo, below: readonly RouteInfo[] = []): string | null {
  if (route.kind !== 'page' || !isAddressableId(route.name)) return null;
  const { args } = route;
  const views = { view: viewOfRoute(route), frame: frameViewOf(below) };
  // Opening the address hands the page a jump whose `data` is what is written here: the page's
  // parameters, wherever its opener put them. A jump's own keys that pages read (its `skip_name` as a
  // title, its `url`, a title or flag its opener put beside them) come back beside `data`.
  if (openedByJump(route)) return formatPageAddress(route.name, addressParams(args), addressJumpFieldsOf(args, 'jump'), views);
  if (isPageRegistered(route.name)) {
    const opener = [...below].reverse().find(openedByJump);
    return formatPageAddress(route.name, addressParams(args), addressJumpFieldsOf(args, 'code', opener ? isLoginGated(opener.args) : false), views);
  }
  return null;
}

/**
 * The view of the nearest tab frame among `routes` (the frame a page above them was opened over): its
 * bottom tab, and what the tab pages inside it keep in its route (the state tab of an orders tab).
 */
function frameViewOf(routes: readonly RouteInfo[]): Record<string, string> {
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const view = viewOfRoute(routes[i]);
    if (view[BOTTOM_TAB_VIEW] !== undefined) return view;
  }
  return {};
}

/**
 * The URL of a history entry showing `routes` (bottom first): the top addressable page's address, or the
 * bare path when none has one (with the frame's tab when it keeps one). While only the start page is up
 * the address stays as it was opened.
 */
export function addressOfRoutes(routes: readonly RouteInfo[], startRouteName: string, base: string): string | null {
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    // The start page is registered too, but opening it again would run the start-up a second time.
    if (routes[i].name === startRouteName) continue;
    const address = pageAddressOf(routes[i], routes.slice(0, i));
    if (address) return base + address;
  }
  if (routes.length === 1 && routes[0].name === startRouteName) return null;
  return base + (formatFrameAddress(frameViewOf(routes)) ?? '');
}

/** Lets the browser's address follow the pages; the shell calls it only outside a native host. */
export function installPageAddresses(startRouteName: string): () => void {
  setRouteAddresser((routes) => addressOfRoutes(routes, startRouteName, window.location.pathname + window.location.search));
  return () => setRouteAddresser(null);
}
