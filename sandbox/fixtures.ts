// Finds the fixture of a request: sandbox/fixtures/<METHOD or ANY>/<path>, where the last segment is a
// .json envelope or a .ts/.mjs handler module, and a "[name]" file or folder matches any one segment.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FixtureHandler, FixtureMeta } from './types';

export type FixtureHit = { kind: 'json'; file: string; params: Record<string, string> } | { kind: 'module'; file: string; params: Record<string, string> };

const MODULE_EXTS = ['.ts', '.mjs'];
const PARAM_RE = /^\[([A-Za-z_][A-Za-z0-9_]*)\]$/;

function isFile(p: string): boolean {
  try {
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

function isDir(p: string): boolean {
  try {
    return statSync(p).isDirectory();
  } catch {
    return false;
  }
}

function listParamEntries(dir: string): string[] {
  try {
    return readdirSync(dir).filter((n) => n.startsWith('['));
  } catch {
    return [];
  }
}

/** Segments of a decoded path, or null when one could step outside the fixture folder. */
export function safeSegments(path: string): string[] | null {
  const segs = path.split('/').filter((s) => s.length > 0);
  for (const s of segs) {
    if (s === '.' || s === '..' || s.includes('\\') || s.includes('\0') || s.startsWith('[')) return null;
  }
  return segs;
}

function matchLast(dir: string, seg: string, params: Record<string, string>): FixtureHit | null {
  if (seg.endsWith('.json') && isFile(join(dir, seg))) return { kind: 'json', file: join(dir, seg), params };
  if (isFile(join(dir, `${seg}.json`))) return { kind: 'json', file: join(dir, `${seg}.json`), params };
  for (const ext of MODULE_EXTS) {
    if (isFile(join(dir, seg + ext))) return { kind: 'module', file: join(dir, seg + ext), params };
  }
  for (const entry of listParamEntries(dir)) {
    const dot = entry.lastIndexOf('.');
    const base = dot > 0 ? entry.slice(0, dot) : entry;
    const ext = dot > 0 ? entry.slice(dot) : '';
    const m = PARAM_RE.exec(base);
    if (!m || !isFile(join(dir, entry))) continue;
    const next = { ...params, [m[1]]: seg };
    if (ext === '.json') return { kind: 'json', file: join(dir, entry), params: next };
    if (MODULE_EXTS.includes(ext)) return { kind: 'module', file: join(dir, entry), params: next };
  }
  return null;
}

function walk(dir: string, segs: string[], i: number, params: Record<string, string>): FixtureHit | null {
  if (i === segs.length - 1) return matchLast(dir, segs[i], params);
  const exact = join(dir, segs[i]);
  if (isDir(exact)) {
    const hit = walk(exact, segs, i + 1, params);
    if (hit) return hit;
  }
  for (const entry of listParamEntries(dir)) {
    const m = PARAM_RE.exec(entry);
    if (!m || !isDir(join(dir, entry))) continue;
    const hit = walk(join(dir, entry), segs, i + 1, { ...params, [m[1]]: segs[i] });
    if (hit) return hit;
  }
  return null;
}

export function findFixture(root: string, method: string, path: string): FixtureHit | null {
  const segs = safeSegments(path);
  if (!segs || segs.length === 0) return null;
  for (const m of [method.toUpperCase(), 'ANY']) {
    const base = join(root, m);
    if (!existsSync(base)) continue;
    const hit = walk(base, segs, 0, {});
    if (hit) return hit;
  }
  return null;
}

export interface JsonFixture {
  envelope: unknown;
  meta: FixtureMeta;
}

/**
 * Reads a JSON fixture afresh (so edits show without a restart); throws on a broken file. "{{origin}}" and
 * "{{host}}" in its text become the sandbox's origin and host, so image and page URLs point back here.
 */
export function readJsonFixture(file: string, origin: string): JsonFixture {
  const host = origin.replace(/^https?:\/\//, '');
  const text = readFileSync(file, 'utf8').replaceAll('{{origin}}', origin).replaceAll('{{host}}', host);
  const parsed: unknown = JSON.parse(text);
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && '$sandbox' in parsed) {
    const { $sandbox, ...envelope } = parsed as Record<string, unknown>;
    const meta = $sandbox && typeof $sandbox === 'object' ? ($sandbox as FixtureMeta) : {};
    return { envelope, meta };
  }
  return { envelope: parsed, meta: {} };
}

const moduleCache = new Map<string, FixtureHandler>();

export async function loadHandler(file: string): Promise<FixtureHandler> {
  const cached = moduleCache.get(file);
  if (cached) return cached;
  const mod = (await import(pathToFileURL(file).href)) as { default?: unknown; handler?: unknown };
  const fn = typeof mod.default === 'function' ? mod.default : mod.handler;
  if (typeof fn !== 'function') throw new Error(`fixture module exports no handler: ${file}`);
  moduleCache.set(file, fn as FixtureHandler);
  return fn as FixtureHandler;
}
