import { decideLink } from '@/core/url-policy';

// Page addresses: the browser's form of the host opening a page by route id. "#/<route id>?<params>"
// names the page and the parameters of its jump; the browser stand-in answers "get_skip" from it and the
// shell writes the top page's address as pages come and go.

export interface PageAddress {
  id: string;
  /** Texts, and the lists and maps the address wrote as JSON. */
  params: Record<string, unknown>;
  /**
   * The jump's own keys beside its parameters (`skip_name`, `url`, a title the opener put beside them):
   * texts, numbers and truth values. Outside input like the rest: a `url` here goes through the same link
   * rule as any link a jump opens.
   */
  jump?: Record<string, string | number | boolean>;
  /** What the page showed beyond its parameters (the in-page tab it was on), texts by the page's own names. */
  view?: Record<string, string>;
  /** The same for the tab frame below the page (the selected bottom tab). */
  frame?: Record<string, string>;
}

// The query key that carries the jump's own keys, as one JSON map, so they never mix with the parameters.
export const JUMP_FIELDS_KEY = '_jump';
// The query keys that carry the page's view (its selected tabs) and the tab frame's below it, each one
// JSON map of texts.
export const VIEW_KEY = '_view';
export const FRAME_KEY = '_frame';
const RESERVED_KEYS: ReadonlySet<string> = new Set([JUMP_FIELDS_KEY, VIEW_KEY, FRAME_KEY]);
// What the jump fields can never name: the page is the address's path, and the parameters are the query.
const NOT_JUMP_FIELDS: ReadonlySet<string> = new Set(['skip_identifier', 'data', VIEW_KEY, FRAME_KEY]);
// The login gate of the jump an address reopens. Every address the app writes says whether the jump that
// opened its page asked for a signed-in user; one that does not say (typed or shortened by hand) is gated,
// so an address never opens a page that its tap would have kept behind the login.
const LOGIN_FIELD = 'required_login';
const GATED = '1';
const NOT_GATED = '0';

/**
 * The jump's own keys an address can keep: texts (an empty one too: a page tells an empty `skip_name` from
 * none), numbers and truth values.
 */
export function jumpFieldsOf(map: Record<string, unknown>): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(map)) {
    if (NOT_JUMP_FIELDS.has(key)) continue;
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') out[key] = value;
  }
  return out;
}

// A value written as JSON starts with one of these; a text that starts so is written as a JSON text, so
// reading back never takes a person's text for a list or a map.
const JSON_START = /^[[{"]/;

function paramValue(text: string): unknown {
  if (!JSON_START.test(text)) return text;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || (typeof value === 'object' && value !== null)) return value;
  } catch {
    // an address typed by hand: the text as it stands
  }
  return text;
}

// Route ids are dotted names ("pub.flutter.my_order", "LaunchPage"); anything else in the address is
// not a page of ours and opens nothing.
const ROUTE_ID = /^[A-Za-z0-9_.-]+$/;

export function isAddressableId(id: string): boolean {
  return ROUTE_ID.test(id);
}

// The jump fields of an address someone may have typed or been sent: a link the link rule refuses (a
// script, local or browser-internal address, or one that is no link at all) is left out, so the page opens
// as a jump without it; what remains still goes through that rule where it is opened.
function addressJumpFields(map: Record<string, unknown>): Record<string, string | number | boolean> {
  const fields = jumpFieldsOf(map);
  if ('url' in fields && fields.url !== '' && (typeof fields.url !== 'string' || decideLink(fields.url).kind === 'refuse')) delete fields.url;
  return fields;
}

// A view map read back from an address: its text values only (an address typed by hand may hold anything).
function viewMapOf(read: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (read === null || typeof read !== 'object' || Array.isArray(read)) return out;
  for (const [key, value] of Object.entries(read as Record<string, unknown>)) if (typeof value === 'string') out[key] = value;
  return out;
}

function isMapValue(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Reads "#/<id>?k=v" (the leading "#" may be missing); null when it names no page. */
export function readPageAddress(hash: string): PageAddress | null {
  const body = hash.startsWith('#') ? hash.slice(1) : hash;
  if (!body.startsWith('/')) return null;
  const rest = body.slice(1);
  const q = rest.indexOf('?');
  let id: string;
  try {
    id = decodeURIComponent(q < 0 ? rest : rest.slice(0, q));
  } catch {
    return null;
  }
  if (!isAddressableId(id)) return null;
  const params: Record<string, unknown> = {};
  let jump: Record<string, string | number | boolean> = {};
  let view: Record<string, string> = {};
  let frame: Record<string, string> = {};
  if (q >= 0) {
    for (const [key, value] of new URLSearchParams(rest.slice(q + 1))) {
      if (!key) continue;
      const read = paramValue(value);
      if (key === JUMP_FIELDS_KEY) jump = isMapValue(read) ? addressJumpFields(read) : {};
      else if (key === VIEW_KEY) view = viewMapOf(read);
      else if (key === FRAME_KEY) frame = viewMapOf(read);
      else params[key] = read;
    }
  }
  const address: PageAddress = { id, params, jump };
  if (Object.keys(view).length > 0) address.view = view;
  if (Object.keys(frame).length > 0) address.frame = frame;
  return address;
}

/**
 * The tab frame's view an address keeps, whether or not it names a page above the frame ("#/?_frame=..."
 * is the address of the frame alone); empty when it keeps none.
 */
export function readFrameView(hash: string): Record<string, string> {
  const body = hash.startsWith('#') ? hash.slice(1) : hash;
  if (!body.startsWith('/')) return {};
  const q = body.indexOf('?');
  if (q < 0) return {};
  const value = new URLSearchParams(body.slice(q + 1)).get(FRAME_KEY);
  return value === null ? {} : viewMapOf(paramValue(value));
}

function paramText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return JSON_START.test(value) ? JSON.stringify(value) : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return null;
  }
}

