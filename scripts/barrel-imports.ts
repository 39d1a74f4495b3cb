// A build plugin that points each named import of a folder's index (a file made only of re-exports, such as
// '@/widgets') at the file that defines the name. The bundler places a module in the first page's script as
// soon as a static import chain from the entry reaches it, even through an index whose other names the first
// page never uses: every widget a later page takes from '@/widgets' would land there. Imported by their own
// files, those modules go with the pages that use them. Sources keep importing the index; only the build
// rewrites. Names the plugin cannot follow (a default or namespace import, a name an index declares itself)
// keep their import as written.
// A package's index can be followed the same way (`packages`): its name maps to the index file, and the
// side-effect imports it names (such as a global stylesheet the entry imports itself) do not stop it.
import { readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseSync, type Plugin } from 'vite';

type AstNode = { type: string; start: number; end: number; [key: string]: unknown };
interface Target {
  readonly file: string;
  readonly name: string;
}
/** What an index re-exports, by exported name; null when the file is not an index of re-exports. */
type Barrel = Map<string, Target> | null;

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
/** Inside a package, modules are plain JavaScript. */
const PACKAGE_EXTENSIONS = ['.js', '/index.js'];

/** A package whose index the build follows: its name, its index file, and side-effect imports to leave behind. */
export interface PackageIndex {
  readonly index: string;
  /** Specifiers of the index's side-effect imports that the app already runs elsewhere. */
  readonly sideEffectsRunElsewhere: readonly string[];
}

function nameOf(node: unknown): string {
  const n = node as { type: string; name?: string; value?: string };
  return n.type === 'Literal' ? String(n.value) : String(n.name);
}

function programOf(file: string, code: string): AstNode[] {
  return (parseSync(file, code, { lang: file.endsWith('x') ? 'tsx' : 'ts' }).program.body as unknown as AstNode[]) ?? [];
}

export function resolveSourceFile(spec: string, importer: string, srcDir: string, packages: ReadonlyMap<string, PackageIndex> = new Map()): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = join(srcDir, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(importer), spec);
  else return packages.get(spec)?.index ?? null;
  if (/\.(tsx?|js)$/.test(base) && existsSync(base)) return base;
  for (const ext of base.includes('/node_modules/') ? PACKAGE_EXTENSIONS : EXTENSIONS) {
    const file = base + ext;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return null;
}

