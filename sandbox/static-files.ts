// Static files of the built app: precompressed copies (made by scripts/compress-dist.mjs at build time)
// are sent when the browser accepts them; hashed assets are cached for a year and the page itself is
// revalidated on every load, so a new build is seen at once while an unchanged asset is never fetched twice.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createReadStream, statSync, type Stats } from 'node:fs';

export type ContentEncoding = 'br' | 'gzip';

const SUFFIX: Record<ContentEncoding, string> = { br: '.br', gzip: '.gz' };

/**
 * The encodings the `Accept-Encoding` header allows, best first (brotli before gzip at equal weight);
 * `q=0` refuses one, `*` stands for any not named.
 */
export function acceptedEncodings(header: string | string[] | undefined): ContentEncoding[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p);
      if (m) q = Number(m[1]);
    }
    weights.set(name, Number.isFinite(q) ? q : 0);
  }
  const weightOf = (name: ContentEncoding) => weights.get(name) ?? (name === 'gzip' ? weights.get('x-gzip') : undefined) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((e) => weightOf(e) > 0).sort((a, b) => weightOf(b) - weightOf(a));
}

// Vite names every built asset "<name>-<8 character hash>.<ext>": its content never changes under its name.
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export function cacheControlFor(urlPath: string, isHtml: boolean): string {
  if (isHtml) return 'no-cache';
  if (urlPath.startsWith('/assets/') && HASHED.test(urlPath)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

function statFile(path: string): Stats | null {
  try {
    const st = statSync(path);
    return st.isFile() ? st : null;
  } catch {
    return null;
  }
}

const etagOf = (st: Stats, encoding: string) => `"${st.size.toString(36)}-${Math.floor(st.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;

/** Sends one file of the build, compressed when a precompressed copy exists and the browser takes it. */
export function sendStaticFile(req: IncomingMessage, res: ServerResponse, file: string, opts: { type: string; urlPath: string; head: boolean }): void {
  const isHtml = opts.type.startsWith('text/html');
  let path = file;
  let encoding: ContentEncoding | null = null;
  let st = statFile(file);
  for (const candidate of acceptedEncodings(req.headers['accept-encoding'])) {
    const compressed = statFile(file + SUFFIX[candidate]);
    if (compressed) {
      path = file + SUFFIX[candidate];
      encoding = candidate;
      st = compressed;
      break;
    }
  }
  if (!st) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
    res.end('not found\n');
    return;
  }
  const etag = etagOf(st, encoding ?? '');
  const headers: Record<string, string> = {
    'content-type': opts.type,
    'cache-control': cacheControlFor(opts.urlPath, isHtml),
    // Caches between us and the browser must keep the encodings apart.
    vary: 'Accept-Encoding',
    etag,
  };
  if (encoding) headers['content-encoding'] = encoding;
  const known = req.headers['if-none-match'];
  if (known && known.split(',').some((t) => t.trim() === etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['content-length'] = String(st.size);
  res.writeHead(200, headers);
  if (opts.head) {
    res.end();
    return;
  }
  const stream = createReadStream(path);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
