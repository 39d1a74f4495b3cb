// Eight hex digits mean alpha last to CSS (#RRGGBBAA) but alpha first in the colours the server and the
// page descriptions write (#AARRGGBB), so "#11000000", a faint dim layer to its author, is fully
// transparent in a stylesheet. Colours with alpha are written as rgba() (or a theme token) wherever CSS
// reads them; eight-digit texts stay only where a colour reader (`serverColor`, `parseHexColor`, ...)
// turns them into CSS.
import { parse } from '@babel/parser';

const EIGHT_DIGITS = /#[0-9a-fA-F]{8}(?![0-9a-zA-Z_-])/g;

/** Eight-digit hex colours in the declarations of a stylesheet (comments may name one). */
export function hexAlphaInCss(text) {
  const found = [];
  const lines = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).split('\n');
  lines.forEach((line, i) => {
    for (const m of line.matchAll(EIGHT_DIGITS)) found.push({ line: i + 1, hex: m[0] });
  });
  return found;
}

// Nodes a colour passes through unchanged on its way to where it is used.
const PASS_THROUGH = new Set([
  'ConditionalExpression',
  'LogicalExpression',
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSNonNullExpression',
  'ParenthesizedExpression',
  'ArrayExpression',
  'TemplateLiteral',
  'BinaryExpression',
]);

function isStyleObject(obj, parentOf) {
  let up = parentOf.get(obj);
  while (up && PASS_THROUGH.has(up.type)) up = parentOf.get(up);
  if (!up) return false;
  if (up.type === 'JSXExpressionContainer') {
    const attr = parentOf.get(up);
    return attr?.type === 'JSXAttribute' && attr.name.name === 'style';
  }
  // `const label: CSSProperties = {...}`
  if (up.type === 'VariableDeclarator') {
    const annotation = up.id.typeAnnotation?.typeAnnotation;
    const name = annotation?.typeName?.name ?? annotation?.typeName?.right?.name;
    return name === 'CSSProperties';
  }
  // a nested style value (`{ ...base, color: x }` spreads do not matter; a style object inside a style object does)
  if (up.type === 'ObjectProperty') return isStyleObject(parentOf.get(up), parentOf);
  return false;
}

/** Whether a value at `node` ends up, unread, as a property of a style object. */
function reachesStyle(node, parentOf, bindings, seen = new Set()) {
  let child = node;
  let up = parentOf.get(node);
  while (up && PASS_THROUGH.has(up.type)) {
    // a comparison reads the text, it does not style anything
    if (up.type === 'BinaryExpression' && up.operator !== '+') return false;
    child = up;
    up = parentOf.get(up);
  }
  if (!up) return false;
  if (up.type === 'ObjectProperty' && up.value === child) return isStyleObject(parentOf.get(up), parentOf);
  if (up.type === 'VariableDeclarator' && up.init === child && up.id.type === 'Identifier') {
    const name = up.id.name;
    if (seen.has(name)) return false;
    seen.add(name);
    return (bindings.get(name) ?? []).some((use) => reachesStyle(use, parentOf, bindings, seen));
  }
  return false;
}

/** Eight-digit hex colours that a component's source hands to CSS as they are (inline styles and style constants). */
export function hexAlphaInSource(code) {
  const ast = parse(code, { sourceType: 'module', plugins: ['jsx', 'typescript'] });
  const parentOf = new Map();
  const texts = [];
  const bindings = new Map();
  const visit = (node, parent) => {
    if (!node || typeof node.type !== 'string') return;
    if (parent) parentOf.set(node, parent);
    if (node.type === 'StringLiteral' && node.value.match(EIGHT_DIGITS)) texts.push({ node, value: node.value });
    if (node.type === 'TemplateElement' && node.value.cooked?.match(EIGHT_DIGITS)) texts.push({ node: parent, value: node.value.cooked });
    if (
      node.type === 'Identifier' &&
      parent &&
      !(parent.type === 'VariableDeclarator' && parent.id === node) &&
      !(parent.type === 'MemberExpression' && parent.property === node && !parent.computed) &&
      !(parent.type === 'ObjectProperty' && parent.key === node)
    ) {
      const uses = bindings.get(node.name) ?? [];
      // `COLOURS[i]` is a use of the element
      uses.push(parent.type === 'MemberExpression' && parent.object === node ? parent : node);
      bindings.set(node.name, uses);
    }
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end' || key === 'leadingComments' || key === 'trailingComments' || key === 'extra') continue;
      const child = node[key];
      if (Array.isArray(child)) for (const c of child) visit(c, node);
      else if (child && typeof child.type === 'string') visit(child, node);
    }
  };
  visit(ast.program, null);
  const found = [];
  for (const { node, value } of texts) {
    if (!reachesStyle(node, parentOf, bindings)) continue;
    for (const m of value.matchAll(EIGHT_DIGITS)) found.push({ line: node.loc.start.line, hex: m[0] });
  }
  return found;
}
