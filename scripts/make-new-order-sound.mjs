// Synthesises the short new-order chime (two rising sine tones with soft edges) and writes it as a mono
// 22.05 kHz MP3 to src/assets/sound/new_order.mp3. The encoder is not a project dependency: run with
// an MP3 encoder package resolvable, e.g.
//   npm install --prefix /tmp/mp3gen @breezystack/lamejs && NODE_PATH=/tmp/mp3gen/node_modules node scripts/make-new-order-sound.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const searchPaths = (process.env.NODE_PATH ?? '').split(':').filter(Boolean);
// The require entry is the browser bundle; the ES module sits beside it.
const lameDir = dirname(require.resolve('@breezystack/lamejs', { paths: [...searchPaths, process.cwd()] }));
const { Mp3Encoder } = await import(pathToFileURL(join(lameDir, 'lamejs.js')).href);

const RATE = 22050;
const tones = [
  { freq: 880, ms: 160 },
  { freq: 1318.5, ms: 260 },
];
const samples = [];
for (const { freq, ms } of tones) {
  const n = Math.round((RATE * ms) / 1000);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // 8 ms attack, exponential decay: no clicks at the joins.
    const attack = Math.min(1, i / (RATE * 0.008));
    const decay = Math.exp(-3 * (i / n));
    samples.push(Math.sin(2 * Math.PI * freq * t) * attack * decay * 0.6);
  }
}
const pcm = Int16Array.from(samples, (v) => Math.round(v * 32767));
const encoder = new Mp3Encoder(1, RATE, 64);
const chunks = [];
for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
chunks.push(encoder.flush());
const bytes = Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength)));
const out = fileURLToPath(new URL('../src/assets/sound/new_order.mp3', import.meta.url));
writeFileSync(out, bytes);
console.log(`wrote ${out} (${bytes.length} bytes, ${(pcm.length / RATE).toFixed(2)} s)`);
