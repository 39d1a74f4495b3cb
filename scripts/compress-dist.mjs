// Writes a brotli (.br) and a gzip (.gz) copy beside every text or wasm file of a build folder, so the
// server sends compressed bytes without compressing on each request. A copy that saves nothing is not kept.
import { readdirSync, readFileSync, statSync, writeFileSync, rmSync, existsSync } from 'node:fs';
import { join, extname } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';

const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.wasm', '.txt', '.map', '.xml', '.ttf']);
const MIN_BYTES = 512;

function* filesOf(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* filesOf(path);
    else yield path;
  }
}

function compressFolder(dir) {
  let raw = 0;
  let br = 0;
  let count = 0;
  for (const file of [...filesOf(dir)]) {
    if (file.endsWith('.br') || file.endsWith('.gz')) continue;
    for (const stale of [`${file}.br`, `${file}.gz`]) if (existsSync(stale)) rmSync(stale);
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
    const data = readFileSync(file);
    if (data.length < MIN_BYTES) continue;
    const brotli = brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    });
    const gzip = gzipSync(data, { level: 9 });
    if (brotli.length < data.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < data.length) writeFileSync(`${file}.gz`, gzip);
    raw += data.length;
    br += Math.min(brotli.length, data.length);
    count += 1;
  }
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`precompressed ${count} files in ${dir}: ${kb(raw)} -> ${kb(br)} brotli`);
}

for (const dir of process.argv.slice(2).length ? process.argv.slice(2) : ['dist']) {
  if (existsSync(dir)) compressFolder(dir);
}
