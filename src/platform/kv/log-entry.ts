// One change of the store as its log keeps it.
export type KvLogEntry =
  { readonly op: 'put'; readonly name: string; readonly value: string } | { readonly op: 'delete'; readonly name: string } | { readonly op: 'clear' };

/** True for a well-formed log entry (entries read back from storage are checked before they are replayed). */
export function isLogEntry(v: unknown): v is KvLogEntry {
  if (!v || typeof v !== 'object') return false;
  const e = v as Record<string, unknown>;
  if (e.op === 'put') return typeof e.name === 'string' && typeof e.value === 'string';
  if (e.op === 'delete') return typeof e.name === 'string';
  return e.op === 'clear';
}
