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
}

// The query key that carries the jump's own keys, as one JSON map, so they never mix with the parameters.
export const JUMP_FIELDS_KEY = '_jump';
// What the jump fields can never name: the page is the address's path, and the parameters are the query.
const NOT_JUMP_FIELDS: ReadonlySet<string> = new Set(['skip_identifier', 'data']);

/** The jump's own keys an address can keep: non-empty texts, numbers and truth values. */
export function jumpFieldsOf(map: Record<string, unknown>): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(map)) {
    if (NOT_JUMP_FIELDS.has(key)) continue;
    if ((typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') out[key] = value;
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
  if ('url' in fields && (typeof fields.url !== 'string' || decideLink(fields.url).kind === 'refuse')) delete fields.url;
  return fields;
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
  if (q >= 0) {
    for (const [key, value] of new URLSearchParams(rest.slice(q + 1))) {
      if (!key) continue;
      const read = paramValue(value);
      if (key === JUMP_FIELDS_KEY) jump = read !== null && typeof read === 'object' && !Array.isArray(read) ? addressJumpFields(read as Record<string, unknown>) : {};
      else params[key] = read;
    }
  }
  return { id, params, jump };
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
export function formatPageAddress(id: string, params: Record<string, unknown> = {}, jump: Record<string, unknown> = {}): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (key === JUMP_FIELDS_KEY) continue;
    const text = paramText(value);
    if (text !== null) query.append(key, text);
  }
  const fields = jumpFieldsOf(jump);
  if (Object.keys(fields).length > 0) query.append(JUMP_FIELDS_KEY, JSON.stringify(fields));
  const tail = query.toString();
  return `#/${encodeURIComponent(id)}${tail ? `?${tail}` : ''}`;
}

/** The jump record text a host would answer "get_skip" with for this address. */
export function addressJumpText(address: PageAddress): string {
  return JSON.stringify({ ...jumpFieldsOf(address.jump ?? {}), skip_identifier: address.id, data: address.params });
}
