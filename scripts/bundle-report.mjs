// Shows what the first page's JavaScript is made of, by minified bytes per source file or package.
// Build with source maps first:  npx vite build --outDir /tmp/bundle --sourcemap --emptyOutDir
// Then:  node scripts/bundle-report.mjs [/tmp/bundle] [--all] [--files] [--top N] [--chunk name-part]
//   --all    every chunk, not only the entry and its preloads
//   --files  group by source file instead of by package / src folder
//   --chunk  only the chunks whose file name contains the given text
// And why a module is on the first page (the chain of static imports that brings it there):
//   node scripts/bundle-report.mjs --why dompurify [--why src/widgets/dialogs/dialog-html] ...
// A module reached by static imports from src/main.tsx is on the first page even when only a page that
// loads later calls it; a dynamic import() of a module that is already there moves nothing.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const dist = args.find((a, i) => !a.startsWith('--') && !['--top', '--chunk', '--why'].includes(args[i - 1])) ?? 'dist';
const top = Number(option('--top') ?? 40);
const chunkFilter = option('--chunk');
const whyTargets = args.filter((_, i) => args[i - 1] === '--why');

if (whyTargets.length > 0) {
  await explainFirstPage(whyTargets);
  process.exit(0);
}

/** Builds in memory, recording the module graph, and prints one static import chain per target. */
async function explainFirstPage(targets) {
  const { build } = await import('vite');
  const graph = new Map();
  await build({
    logLevel: 'silent',
    build: { write: false },
    plugins: [
      {
        name: 'record-module-graph',
        generateBundle() {
          for (const id of this.getModuleIds()) graph.set(id, this.getModuleInfo(id)?.importedIds ?? []);
        },
      },
    ],
  });
  const shortName = (id) => id.replace(`${process.cwd()}/`, '').replace(/.*node_modules\//, '');
  const entry = [...graph.keys()].find((id) => id.endsWith('/src/main.tsx'));
  const cameFrom = new Map([[entry, null]]);
  const queue = [entry];
  while (queue.length) {
    const id = queue.shift();
    for (const next of graph.get(id) ?? []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, id);
        queue.push(next);
      }
    }
  }
  for (const target of targets) {
    const hit = [...cameFrom.keys()].find((id) => shortName(id).includes(target));
    if (!hit) {
      console.log(`${target}: not on the first page\n`);
      continue;
    }
    const chain = [];
    for (let id = hit; id; id = cameFrom.get(id)) chain.unshift(shortName(id));
    console.log(`${chain.join('\n  -> ')}\n`);
  }
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one mappings line into [generatedColumn, sourceIndex | -1] pairs, carrying the running source index. */
function decodeLine(line, state) {
  const out = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const digit = B64_VALUE.get(c);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    if (values.length > 1) {
      state.source += values[1];
      out.push([column, state.source]);
    } else {
      out.push([column, -1]);
    }
  }
  return out;
}

function groupOf(source) {
  const clean = source.replace(/^(\.\.\/)+/, '').replace(/^\/?work\/main\//, '');
  if (flag('--files')) return clean;
  const nm = clean.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = clean.slice(nm + 'node_modules/'.length).split('/');
    return `pkg ${rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]}`;
  }
  const parts = clean.split('/');
  if (parts[0] === 'src') return parts.slice(0, Math.min(3, parts.length - 1)).join('/') || clean;
  return clean;
}

function chunksToRead() {
  const assets = join(dist, 'assets');
  if (flag('--all') || chunkFilter) {
    return readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .filter((f) => !chunkFilter || f.includes(chunkFilter))
      .map((f) => `/assets/${f}`);
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);
  return [...files];
}

const totals = new Map();
let unmapped = 0;
let minified = 0;
console.log('chunk                                           min KB   gzip KB');
for (const file of chunksToRead()) {
  const path = join(dist, file.replace(/^\//, ''));
  const code = readFileSync(path, 'utf8');
  minified += code.length;
  console.log(`  ${file.padEnd(44)} ${(code.length / 1024).toFixed(1).padStart(7)} ${(gzipSync(code, { level: 9 }).length / 1024).toFixed(1).padStart(8)}`);
  if (!existsSync(`${path}.map`)) {
    unmapped += code.length;
    continue;
  }
  const map = JSON.parse(readFileSync(`${path}.map`, 'utf8'));
  const codeLines = code.split('\n');
  const state = { source: 0 };
  map.mappings.split(';').forEach((line, lineIndex) => {
    const segments = decodeLine(line, state);
    const text = codeLines[lineIndex] ?? '';
    if (segments.length === 0) {
      unmapped += text.length;
      return;
    }
    unmapped += segments[0][0];
    segments.forEach(([column, source], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : text.length;
      const bytes = end - column;
      if (source < 0) {
        unmapped += bytes;
        return;
      }
      const group = groupOf(map.sources[source] ?? '?');
      totals.set(group, (totals.get(group) ?? 0) + bytes);
    });
  });
}

console.log(`\nminified total ${(minified / 1024).toFixed(1)} KB; by ${flag('--files') ? 'file' : 'package / folder'}:`);
const rows = [...totals].sort((a, b) => b[1] - a[1]);
for (const [group, bytes] of rows.slice(0, top)) {
  console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${group}`);
}
if (rows.length > top) {
  const rest = rows.slice(top).reduce((sum, [, b]) => sum + b, 0);
  console.log(`  ${(rest / 1024).toFixed(1).padStart(7)} KB  (${rows.length - top} more)`);
}
console.log(`  ${(unmapped / 1024).toFixed(1).padStart(7)} KB  (no mapping: glue, runtime)`);
