// The editions this run has put in place, by key. Each edition puts its record here as the first of its
// ways into the pages that look an edition up by key loads, so the launch carries no record.
import type { EditionKey } from './key';
import type { Edition } from './edition';

const editions = new Map<EditionKey, Edition>();
let fallback: Edition | null = null;

/** Puts an edition's record under its key; the fallback edition serves a route that names none. */
export function setEdition(edition: Edition, options: { fallback?: boolean } = {}): void {
  editions.set(edition.key, edition);
  if (options.fallback) fallback = edition;
}

export function registeredEdition(key: EditionKey): Edition | undefined {
  return editions.get(key);
}

export function fallbackEdition(): Edition {
  if (!fallback) throw new Error('an edition\'s pages opened before an edition was registered');
  return fallback;
}
