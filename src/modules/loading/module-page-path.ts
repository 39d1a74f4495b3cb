// Where a module page's definition is asked for. Apart from the loader, so that the launch can name the
// first page's stored answer without loading the loader's code.
import { apiPath } from '@/core/path';
import { logError } from '@/core/log';

/** The route arguments of a module page (the map that carries `skip_identifier`). */
export type ModulePageArgs = Record<string, unknown>;

/** The page id of a route argument map, or null when it has none. The id must be a text; any other value is logged. */
export function pageIdOf(args: ModulePageArgs | null | undefined): string | null {
  if (!args) return null;
  const id = args.skip_identifier;
  if (typeof id === 'string') return id === '' ? null : id;
  if (id !== null && id !== undefined) logError('skip_identifier is not text', new TypeError(`skip_identifier is ${typeof id}`).stack ?? '');
  return null;
}

export function modulePagePath(pageId: string): string {
  return apiPath('/api/v1/mod', pageId);
}
