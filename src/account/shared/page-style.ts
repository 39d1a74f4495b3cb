// Server-styled account pages read their style from the JSON text in `data` of the first `mod_list`
// entry of their module page: the stored copy first, then the network's.
import { useEffect, useState } from 'react';
import { isMap, listOf, type JsonMap } from '@/core/json-read';
import { logError, logMessage } from '@/core/log';
import { tryRead, type Reader } from '@/core/record-table';
import { redactValue } from '@/core/redact';
import { modulePagePath, requestPageStyle } from './api';

/**
 * The decoded style map of a module page answer. An empty answer gives none quietly; an answer that
 * holds no style (no map, no `mod_list` entry, a `data` that is not the JSON text of an object) gives
 * none and is logged.
 */
export function firstModuleStyle(data: unknown): JsonMap | null {
  if (isMap(data) && Object.keys(data).length === 0) return null;
  try {
    if (!isMap(data)) throw new TypeError('the answer is not a map');
    const first = listOf(data.mod_list)[0];
    if (!isMap(first)) throw new TypeError('mod_list has no first module');
    const raw = first.data;
    if (typeof raw !== 'string') throw new TypeError('the style is not a text');
    const decoded: unknown = JSON.parse(raw);
    if (!isMap(decoded)) throw new TypeError('the style is not a JSON object');
    return decoded;
  } catch (error) {
    logError('page style', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** Loads the style of a module page into `take` (cached copy, then network); answers when done. */
export function loadPageStyle(pageId: string, take: (style: JsonMap) => void, opts: { cached?: boolean; log?: boolean } = {}): Promise<void> {
  const handle = (data: unknown) => {
    if (opts.log) logMessage(JSON.stringify(redactValue(data)));
    const style = firstModuleStyle(data);
    if (style) take(style);
  };
  return requestPageStyle(pageId, handle, opts.cached !== false).catch((error: unknown) =>
    logError('page style failed', error instanceof Error ? error.message : String(error)),
  );
}

/** A page's own style request: the module page's style into `take` (see `loadPageStyle`). */
type PageStyleLoader = (pageId: string, take: (style: JsonMap) => void) => Promise<void>;

/**
 * A page's style record, read with `table` (null until one arrives; a style that does not read is logged
 * and left out). `opts.load` is the page's own style request, else `loadPageStyle` with `opts`. An empty id
 * asks nothing unless `opts.askWithEmptyId` is set (the request then goes to the bare module path).
 */
export function usePageStyle<T>(
  pageId: string | null,
  table: Reader<T | null>,
  opts: { cached?: boolean; log?: boolean; load?: PageStyleLoader; askWithEmptyId?: boolean } = {},
): T | null {
  const [style, setStyle] = useState<T | null>(null);
  useEffect(() => {
    if (pageId === null || (pageId === '' && opts.askWithEmptyId !== true)) return undefined;
    let alive = true;
    const take = (s: JsonMap) => {
      const read = tryRead(table, s, (e) => logError(`${modulePagePath(pageId)}: ${e.message}`));
      if (alive && read !== null) setStyle(read);
    };
    void (opts.load ? opts.load(pageId, take) : loadPageStyle(pageId, take, opts));
    return () => {
      alive = false;
    };
    // `table` and `opts` are the page's own constants.
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- one load per page id
  }, [pageId]);
  return style;
}
