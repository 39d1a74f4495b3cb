// The build's icon source: `~icons/material/<code point in hex>` becomes a React component drawing the
// Material icon that src/widgets/icons/code-points.ts names for that code point, taken from the Material
// icon set of @iconify-json/ic. unplugin-icons makes one module per imported icon, so the bundle holds each
// icon where it is drawn and nothing else of the set. Used by the app's and the unit tests' Vite configs.
//
// The component is a plain function over one <svg>: the icon's drawing is the set's own markup, a constant
// of the build (never anything a user or the server sends), set as the element's inner HTML. Each icon then
// costs its path and a line, where a compiled JSX tree with a forwarded ref and a title slot cost several
// times that on the first page.
import { createRequire } from 'node:module';
import Icons from 'unplugin-icons/vite';
import { MATERIAL_CODE_POINTS } from '../src/widgets/icons/code-points.ts';

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
}

const materialSet = createRequire(import.meta.url)('@iconify-json/ic/icons.json') as IconSet;

/** The set's key of a table name: "location_on" is the filled icon, "round:location_on" its rounded form. */
export function iconSetKey(name: string): string {
  const [variant, icon] = name.includes(':') ? name.split(':') : ['baseline', name];
  return `${variant}-${icon!.replaceAll('_', '-')}`;
}

/** The SVG of the icon for a code point written in hex ("e093", or "f00e9" above the first plane's icons); undefined for a code point the table lacks. */
export function materialIconSvg(hex: string): string | undefined {
  const name = /^[0-9a-f]{4,5}$/.test(hex) ? MATERIAL_CODE_POINTS[Number.parseInt(hex, 16)] : undefined;
  const icon = name === undefined ? undefined : materialSet.icons[iconSetKey(name)];
  if (!icon) return undefined;
  const width = icon.width ?? materialSet.width ?? 24;
  const height = icon.height ?? materialSet.height ?? 24;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${icon.body}</svg>`;
}

/** The React module of one icon's final SVG (attributes given by the customizer included). */
export function reactIconModule(svg: string): string {
  const m = /^<svg([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg.trim());
  if (!m) throw new Error(`not an SVG: ${svg.slice(0, 40)}`);
  const attrs: Record<string, string> = {};
  // The namespace is the HTML parser's business; React creates <svg> in it anyway.
  for (const a of m[1]!.matchAll(/([\w:-]+)="([^"]*)"/g)) if (a[1] !== 'xmlns') attrs[a[1]!] = a[2]!;
  return [
    "import { createElement } from 'react';",
    `const attrs = ${JSON.stringify(attrs)};`,
    `const body = { __html: ${JSON.stringify(m[2])} };`,
    // A row never squeezes an icon below the size it is drawn at (a style of the icon's own, so the start
    // page's stylesheet carries nothing for pages that draw no icon).
    'const fixed = { flexShrink: 0 };',
    'export default function MaterialIcon(props) {',
    '  return createElement("svg", { ...attrs, ...props, style: props.style ? { ...fixed, ...props.style } : fixed, dangerouslySetInnerHTML: body });',
    '}',
    '',
  ].join('\n');
}

export function materialIcons() {
  return Icons({
    compiler: { extension: 'jsx', compiler: (svg) => reactIconModule(svg) },
    // A size given to the component is the icon's box, as in the font: 1em unless width and height say.
    scale: 1,
    autoInstall: false,
    customCollections: { material: (hex) => materialIconSvg(hex) },
    iconCustomizer(collection, hex, props) {
      if (collection !== 'material') return;
      // Tests and journeys find an icon by the Material name it draws.
      props['data-icon'] = MATERIAL_CODE_POINTS[Number.parseInt(hex, 16)] ?? hex;
      props['aria-hidden'] = 'true';
    },
  });
}
