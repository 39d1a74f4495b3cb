// @vitest-environment happy-dom
// Starts the app's real registration and asks every hook slot of the code base whether something filled
// it. Each file that defines a slot is loaded first (most of them are far from what the registration
// imports), so a slot added anywhere is checked without being listed here.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { definedSlotNames, emptySlots } from '@/core/slot';

const SRC = join(__dirname, '..', '..');

function slotFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return slotFiles(path);
    if (!/\.tsx?$/.test(d.name) || /\.test\.tsx?$/.test(d.name) || relative(SRC, path) === join('core', 'slot.ts')) return [];
    return /\bdefineSlot</.test(readFileSync(path, 'utf8')) ? [path] : [];
  });
}

describe('after the start-up registration', () => {
  it('every hook slot holds what the shell or its feature installed', { timeout: 60_000 }, async () => {
    const files = slotFiles(SRC);
    for (const file of files) await import(/* @vite-ignore */ file);
    const defined = definedSlotNames();
    // The slots this check was written with must all be found, or the file search went wrong.
    expect(defined).toEqual(
      expect.arrayContaining([
        'navigation: custom poster share panel',
        'navigation: agent flag source',
        'navigation: shell faces',
        'app: handler page coin_detail',
      ]),
    );

    const { registerAllRoutes } = await import('@/app/root/register');
    registerAllRoutes();

    // Some features install once a chunk of theirs has loaded; that is awaited, not a fixed time.
    await vi.waitFor(() => expect(emptySlots()).toEqual([]), { timeout: 20_000 });
  });
});
