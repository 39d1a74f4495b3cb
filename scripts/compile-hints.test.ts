import { describe, expect, it } from 'vitest';
import { addCompileHints, COMPILE_HINT } from './compile-hints';

describe('addCompileHints', () => {
  it('puts the hint on the first line of the entry only, once, and moves its source map down a line', () => {
    const bundle = {
      'index.js': { type: 'chunk' as const, fileName: 'index.js', isEntry: true, code: 'const a=1;', map: { mappings: 'AAAA' } },
      'index.js.map': { type: 'asset' as const, fileName: 'index.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
      'page.js': { type: 'chunk' as const, isEntry: false, code: 'export const p=1;', map: { mappings: 'AAAA' } },
      'logo.svg': { type: 'asset' as const },
    };
    addCompileHints(bundle);
    addCompileHints(bundle);
    expect(bundle['index.js'].code).toBe(`${COMPILE_HINT}const a=1;`);
    expect(bundle['index.js'].map.mappings).toBe(';AAAA');
    expect(JSON.parse(bundle['index.js.map'].source)).toEqual({ version: 3, mappings: ';AAAA' });
    expect(bundle['page.js'].code).toBe('export const p=1;');
    expect(bundle['page.js'].map.mappings).toBe('AAAA');
  });
});
