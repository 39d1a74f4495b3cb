// Prints the gzip size of the JavaScript the page's HTML starts (entry script plus its preloads), then what
// the largest on-demand chunks (pages, dialogs, heavy libraries) add when they first load. This is read
// from the files, not from a browser: what a start really loads (lazy modules included) is measured by
// `npm run bench` (scripts/bench-launch.ts). For what a chunk is made of: scripts/bundle-report.mjs.
import { readFileSync } from 'node:fs';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const assets = join(dist, 'assets');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);

const gzipCache = new Map();
function gzipOf(name) {
  if (!gzipCache.has(name)) gzipCache.set(name, gzipSync(readFileSync(join(assets, name)), { level: 9 }).length);
  return gzipCache.get(name);
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

let total = 0;
let totalBr = 0;
for (const f of files) {
  const name = f.replace(/^\/assets\//, '');
  const gz = gzipOf(name);
  const br = brotliCompressSync(readFileSync(join(assets, name))).length;
  total += gz;
  totalBr += br;
  console.log(`  ${f}: ${kb(gz)} gzip, ${kb(br)} brotli`);
}

// A chunk's static imports are its "./x.js" specifiers outside import(...); import(`./x.js`) marks an
// on-demand chunk.
const firstPage = new Set([...files].map((f) => f.replace(/^\/assets\//, '')));
const codeCache = new Map();
const codeOf = (name) => {
  if (!codeCache.has(name)) codeCache.set(name, readFileSync(join(assets, name), 'utf8'));
  return codeCache.get(name);
};
const staticImports = (name) => [...codeOf(name).matchAll(/(?:from|import)\s*["'`]\.\/([^"'`]+\.js)["'`]/g)].map((m) => m[1]);
const onDemand = new Set();
const queue = [...firstPage];
const visited = new Set(queue);
while (queue.length) {
  const name = queue.shift();
  for (const m of codeOf(name).matchAll(/import\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g)) onDemand.add(m[1]);
  for (const next of [...staticImports(name), ...onDemand]) {
    if (!visited.has(next)) {
      visited.add(next);
      queue.push(next);
    }
  }
}
// What loading a chunk fetches beyond the first page: the chunk and the chunks it imports statically.
function beyondFirstPage(start) {
  const seen = new Set();
  const stack = [start];
  while (stack.length) {
    const name = stack.pop();
    if (seen.has(name) || firstPage.has(name)) continue;
    seen.add(name);
    stack.push(...staticImports(name));
  }
  return [...seen].reduce((sum, name) => sum + gzipOf(name), 0);
}
const rows = [...onDemand]
  .filter((name) => !firstPage.has(name))
  .map((name) => [name, beyondFirstPage(name)])
  .sort((a, b) => b[1] - a[1]);
console.log(`on-demand chunks (${rows.length}), largest first, gzip with what each loads beyond the first page:`);
for (const [name, bytes] of rows.slice(0, 12)) console.log(`  ${name.replace(/-[\w-]{8}\.js$/, '')}: ${kb(bytes)}`);

// The stylesheets the HTML links or preloads: what the first page waits for before it paints.
const styles = new Set();
for (const m of html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)) styles.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="preload"[^>]+href="([^"]+\.css)"[^>]*as="style"/g)) styles.add(m[1]);
let cssGz = 0;
let cssBr = 0;
for (const f of styles) {
  const name = f.replace(/^\/assets\//, '');
  cssGz += gzipOf(name);
  cssBr += brotliCompressSync(readFileSync(join(assets, name))).length;
}
console.log(`CSS the HTML starts (${styles.size} stylesheets): ${kb(cssGz)} gzip, ${kb(cssBr)} brotli`);

const totalKb = total / 1024;
console.log(
  `JS the HTML starts (entry and preloads): ${totalKb.toFixed(1)} KB gzip, ${kb(totalBr)} brotli (budget 150 KB gzip)${totalKb > 150 ? '  << over budget' : ''}`,
);
console.log('what the start page and home really load, measured in a browser: npm run bench');
