// Small tolerant readers shared by the common modules' records. Server style records send numbers as
// text and text as numbers; these never throw and read a value of the wrong kind as absent.
export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text as it came, numbers and booleans in their text form, anything else null. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'boolean') return String(value);
  return null;
}

export function textOrEmpty(value: unknown): string {
  return textOf(value) ?? '';
}

/** The elements of a list, or none when the value is no list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A map given as a map or as JSON text; null for anything else. */
export function mapOf(value: unknown): JsonMap | null {
  if (isMap(value)) return value;
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      const decoded: unknown = JSON.parse(value);
      return isMap(decoded) ? decoded : null;
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * Decodes a module entry's `data` (JSON text, or a map already decoded). Throws on text that is not a
 * JSON object, so each module decides for itself what an undecodable record shows.
 */
export function decodeModuleData(data: unknown): JsonMap {
  if (isMap(data)) return data;
  if (typeof data !== 'string') throw new Error('module data is not JSON text');
  const decoded: unknown = JSON.parse(data);
  if (!isMap(decoded)) throw new Error('module data is not a JSON object');
  return decoded;
}

/** A whole number from text such as "2" (blanks allowed); null for anything else. */
export function integerOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** The truth of a flag value as the server writes it: true, "true", 1 or "1". */
export function truthOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
