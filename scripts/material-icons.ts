// The build's icon source: `~icons/material/<code point in hex>` becomes a React component drawing the
// Material icon that src/widgets/icons/code-points.ts names for that code point, taken from the Material
// icon set of @iconify-json/ic. unplugin-icons makes one module per imported icon, so the bundle holds each
// icon where it is drawn and nothing else of the set. Used by the app's and the unit tests' Vite configs.
import { createRequire } from 'node:module';
import Icons from 'unplugin-icons/vite';
import { MATERIAL_CODE_POINTS } from '../src/widgets/icons/code-points.ts';

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
}

const materialSet = createRequire(import.meta.url)('@iconify-json/ic/icons.json') as IconSet;

/** The SVG of the icon for a code point written in hex ("e093"); undefined for a code point the table lacks. */
export function materialIconSvg(hex: string): string | undefined {
  const name = /^[0-9a-f]{4}$/.test(hex) ? MATERIAL_CODE_POINTS[Number.parseInt(hex, 16)] : undefined;
  const icon = name === undefined ? undefined : materialSet.icons[`baseline-${name.replaceAll('_', '-')}`];
  if (!icon) return undefined;
  const width = icon.width ?? materialSet.width ?? 24;
  const height = icon.height ?? materialSet.height ?? 24;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${icon.body}</svg>`;
}

export function materialIcons() {
  return Icons({
    compiler: 'jsx',
    jsx: 'react',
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
