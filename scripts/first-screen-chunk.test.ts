import { describe, expect, it } from 'vitest';
import { firstScreenModules } from './first-screen-chunk';

// entry -> frame (kept out) -> shared; home page -> list -> shared, card; home page -> frame;
// a later page -> card. The entry also reaches `toast`, which the home page imports too.
const imports: Record<string, string[]> = {
  '/src/main.tsx': ['/src/toast.ts'],
  '/src/frame.tsx': ['/src/shared.ts'],
  '/src/home-page.tsx': ['/src/list.tsx', '/src/frame.tsx', '/src/toast.ts'],
  '/src/list.tsx': ['/src/shared.ts', '/src/card.tsx'],
  '/src/card.tsx': ['/src/price.ts'],
  '/src/later-page.tsx': ['/src/card.tsx'],
};
const ids = [...new Set([...Object.keys(imports), ...Object.values(imports).flat()])];
const graph = { ids, staticImports: (id: string) => imports[id] ?? [], isEntry: (id: string) => id === '/src/main.tsx' };

describe("the modules of home's first-screen chunks", () => {
  it.each([
    [
      'everything the roots reach, less what the entry and the kept-out pages reach',
      [/home-page/],
      [/frame/],
      ['/src/card.tsx', '/src/home-page.tsx', '/src/list.tsx', '/src/price.ts'],
    ],
    [
      'nothing of a kept-out page, even when a root imports it',
      [/home-page/, /frame/],
      [/frame/],
      ['/src/card.tsx', '/src/home-page.tsx', '/src/list.tsx', '/src/price.ts'],
    ],
    ['what a kept-out page shares with the roots stays with that page', [/list/], [/frame/], ['/src/card.tsx', '/src/list.tsx', '/src/price.ts']],
    ['no module when no root matches', [/missing/], [], []],
  ])('%s', (_, roots, keepOut, expected) => {
    expect([...(firstScreenModules(graph, { chunks: [{ name: 'home', roots }], keepOut }).get('home') ?? [])].sort()).toEqual(expected);
  });

  it('gives a later chunk only what no earlier chunk took', () => {
    const chunks = firstScreenModules(graph, {
      chunks: [
        { name: 'column', roots: [/card/] },
        { name: 'feed', roots: [/list/] },
      ],
      keepOut: [/frame/],
    });
    expect([...(chunks.get('column') ?? [])].sort()).toEqual(['/src/card.tsx', '/src/price.ts']);
    expect([...(chunks.get('feed') ?? [])]).toEqual(['/src/list.tsx']);
  });
});
