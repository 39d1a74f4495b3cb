// Builds back-end paths and query strings. Every id and every piece of typed text goes through here, so
// that "a&b=1", "x/../y", "?" or "#" typed by a person stay data and never change which path is asked for
// or which parameters the server sees.

export type PathSegment = string | number;

/** A scalar query value; `null`/`undefined` leave the key out, arrays repeat the key. */
export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[];

/** Key order is kept as given (some endpoints are signed over the query text). */
export type QueryParams = Readonly<Record<string, QueryValue>> | ReadonlyArray<readonly [string, QueryValue]>;

export const API_PREFIX = '/api/v1';

/** Thrown for a segment that a URL parser would fold away ("." / "..") or that is not finite. */
export class PathSegmentError extends Error {
  override readonly name = 'PathSegmentError';
}

// encodeURIComponent leaves !'()* alone; they are legal in a segment but some gateways treat them
// specially, so they are escaped too.
// A lone surrogate (text cut in the middle of an emoji) would make encodeURIComponent throw; it goes out as
// U+FFFD, as a URL parser writes it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with every lone surrogate replaced by U+FFFD. */
export function wellFormedText(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

function strictEncode(text: string): string {
  return encodeURIComponent(wellFormedText(text)).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function scalarText(value: QueryScalar): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new PathSegmentError('a path or query number must be finite');
    return String(value);
  }
  return String(value);
}

/**
 * Percent-encodes one path segment. "/" inside it is escaped, so it stays one segment. A segment made only
 * of dots would be removed or climb a level when the URL is parsed (even as %2E), so it is refused.
 */
export function encodePathSegment(segment: PathSegment): string {
  const text = scalarText(segment);
  if (/^(?:\.|%2e){1,2}$/i.test(text)) throw new PathSegmentError('a path segment may not be "." or ".."');
  return strictEncode(text);
}

/** Percent-encodes one query key or value (space becomes %20, "+" becomes %2B). */
export function encodeQueryComponent(value: QueryScalar): string {
  return strictEncode(scalarText(value));
}

function entriesOf(query: QueryParams): ReadonlyArray<readonly [string, QueryValue]> {
  return Array.isArray(query) ? (query as ReadonlyArray<readonly [string, QueryValue]>) : Object.entries(query);
}

/** "a=1&b=x%26y" without the leading "?"; empty text when nothing is left. */
export function buildQuery(query: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of entriesOf(query)) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? (value as readonly QueryScalar[]) : [value as QueryScalar];
    for (const one of values) parts.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(one)}`);
  }
  return parts.join('&');
}

/** Appends a query to a path that may already carry one; a "#fragment" on the path stays last. */
export function withQuery(path: string, query?: QueryParams): string {
  if (!query) return path;
  const text = buildQuery(query);
  if (!text) return path;
  const hashAt = path.indexOf('#');
  const base = hashAt < 0 ? path : path.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : path.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${text}${hash}`;
}

/**
 * `route` is a fixed path written in the code ("/api/v1/s", "o2o/qrcode/collection/customSearch"); the
 * `/api/v1` prefix is added when missing. Each of `segments` is encoded and appended as its own segment:
 * apiPath('/api/v1/s', type) -> "/api/v1/s/<type>".
 */
export function apiPath(route: string, ...segments: PathSegment[]): string {
  let base = route.startsWith('/') ? route : `/${route}`;
  if (base !== API_PREFIX && !base.startsWith(`${API_PREFIX}/`)) base = `${API_PREFIX}${base === '/' ? '' : base}`;
  if (segments.length === 0) return base;
  const tail = segments.map(encodePathSegment).join('/');
  return base.endsWith('/') ? `${base}${tail}` : `${base}/${tail}`;
}
