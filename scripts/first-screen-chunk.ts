// A Vite plugin that puts the code home's first screen needs into a few chunks. Left to itself the bundler
// makes a chunk for every set of pages that shares a module, and home's first screen (the module page,
// its list, the renderers of the usual home modules and the widgets they draw) came in about a hundred
// small scripts, each found only once the one importing it had arrived: on a slow network every level
// of that tree costs a round trip, and six connections take them a few at a time.
//
// A chunk holds what its roots import (with everything they import statically), less what the entry
// already holds, what the first start's pages load (`keepOut`, with their static imports: the start page
// must not fetch home's chunks) and what an earlier chunk took. Each chunk is evaluated when it is first
// imported, so a screen split in two (the column, then the feed under it) evaluates in two tasks. A page
// opened later that needs a module of a chunk loads the chunk, which home has usually fetched already.
import type { Plugin } from 'vite';

export interface FirstScreenChunk {
  /** The chunk's name. */
  name: string;
  /** The modules whose code the chunk is for (matched against module ids). */
  roots: readonly RegExp[];
}

export interface FirstScreenChunkOptions {
  /**
   * The chunks, in the order the screen needs them: each takes what its roots reach that no chunk before
   * it took, so a later chunk may import an earlier one and never the other way round.
   */
  chunks: readonly FirstScreenChunk[];
  /** The modules of pages shown before home (the first start's), which must not load the chunks. */
  keepOut: readonly RegExp[];
}

interface ModuleGraph {
  ids: readonly string[];
  staticImports: (id: string) => readonly string[];
  isEntry: (id: string) => boolean;
}

function closureOf(graph: ModuleGraph, starts: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const stack = [...starts];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph.staticImports(id)) if (!seen.has(next)) stack.push(next);
  }
  return seen;
}

/**
 * The modules each chunk takes: reached statically from its roots, neither from the entry nor from a
 * kept-out page, nor taken by an earlier chunk.
 */
export function firstScreenModules(graph: ModuleGraph, options: FirstScreenChunkOptions): Map<string, Set<string>> {
  const matching = (res: readonly RegExp[]) => graph.ids.filter((id) => res.some((re) => re.test(id)));
  const outside = closureOf(graph, [...graph.ids.filter(graph.isEntry), ...matching(options.keepOut)]);
  const byChunk = new Map<string, Set<string>>();
  for (const chunk of options.chunks) {
    const taken = new Set<string>();
    for (const id of closureOf(graph, matching(chunk.roots))) {
      if (outside.has(id)) continue;
      outside.add(id);
      taken.add(id);
    }
    byChunk.set(chunk.name, taken);
  }
  return byChunk;
}

export function firstScreenChunk(options: FirstScreenChunkOptions): Plugin {
  let taken = new Map<string, Set<string>>();
  return {
    name: 'first-screen-chunk',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // The modules the entry loads stay in one chunk, as they would without groups: beside a
                  // group that leaves dependencies out, the bundler would split them by importer.
                  { name: 'index', tags: ['$initial'], priority: 2 },
                  ...options.chunks.map((chunk) => ({
                    name: chunk.name,
                    test: (id: string) => taken.get(chunk.name)?.has(id) === true,
                    // What the taken modules import outside the chunk stays where it is (the entry, the
                    // first start's chunks): pulling it in would make those load this chunk.
                    includeDependenciesRecursively: false,
                  })),
                ],
              },
            },
          },
        },
      };
    },
    buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      const info = (id: string) => this.getModuleInfo(id);
      taken = firstScreenModules({ ids, staticImports: (id) => info(id)?.importedIds ?? [], isEntry: (id) => info(id)?.isEntry === true }, options);
      for (const [name, modules] of taken) if (modules.size === 0) this.warn(`${name}: no module matched its roots`);
    },
    generateBundle(_, bundle) {
      // The start must never wait for these chunks: neither the entry nor a kept-out page may import one.
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const groups = new Set(chunks.filter((c) => options.chunks.some((g) => g.name === c.name)).map((c) => c.fileName));
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const first = chunks.filter((c) => c.isEntry || options.keepOut.some((re) => re.test(c.facadeModuleId ?? '')));
      const seen = new Set<string>();
      const stack = first.map((c) => c.fileName);
      while (stack.length > 0) {
        const file = stack.pop() as string;
        if (seen.has(file)) continue;
        seen.add(file);
        if (groups.has(file)) this.error(`${file}: the first start would load this chunk (through ${[...seen].join(', ')})`);
        stack.push(...(byFile.get(file)?.imports ?? []));
      }
    },
  };
}
