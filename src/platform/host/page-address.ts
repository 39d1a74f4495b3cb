// Page addresses: the browser's form of the host opening a page by route id. "#/<route id>?<params>"
// names the page and the parameters of its jump; the browser stand-in answers "get_skip" from it and the
// shell writes the top page's address as pages come and go.

export interface PageAddress {
  id: string;
  /** Texts, and the lists and maps the address wrote as JSON. */
  params: Record<string, unknown>;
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
  if (q >= 0) for (const [key, value] of new URLSearchParams(rest.slice(q + 1))) if (key) params[key] = paramValue(value);
  return { id, params };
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
 * lists and maps); nulls left out.
 */
export function formatPageAddress(id: string, params: Record<string, unknown> = {}): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    const text = paramText(value);
    if (text !== null) query.append(key, text);
  }
  const tail = query.toString();
  return `#/${encodeURIComponent(id)}${tail ? `?${tail}` : ''}`;
}

/** The jump record text a host would answer "get_skip" with for this address. */
export function addressJumpText(address: PageAddress): string {
  return JSON.stringify({ skip_identifier: address.id, data: address.params });
}
