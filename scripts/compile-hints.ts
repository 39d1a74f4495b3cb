// Marks the entry chunk for eager compilation. Nearly every function in it (React and the launch) runs
// while the app starts; with the hint V8 compiles them all up front, off the main thread while the file
// streams in, and keeps them in its code cache. Without it each one is compiled on the main thread when
// first called, on every launch. Lazy chunks are left alone: most of their functions wait for a tap.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName?: string;
  isEntry?: boolean;
  code?: string;
  map?: { mappings: string } | null;
  source?: string | Uint8Array;
}

/**
 * Puts the hint on the first line of each entry chunk. Its source map moves down one line with it: the
 * map file, already in the bundle as an asset by now, and the chunk's own copy.
 */
export function addCompileHints(bundle: Record<string, ChunkLike>): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code === undefined || chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = COMPILE_HINT + chunk.code;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = chunk.fileName ? bundle[`${chunk.fileName}.map`] : undefined;
    if (mapFile?.type === 'asset' && mapFile.source !== undefined) {
      const text = typeof mapFile.source === 'string' ? mapFile.source : new TextDecoder().decode(mapFile.source);
      const map = JSON.parse(text) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      mapFile.source = JSON.stringify(map);
    }
  }
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the bundler's own last edits of the chunk (its preload helper's dependency table goes first).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle as unknown as Record<string, ChunkLike>);
      },
    },
  };
}
