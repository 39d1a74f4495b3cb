// The hosts a browser can play against the sandbox. A native host says in its settings which edition it
// runs; a browser has no app around it, so the page's address picks one: `?edition=o2o` plays the
// merchant host (its own tenant, whose base configuration carries the merchant tabs), any other value
// the shopper's. The choice is kept in a cookie, so the app's own later starts (a reload, the address of
// a page) stay in the host they began in, as an installed app would.
import type { IncomingMessage } from 'node:http';
import type { SandboxSettings } from './types';

export const EDITION_PARAM = 'edition';
export const EDITION_COOKIE = 'sandbox_edition';
export const MERCHANT_EDITION = 'o2o';

function cookieValue(req: IncomingMessage, name: string): string | null {
  const c = req.headers.cookie;
  for (const part of (Array.isArray(c) ? c.join(';') : (c ?? '')).split(';')) {
    const at = part.indexOf('=');
    if (at >= 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return null;
}

/** The edition the request asks for in its own query, else the one its browser chose before; "" for the shopper's. */
export function editionOfRequest(req: IncomingMessage, url: URL): string {
  const asked = url.searchParams.get(EDITION_PARAM);
  if (asked !== null) return asked === MERCHANT_EDITION ? MERCHANT_EDITION : '';
  return cookieValue(req, EDITION_COOKIE) === MERCHANT_EDITION ? MERCHANT_EDITION : '';
}

/** The cookie that keeps an edition the address asked for; null when the address asks for none. */
export function editionCookie(url: URL): string | null {
  const asked = url.searchParams.get(EDITION_PARAM);
  if (asked === null) return null;
  // Kept a year, as an installed app stays installed; any other value goes back to the shopper's host.
  return asked === MERCHANT_EDITION
    ? `${EDITION_COOKIE}=${MERCHANT_EDITION}; Path=/; SameSite=Lax; Max-Age=31536000`
    : `${EDITION_COOKIE}=; Path=/; SameSite=Lax; Max-Age=0`;
}

/** What the merchant host's settings differ in from the shopper host's. */
export function merchantHostSettings(settings: SandboxSettings): Record<string, unknown> {
  return { master_id: settings.merchantMasterId, edition: MERCHANT_EDITION };
}

/** The tenants this sandbox serves: the shopper app's and the merchant app's. */
export function isKnownTenant(settings: SandboxSettings, masterId: unknown): boolean {
  return typeof masterId === 'string' && masterId !== '' && (masterId === settings.masterId || masterId === settings.merchantMasterId);
}
