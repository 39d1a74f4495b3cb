// The module records' own rule on top of the shared field readers: a module's `data` that cannot be
// decoded throws, so each module decides for itself what an undecodable record shows.
import { decodeMap, type JsonMap } from '@/core/json-read';

/** Decodes a module entry's `data` (JSON text, or a map already decoded); throws on anything else. */
export function decodeModuleData(data: unknown): JsonMap {
  return decodeMap(data, 'module data');
}