export function createBarrelResolver(srcDir: string, packageIndexes: Readonly<Record<string, PackageIndex>> = {}) {
  const packages = new Map(Object.entries(packageIndexes));
  const packageOfIndex = new Map([...packages.values()].map((p) => [p.index, p]));
  const resolveFile = (spec: string, importer: string) => resolveSourceFile(spec, importer, srcDir, packages);
  const barrels = new Map<string, Barrel>();
  const ownNames = new Map<string, Set<string>>();

  /** The value names a plain module exports (for `export *` of it). */
  function exportedNames(file: string): Set<string> {
    const cached = ownNames.get(file);
    if (cached) return cached;
    const names = new Set<string>();
    ownNames.set(file, names);
    for (const node of programOf(file, readFileSync(file, 'utf8'))) {
      if (node.type === 'ExportNamedDeclaration') {
        const decl = node.declaration as AstNode | null;
        if (decl) {
          const id = decl.id as AstNode | undefined;
          if (id) names.add(nameOf(id));
          for (const d of (decl.declarations as AstNode[] | undefined) ?? []) {
            const did = d.id as AstNode;
            if (did.type === 'Identifier') names.add(nameOf(did));
          }
        }
        for (const s of (node.specifiers as AstNode[] | undefined) ?? []) names.add(nameOf(s.exported));
      } else if (node.type === 'ExportDefaultDeclaration') names.add('default');
    }
    return names;
  }

  function barrelOf(file: string): Barrel {
    if (barrels.has(file)) return barrels.get(file)!;
    barrels.set(file, null);
    const pkg = packageOfIndex.get(file);
    if (!/\/index\.tsx?$/.test(file) && !pkg) return null;
    const map = new Map<string, Target>();
    for (const node of programOf(file, readFileSync(file, 'utf8'))) {
      const source = node.source as AstNode | null | undefined;
      if (node.type === 'ExportNamedDeclaration' && source) {
        if (node.exportKind === 'type') continue;
        const target = resolveFile(nameOf(source), file);
        if (!target) return null;
        for (const s of node.specifiers as AstNode[]) {
          if (s.exportKind === 'type') continue;
          map.set(nameOf(s.exported), follow({ file: target, name: nameOf(s.local) }));
        }
      } else if (node.type === 'ExportAllDeclaration' && source && !node.exported) {
        if (node.exportKind === 'type') continue;
        const target = resolveFile(nameOf(source), file);
        if (!target) return null;
        const inner = barrelOf(target);
        if (inner) for (const [name, t] of inner) map.set(name, t);
        else for (const name of exportedNames(target)) if (name !== 'default') map.set(name, { file: target, name });
      } else if (node.type === 'ImportDeclaration' && node.importKind === 'type') {
        continue;
      } else if (node.type === 'ImportDeclaration' && (node.specifiers as AstNode[]).length === 0 && pkg?.sideEffectsRunElsewhere.includes(nameOf(source))) {
        continue;
      } else if (node.type === 'ExportNamedDeclaration' && node.exportKind === 'type') {
        continue;
      } else {
        // An index that declares or runs something of its own stays as it is.
        return null;
      }
    }
    barrels.set(file, map);
    return map;
  }

  /** Through an index that re-exports another index, to the defining file. */
  function follow(t: Target): Target {
    const inner = barrelOf(t.file);
    return inner?.get(t.name) ?? t;
  }

  /** The module's text with its imports of indexes pointed at the defining files, or null when nothing changed. */
  function rewrite(code: string, id: string): string | null {
    if (!code.includes('import') && !code.includes('export')) return null;
    let body: AstNode[];
    try {
      body = programOf(id, code);
    } catch {
      return null;
    }
    const edits: { start: number; end: number; text: string }[] = [];
    // A file of its own that passes on a name of an index (`export { x } from '@/widgets'`) reaches the whole
    // index just as an import would: it is pointed at the defining file too. An index itself is followed
    // through by the imports of it.
    const isIndex = barrelOf(id) !== null;
    for (const node of body) {
      if (node.type === 'ExportNamedDeclaration' && node.source && node.exportKind !== 'type' && !isIndex) {
        const specifiers = node.specifiers as AstNode[];
        if (specifiers.length === 0 || specifiers.some((s) => s.type !== 'ExportSpecifier' || s.exportKind === 'type')) continue;
        const spec = nameOf(node.source as AstNode);
        const file = resolveFile(spec, id);
        const barrel = file ? barrelOf(file) : null;
        if (!barrel) continue;
        const byFile = new Map<string, string[]>();
        const kept: string[] = [];
        for (const s of specifiers) {
          const local = nameOf(s.local);
          const exported = nameOf(s.exported);
          const target = barrel.get(local);
          const part = (name: string) => (name === exported ? name : `${name} as ${exported}`);
          if (!target) kept.push(part(local));
          else byFile.set(target.file, [...(byFile.get(target.file) ?? []), part(target.name)]);
        }
        const statements = [...byFile].map(([f, parts]) => `export { ${parts.join(', ')} } from ${JSON.stringify(f)};`);
        if (kept.length) statements.push(`export { ${kept.join(', ')} } from ${JSON.stringify(spec)};`);
        const lines = code.slice(node.start, node.end).split('\n').length - 1;
        edits.push({ start: node.start, end: node.end, text: statements.join(' ') + '\n'.repeat(lines) });
        continue;
      }
      if (node.type !== 'ImportDeclaration' || node.importKind === 'type') continue;
      const specifiers = node.specifiers as AstNode[];
      if (specifiers.length === 0 || specifiers.some((s) => s.type !== 'ImportSpecifier')) continue;
      const spec = nameOf(node.source);
      const file = resolveFile(spec, id);
      const barrel = file ? barrelOf(file) : null;
      if (!barrel) continue;
      const byFile = new Map<string, string[]>();
      const kept: string[] = [];
      for (const s of specifiers) {
        if (s.importKind === 'type') continue;
        const imported = nameOf(s.imported);
        const local = nameOf(s.local);
        const target = barrel.get(imported);
        const part = (name: string) => (name === local ? name : `${name} as ${local}`);
        if (!target) kept.push(part(imported));
        else byFile.set(target.file, [...(byFile.get(target.file) ?? []), part(target.name)]);
      }
      const statements = [...byFile].map(([f, parts]) => `import { ${parts.join(', ')} } from ${JSON.stringify(f)};`);
      if (kept.length) statements.push(`import { ${kept.join(', ')} } from ${JSON.stringify(spec)};`);
      // Same number of lines, so the source maps of the rest of the file still hold.
      const lines = code.slice(node.start, node.end).split('\n').length - 1;
      edits.push({ start: node.start, end: node.end, text: statements.join(' ') + '\n'.repeat(lines) });
    }
    if (edits.length === 0) return null;
    let out = code;
    for (const e of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
    return out;
  }

  return { barrelOf, rewrite };
}

export function barrelImports(srcDir: string, packages: Readonly<Record<string, PackageIndex>> = {}): Plugin {
  const resolver = createBarrelResolver(srcDir, packages);
  return {
    name: 'barrel-imports',
    apply: 'build',
    enforce: 'pre',
    transform: {
      filter: { id: /\/src\/.*\.tsx?$/ },
      handler(code, id) {
        if (id.includes('?') || !id.startsWith(srcDir)) return null;
        const out = resolver.rewrite(code, id);
        return out === null ? null : { code: out, map: null };
      },
    },
  };
}