/**
 * "#/<id>?k=v": texts as they are, numbers and truth values as text, lists and maps as JSON (read back as
 * lists and maps); nulls left out. The jump's own keys, when it has any, follow as one JSON map.
 */
export function formatPageAddress(
  id: string,
  params: Record<string, unknown> = {},
  jump: Record<string, unknown> = {},
  views: { view?: Record<string, string>; frame?: Record<string, string> } = {},
): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (RESERVED_KEYS.has(key)) continue;
    const text = paramText(value);
    if (text !== null) query.append(key, text);
  }
  const fields = jumpFieldsOf(jump);
  if (Object.keys(fields).length > 0) query.append(JUMP_FIELDS_KEY, JSON.stringify(fields));
  appendViews(query, views);
  const tail = query.toString();
  return `#/${encodeURIComponent(id)}${tail ? `?${tail}` : ''}`;
}

function appendViews(query: URLSearchParams, views: { view?: Record<string, string>; frame?: Record<string, string> }): void {
  if (views.view && Object.keys(views.view).length > 0) query.append(VIEW_KEY, JSON.stringify(views.view));
  if (views.frame && Object.keys(views.frame).length > 0) query.append(FRAME_KEY, JSON.stringify(views.frame));
}

/** The address of the tab frame alone with its view ("#/?_frame=..."); null when it has none to keep. */
export function formatFrameAddress(frame: Record<string, string>): string | null {
  if (Object.keys(frame).length === 0) return null;
  const query = new URLSearchParams();
  appendViews(query, { frame });
  return `#/?${query.toString()}`;
}

/** Whether a jump's map asks for a signed-in user. */
export function isLoginGated(map: Record<string, unknown>): boolean {
  const login = map[LOGIN_FIELD];
  return login === GATED || login === 1;
}

/**
 * The jump fields an address writes for the jump (or the map) that opened its page: the jump's own keys,
 * and always its login gate: "1" when the opening jump asked for a signed-in user, or, for a page opened in
 * code, when the page it was opened from was behind the login (`gatedBelow`); "0" otherwise.
 */
export function addressJumpFieldsOf(map: Record<string, unknown>, opener: 'jump' | 'code', gatedBelow = false): Record<string, string | number | boolean> {
  const fields = opener === 'jump' ? jumpFieldsOf(map) : {};
  const gated = opener === 'jump' ? isLoginGated(map) : gatedBelow;
  fields[LOGIN_FIELD] = gated ? GATED : NOT_GATED;
  return fields;
}

/**
 * The jump record text a host would answer "get_skip" with for this address. An address that does not say
 * its jump's login gate gets the gate; the page's view travels beside the record's keys for the page to
 * read back.
 */
export function addressJumpText(address: PageAddress): string {
  const fields = jumpFieldsOf(address.jump ?? {});
  if (!(LOGIN_FIELD in fields)) fields[LOGIN_FIELD] = GATED;
  const view = address.view && Object.keys(address.view).length > 0 ? { [VIEW_KEY]: address.view } : {};
  return JSON.stringify({ ...fields, ...view, skip_identifier: address.id, data: address.params });
}
