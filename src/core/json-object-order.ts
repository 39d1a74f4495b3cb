// A JavaScript object lists integer-like keys ("618") before the others, whatever order a JSON text gave
// them in. Stored objects whose member order means something (search histories, oldest first) are read
// here in the order of their text.

const STRING_AT = /"(?:[^"\\]|\\.)*"/y;

/** The end of the JSON value that starts at `i` (the text is already known to be valid JSON). */
function skipValue(text: string, i: number): number {
  let depth = 0;
  for (;;) {
    const c = text[i];
    if (c === '"') {
      STRING_AT.lastIndex = i;
      STRING_AT.exec(text);
      i = STRING_AT.lastIndex;
      if (depth === 0) return i;
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      if (depth === 0) return i;
      depth--;
      if (depth === 0) return i + 1;
    } else if (c === ',' && depth === 0) return i;
    i++;
  }
}

/**
 * The keys of a JSON object text in the order they stand in the text (a key written twice, where it
 * first stands). The text must already have decoded as a JSON object.
 */
export function jsonObjectKeysInTextOrder(text: string): string[] {
  const keys: string[] = [];
  let i = text.indexOf('{') + 1;
  for (;;) {
    while (/[\s,]/.test(text[i] ?? '')) i++;
    if (text[i] !== '"') return keys;
    STRING_AT.lastIndex = i;
    const key = JSON.parse(STRING_AT.exec(text)![0]) as string;
    if (!keys.includes(key)) keys.push(key);
    i = text.indexOf(':', STRING_AT.lastIndex) + 1;
    while (/\s/.test(text[i] ?? '')) i++;
    i = skipValue(text, i);
  }
}

/**
 * The members of a JSON object text as [key, value] pairs in the order of the text; null when the text
 * holds no JSON object. A malformed text throws the parser's SyntaxError.
 */
export function decodeJsonObjectInOrder(text: string): Array<[string, unknown]> | null {
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const object = decoded as Record<string, unknown>;
  return jsonObjectKeysInTextOrder(text).map((key) => [key, object[key]]);
}

/** The JSON text of an object with these members, in this order. */
export function encodeJsonObjectInOrder(entries: ReadonlyArray<readonly [string, unknown]>): string {
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v ?? null)}`).join(',')}}`;
}
