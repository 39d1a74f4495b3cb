// Style rules the linter cannot express:
// - a `style={{...}}` in a component whose every value is a literal belongs in the folder's CSS module
//   (inline style objects are for values computed at run time or sent by the server);
// - nor may an inline style object hold any constant property (a literal value) beside its run-time ones,
//   except in the folders of CONSTANT_STYLE_ALLOWANCES, each allowed at most the count it has;
// - a hex colour in a CSS module that equals a theme token's value is written as that token;
// - no eight-digit hex colour in a stylesheet or an inline style (see colour-rules.mjs).
// `node scripts/check-styles.mjs` fails with one line per finding; `--count` prints the counts and exits 0.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from '@babel/parser';
import { hexAlphaInCss, hexAlphaInSource } from './colour-rules.mjs';

const countOnly = process.argv.includes('--count');

// Folders (or single files) whose inline styles still hold constant properties, with the count each has:
// a count may only fall, and a folder that reaches 0 leaves the list.
const CONSTANT_STYLE_ALLOWANCES = {};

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

function isLiteral(node) {
  if (!node) return false;
  switch (node.type) {
    case 'StringLiteral':
    case 'NumericLiteral':
    case 'BooleanLiteral':
    case 'NullLiteral':
      return true;
    case 'TemplateLiteral':
      return node.expressions.length === 0;
    case 'UnaryExpression':
      return node.operator === '-' && node.argument.type === 'NumericLiteral';
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return isLiteral(node.expression);
    default:
      return false;
  }
}

/** The entries with a literal value of a style object, and of the objects its spreads choose between. */
function constantEntries(obj, out = []) {
  for (const p of obj.properties) {
    if (p.type === 'ObjectProperty' && !p.computed && isLiteral(p.value)) out.push(p);
    else if (p.type === 'SpreadElement') spreadObjects(p.argument, out);
  }
  return out;
}
function spreadObjects(node, out) {
  if (!node) return;
  if (node.type === 'ObjectExpression') constantEntries(node, out);
  else if (node.type === 'ConditionalExpression') {
    spreadObjects(node.consequent, out);
    spreadObjects(node.alternate, out);
  } else if (node.type === 'LogicalExpression') spreadObjects(node.right, out);
  else if (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression' || node.type === 'ParenthesizedExpression')
    spreadObjects(node.expression, out);
}

/** The listed folder or file a source file falls under (the longest that contains it), or null. */
function allowanceOf(file) {
  let best = null;
  for (const key of Object.keys(CONSTANT_STYLE_ALLOWANCES)) {
    if ((file === key || file.startsWith(`${key}/`)) && (best === null || key.length > best.length)) best = key;
  }
  return best;
}

/** An object literal every one of whose entries is a plain key with a literal value. */
function allLiteral(obj) {
  if (obj.properties.length === 0) return false;
  return obj.properties.every((p) => p.type === 'ObjectProperty' && !p.computed && isLiteral(p.value));
}

function visit(node, onNode) {
  if (!node || typeof node.type !== 'string') return;
  onNode(node);
  for (const key of Object.keys(node)) {
    if (key === 'loc' || key === 'start' || key === 'end' || key === 'leadingComments' || key === 'trailingComments') continue;
    const child = node[key];
    if (Array.isArray(child)) for (const c of child) visit(c, onNode);
    else if (child && typeof child.type === 'string') visit(child, onNode);
  }
}

const findings = [];
let inlineObjects = 0;
let constantProperties = 0;
const allowanceCounts = new Map(Object.keys(CONSTANT_STYLE_ALLOWANCES).map((k) => [k, 0]));
for (const file of files.filter((f) => f.endsWith('.tsx') && !isTest(f))) {
  const ast = parse(readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['jsx', 'typescript'] });
  visit(ast.program, (node) => {
    if (node.type !== 'JSXAttribute' || node.name.name !== 'style') return;
    const value = node.value;
    if (value?.type !== 'JSXExpressionContainer' || value.expression.type !== 'ObjectExpression') return;
    inlineObjects += 1;
    if (allLiteral(value.expression)) {
      findings.push(`${file}:${node.loc.start.line}: a style object of literals only belongs in the CSS module`);
      return;
    }
    const constants = constantEntries(value.expression);
    if (constants.length === 0) return;
    constantProperties += constants.length;
    const allowance = allowanceOf(file);
    if (allowance !== null) allowanceCounts.set(allowance, allowanceCounts.get(allowance) + constants.length);
    else
      for (const p of constants)
        findings.push(`${file}:${p.loc.start.line}: the constant ${p.key.name ?? p.key.value} of an inline style belongs in the CSS module`);
  });
}
for (const [folder, count] of allowanceCounts) {
  const allowed = CONSTANT_STYLE_ALLOWANCES[folder];
  if (count > allowed) findings.push(`${folder}: ${count} constant properties in inline styles, more than the ${allowed} it is allowed`);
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
const constantFindings = findings.filter((f) => f.includes('of an inline style belongs') || f.includes('constant properties in inline styles')).length;
const tokenHex = findings.length - literalObjects - alphaLast - constantFindings;
if (countOnly) {
  console.log(
    `inline style objects: ${inlineObjects} (${literalObjects} of literals only); hex colours in CSS modules: ${hexLiterals} (${tokenHex} equal to a token); eight-digit hex colours styled as they are: ${alphaLast}`,
  );
  console.log(`constant properties in inline styles: ${constantProperties}, by listed folder (count / allowed):`);
  for (const [folder, count] of allowanceCounts) console.log(`  ${folder}: ${count} / ${CONSTANT_STYLE_ALLOWANCES[folder]}`);
  process.exit(0);
}
for (const f of findings) console.log(f);
if (findings.length) {
  console.log(
    `\n${findings.length} style findings (${literalObjects} literal style objects, ${constantFindings} constant inline style properties, ${tokenHex} hex colours that are tokens, ${alphaLast} eight-digit hex colours)`,
  );
  process.exit(1);
}
