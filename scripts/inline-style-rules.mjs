// Inline style objects are for what is known only at run time: a value the server or the host sends, a
// measure, a computed offset. A constant property (a literal value) belongs in the component's CSS module,
// and a run-time value can reach the module as a custom property (`'--title-color': color`).
import { parse } from '@babel/parser';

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

/** An object literal every one of whose entries is a plain key with a literal value. */
function allLiteral(obj) {
  if (obj.properties.length === 0) return false;
  return obj.properties.every((p) => p.type === 'ObjectProperty' && !p.computed && isLiteral(p.value));
}

/** The style object a `style={...}` attribute holds, looking through `as` / `satisfies`, or null. */
function styleObject(node) {
  let e = node;
  while (e && (e.type === 'TSAsExpression' || e.type === 'TSSatisfiesExpression' || e.type === 'ParenthesizedExpression')) e = e.expression;
  return e?.type === 'ObjectExpression' ? e : null;
}

/** A custom property's key (`'--title-color'`): the way a run-time value reaches a CSS module. */
function isCustomProperty(p) {
  return p.type === 'ObjectProperty' && !p.computed && p.key.type === 'StringLiteral' && p.key.value.startsWith('--');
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

/**
 * The inline style objects of a component's source and what is wrong with them: a style object of
 * literals only, and each constant property beside run-time ones. A custom property with a literal value
 * is a constant like any other; with a run-time value it is what the object is for.
 */
export function inlineStyleFindings(code) {
  const ast = parse(code, { sourceType: 'module', plugins: ['jsx', 'typescript'] });
  const findings = [];
  let objects = 0;
  let customProperties = 0;
  visit(ast.program, (node) => {
    if (node.type !== 'JSXAttribute' || node.name.name !== 'style') return;
    const obj = node.value?.type === 'JSXExpressionContainer' ? styleObject(node.value.expression) : null;
    if (!obj) return;
    objects += 1;
    if (obj.properties.some((p) => isCustomProperty(p) && !isLiteral(p.value))) customProperties += 1;
    if (allLiteral(obj)) {
      findings.push({ line: node.loc.start.line, kind: 'literal object' });
      return;
    }
    for (const p of constantEntries(obj)) findings.push({ line: p.loc.start.line, kind: 'constant', name: p.key.name ?? p.key.value });
  });
  return { objects, customProperties, findings };
}
