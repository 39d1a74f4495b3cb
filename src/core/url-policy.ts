// One decision for every link that comes from the server, a module config, a scanned code or a message:
// web links open in the app's web page, other app schemes go to the host, and schemes that run code or
// read local data are refused. Browsers ignore tabs/newlines anywhere in a URL and leading/trailing
// control characters and spaces, so the scheme is read the same way a browser would read it.

export type LinkRefusal = 'empty' | 'malformed' | 'blocked-scheme';

export type LinkDecision =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'host'; readonly url: string; readonly scheme: string }
  | { readonly kind: 'refuse'; readonly reason: LinkRefusal };

// about: and chrome: are the browser's own pages (about:blank would replace the app with nothing).
const BLOCKED_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'filesystem', 'about', 'chrome']);
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

// C0 controls, space and DEL at the ends; tab/LF/CR anywhere (what the URL parser strips).
// oxlint-disable-next-line no-control-regex -- control characters are exactly what this strips
const EDGE_JUNK = /^[\u0000-\u0020\u007f]+|[\u0000-\u0020\u007f]+$/g;
const INNER_STRIPPED = /[\t\n\r]/g;
// oxlint-disable-next-line no-control-regex -- control characters are exactly what this refuses
const OTHER_CONTROLS = /[\u0000-\u001f\u007f]/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The link as a browser would read it, or null when control characters remain inside it. */
function cleanLink(link: string): string | null {
  const text = link.replace(INNER_STRIPPED, '').replace(EDGE_JUNK, '');
  return OTHER_CONTROLS.test(text) ? null : text;
}

/**
 * Decides what to do with a link. `base` (an absolute http(s) URL) lets relative and scheme-relative
 * links resolve; without it they are refused as malformed.
 */
export function decideLink(link: string | null | undefined, base?: string): LinkDecision {
  if (typeof link !== 'string') return { kind: 'refuse', reason: 'empty' };
  const text = cleanLink(link);
  if (text === null) return { kind: 'refuse', reason: 'malformed' };
  if (!text) return { kind: 'refuse', reason: 'empty' };

  const match = SCHEME.exec(text);
  if (!match) {
    if (!base) return { kind: 'refuse', reason: 'malformed' };
    const baseDecision = decideLink(base);
    if (baseDecision.kind !== 'web') return { kind: 'refuse', reason: 'malformed' };
    try {
      return webDecision(new URL(text, baseDecision.url));
    } catch {
      return { kind: 'refuse', reason: 'malformed' };
    }
  }

  const scheme = match[1].toLowerCase();
  if (BLOCKED_SCHEMES.has(scheme)) return { kind: 'refuse', reason: 'blocked-scheme' };
  if (WEB_SCHEMES.has(scheme)) {
    try {
      return webDecision(new URL(text));
    } catch {
      return { kind: 'refuse', reason: 'malformed' };
    }
  }
  return { kind: 'host', url: text, scheme };
}

function webDecision(url: URL): LinkDecision {
  if (!WEB_SCHEMES.has(url.protocol.slice(0, -1)) || !url.hostname) return { kind: 'refuse', reason: 'malformed' };
  return { kind: 'web', url: url.href };
}

/** The origin ("https://a.com:8443") of an absolute http(s) URL, or null. */
export function originOf(url: string | null | undefined): string | null {
  const decision = decideLink(url);
  if (decision.kind !== 'web') return null;
  return new URL(decision.url).origin;
}

/**
 * Exact origin match on parsed URLs: scheme, host and port must all be equal. "https://a.com.evil.com",
 * "https://a.com@evil.com" and "http://a.com" are not "https://a.com".
 */
export function isSameOrigin(url: string | null | undefined, allowed: string | null | undefined): boolean {
  const a = originOf(url);
  return a !== null && a === originOf(allowed);
}
