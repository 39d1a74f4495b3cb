// A path answered by both a .json envelope and a handler module serves only the .json one, silently: two
// features writing fixtures for one path would each see the other's answer. Every path has one source.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

function shadowed(dir: string): string[] {
  const found: string[] = [];
  const names = readdirSync(dir);
  const base = (n: string) => n.replace(/\.(json|ts|mjs)$/, '');
  const byBase = new Map<string, string[]>();
  for (const name of names) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      found.push(...shadowed(full));
      continue;
    }
    if (!/\.(json|ts|mjs)$/.test(name) || name.endsWith('.test.ts')) continue;
    byBase.set(base(name), [...(byBase.get(base(name)) ?? []), name]);
  }
  for (const [, files] of byBase) if (files.length > 1) found.push(files.map((f) => join(dir, f)).join(' + '));
  return found;
}

describe('sandbox fixtures', () => {
  it('answer each path from one file', () => {
    expect(shadowed(join(__dirname, 'fixtures'))).toEqual([]);
  });
});
