// A Vite plugin that puts the code home's first screen needs into one chunk. Left to itself the bundler
// makes a chunk for every set of pages that shares a module, and home's first screen (the module page,
// its list, the renderers of the usual home modules and the widgets they draw) came in about a hundred
// small scripts, each found only once the one importing it had arrived: on a slow network every level
// of that tree costs a round trip, and six connections take them a few at a time.
//
// The chunk holds what the first screen's modules import (`roots`, with everything they import
// statically), less what the entry already holds and what the first start's pages load (`keepOut`, with
// their static imports): the start page must not fetch home's chunk. A page opened later that needs a
// module of the chunk loads the chunk, which home has usually fetched already.
import type { Plugin } from 'vite';

export interface FirstScreenChunkOptions {
  /** The chunk's name. */
  name: string;
  /** The modules whose code the first screen asks for (matched against module ids). */
  roots: readonly RegExp[];
  /** The modules of pages shown before home (the first start's), which must not load the chunk. */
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

/** The modules the chunk takes: reached statically from a root, and neither from the entry nor from a kept-out page. */
export function firstScreenModules(graph: ModuleGraph, options: Pick<FirstScreenChunkOptions, 'roots' | 'keepOut'>): Set<string> {
  const matching = (res: readonly RegExp[]) => graph.ids.filter((id) => res.some((re) => re.test(id)));
  const outside = closureOf(graph, [...graph.ids.filter(graph.isEntry), ...matching(options.keepOut)]);
  const taken = new Set<string>();
  for (const id of closureOf(graph, matching(options.roots))) if (!outside.has(id)) taken.add(id);
  return taken;
}

export function firstScreenChunk(options: FirstScreenChunkOptions): Plugin {
  let taken = new Set<string>();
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
                  {
                    name: options.name,
                    test: (id: string) => taken.has(id),
                    // What the taken modules import outside the chunk stays where it is (the entry, the
                    // first start's chunks): pulling it in would make those load this chunk.
                    includeDependenciesRecursively: false,
                  },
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
      taken = firstScreenModules(
        { ids, staticImports: (id) => info(id)?.importedIds ?? [], isEntry: (id) => info(id)?.isEntry === true },
        options,
      );
      if (taken.size === 0) this.warn(`${options.name}: no module matched the first screen's roots`);
    },
    generateBundle(_, bundle) {
      // The start must never wait for this chunk: neither the entry nor a kept-out page may import it.
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const group = chunks.find((c) => c.name === options.name);
      if (group) {
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const first = chunks.filter((c) => c.isEntry || options.keepOut.some((re) => re.test(c.facadeModuleId ?? '')));
        const seen = new Set<string>();
        const stack = first.map((c) => c.fileName);
        while (stack.length > 0) {
          const file = stack.pop() as string;
          if (seen.has(file)) continue;
          seen.add(file);
          if (file === group.fileName) this.error(`${options.name}: the first start would load this chunk (through ${[...seen].join(', ')})`);
          stack.push(...(byFile.get(file)?.imports ?? []));
        }
      }
    },
  };
}
