// Style rules the linter cannot express:
// - an inline style object holds no constant property (a literal value): what is constant belongs in the
//   folder's CSS module, and a run-time value can reach it as a custom property (inline-style-rules.mjs);
// - a hex colour in a CSS module that equals a theme token's value is written as that token;
// - no eight-digit hex colour in a stylesheet or an inline style (see colour-rules.mjs).
// `node scripts/check-styles.mjs` fails with one line per finding; `--count` prints the counts and exits 0.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { hexAlphaInCss, hexAlphaInSource } from './colour-rules.mjs';
import { inlineStyleFindings } from './inline-style-rules.mjs';

const countOnly = process.argv.includes('--count');

function walk(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, out);
    else out.push(path.split('\\').join('/'));
  }
  return out;
}

const files = walk('src').sort();
const isTest = (f) => /\.test\.tsx?$/.test(f) || f.startsWith('src/test-support/');

const findings = [];
let inlineObjects = 0;
let customPropertyObjects = 0;
let constantProperties = 0;
for (const file of files.filter((f) => f.endsWith('.tsx') && !isTest(f))) {
  const found = inlineStyleFindings(readFileSync(file, 'utf8'));
  inlineObjects += found.objects;
  customPropertyObjects += found.customProperties;
  for (const f of found.findings) {
    if (f.kind === 'literal object') findings.push(`${file}:${f.line}: a style object of literals only belongs in the CSS module`);
    else {
      constantProperties += 1;
      findings.push(`${file}:${f.line}: the constant ${f.name} of an inline style belongs in the CSS module`);
    }
  }
}

// Theme tokens: `--name: #hex;` in the theme stylesheet.
function normalHex(hex) {
  let h = hex.slice(1).toLowerCase();
  if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('');
  return `#${h}`;
}
const theme = readFileSync('src/widgets/theme.css', 'utf8');
const tokens = new Map();
for (const m of theme.matchAll(/(--[\w-]+)\s*:\s*(#[0-9a-fA-F]{3,8})\s*;/g)) {
  const hex = normalHex(m[2]);
  if (!tokens.has(hex)) tokens.set(hex, m[1]);
}
let hexLiterals = 0;
for (const file of files.filter((f) => f.endsWith('.module.css'))) {
  // Comments may name a colour; only declarations count.
  const lines = readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
    .split('\n');
  lines.forEach((line, i) => {
    for (const m of line.matchAll(/#[0-9a-fA-F]{3,8}\b/g)) {
      if (![4, 5, 7, 9].includes(m[0].length)) continue;
      hexLiterals += 1;
      const token = tokens.get(normalHex(m[0]));
      if (token) findings.push(`${file}:${i + 1}: ${m[0]} is var(${token})`);
    }
  });
}

const ALPHA_LAST = 'is read alpha last in CSS: write rgba() from its alpha-first channels';
for (const file of files.filter((f) => f.endsWith('.css'))) {
  for (const { line, hex } of hexAlphaInCss(readFileSync(file, 'utf8'))) findings.push(`${file}:${line}: ${hex} ${ALPHA_LAST}`);
}
for (const file of files.filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts') && !isTest(f))) {
  for (const { line, hex } of hexAlphaInSource(readFileSync(file, 'utf8'))) findings.push(`${file}:${line}: ${hex} ${ALPHA_LAST}`);
}

const literalObjects = findings.filter((f) => f.includes('style object')).length;
const alphaLast = findings.filter((f) => f.includes(ALPHA_LAST)).length;
const constantFindings = findings.filter((f) => f.includes('of an inline style belongs')).length;
const tokenHex = findings.length - literalObjects - alphaLast - constantFindings;
if (countOnly) {
  console.log(
    `inline style objects: ${inlineObjects} (${literalObjects} of literals only); hex colours in CSS modules: ${hexLiterals} (${tokenHex} equal to a token); eight-digit hex colours styled as they are: ${alphaLast}`,
  );
  console.log(
    `constant properties in inline styles: ${constantProperties}; inline styles handing a run-time value over as a custom property: ${customPropertyObjects}`,
  );
  process.exit(0);
}
for (const f of findings) console.log(f);
if (findings.length) {
  console.log(
    `\n${findings.length} style findings (${literalObjects} literal style objects, ${constantFindings} constant inline style properties, ${tokenHex} hex colours that are tokens, ${alphaLast} eight-digit hex colours)`,
  );
  process.exit(1);
}
