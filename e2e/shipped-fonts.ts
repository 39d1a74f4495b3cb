import { test as base, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

// Pictures compared pixel by pixel must not depend on the fonts a machine happens to have: a Latin and a
// CJK font come from the project's devDependencies, are served by the test itself and forced on every
// element of the page. The app's own font stack, for people, stays as it is.

const require = createRequire(import.meta.url);
const PACKAGES = ['@fontsource/noto-sans', '@fontsource/noto-sans-sc'] as const;
const FAMILIES = "'Noto Sans', 'Noto Sans SC'";
const WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900];
/** Where the page asks for the font files; the route below answers, the sandbox never sees them. */
const PREFIX = '/__shipped-fonts/';

interface Face {
  pkg: string;
  css: string;
  weight: number;
  file: string;
  ranges: [number, number][];
}

function packageDir(name: string): string {
  return dirname(require.resolve(`${name}/package.json`));
}

function shortName(pkg: string): string {
  return pkg.slice(pkg.indexOf('/') + 1);
}

function readFaces(): Face[] {
  const faces: Face[] = [];
  for (const pkg of PACKAGES) {
    for (const weight of WEIGHTS) {
      // The package's stylesheet for one weight: every subset with its unicode-range, so a page loads
      // only the files whose characters it shows.
      const text = readFileSync(join(packageDir(pkg), `${weight}.css`), 'utf8');
      for (const block of text.match(/@font-face\s*{[^}]*}/g) ?? []) {
        const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
        const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
        if (!file) continue;
        const ranges = (range ?? 'U+0-10FFFF').split(',').map((r): [number, number] => {
          const [lo, hi = lo] = r.trim().replace(/^U\+/i, '').split('-');
          return [parseInt(lo, 16), parseInt(hi, 16)];
        });
        faces.push({ pkg, css: block, weight, file, ranges });
      }
    }
  }
  return faces;
}

let faces: Face[] | undefined;
let pageSheet: string | undefined;
const svgs = new Map<string, string>();

function pageCss(): string {
  faces ??= readFaces();
  const css = faces.map((f) => f.css.replace(/url\(\.\/files\//g, `url(${PREFIX}${shortName(f.pkg)}/`));
  // Form controls take the system's font from the browser's own sheet unless told otherwise; `!important`
  // also beats the inline families some widgets set.
  css.push(`*, *::before, *::after { font-family: ${FAMILIES} !important; }`);
  return css.join('\n');
}

const WEIGHT_WORDS: Record<string, number> = { normal: 400, bold: 700, bolder: 700, lighter: 300 };

/**
 * An SVG shown as a picture draws its texts with the system's fonts and may load nothing from outside,
 * so the faces its characters need go in with it, as data.
 */
function svgWithShippedFonts(svg: string): string {
  faces ??= readFaces();
  const open = /<svg\b[^>]*>/.exec(svg);
  if (!open || !/<text\b/.test(svg)) return svg;
  // The space too: the first face that holds it gives the line its metrics (a `dominant-baseline` of
  // "middle" is measured on it), and a family the picture does not define is looked up on the machine.
  const chars = new Set<number>([0x20]);
  for (const m of svg.matchAll(/<(text|tspan)\b[^>]*>([^<]*)/g)) {
    const text = m[2]
      .replace(/&#x([0-9a-f]+);/gi, (_, h: string) => String.fromCodePoint(parseInt(h, 16)))
      .replace(/&#(\d+);/g, (_, d: string) => String.fromCodePoint(parseInt(d, 10)))
      .replace(/&amp;/g, '&')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>');
    for (const ch of text) chars.add(ch.codePointAt(0)!);
  }
  const weights = new Set([400]);
  for (const m of svg.matchAll(/font-weight\s*[:=]\s*["']?(\w+)/g)) weights.add(WEIGHT_WORDS[m[1]] ?? (parseInt(m[1], 10) || 400));
  const used = faces.filter((f) => weights.has(f.weight) && [...chars].some((c) => f.ranges.some(([lo, hi]) => c >= lo && c <= hi)));
  const inline = used.map((f) => {
    const data = readFileSync(join(packageDir(f.pkg), 'files', f.file)).toString('base64');
    // Even from data a face loads after the picture is first drawn; a picture decoded once into a bitmap
    // then keeps that drawing. Blocking shows no text there rather than the machine's fallback font.
    return f.css.replace(/src:[^;]+;/, `src: url(data:font/woff2;base64,${data}) format('woff2');`).replace(/font-display:\s*\w+;/, 'font-display: block;');
  });
  const style = `<style>${inline.join('\n')}\ntext, tspan { font-family: ${FAMILIES} !important; }</style>`;
  const at = open.index + open[0].length;
  return svg.slice(0, at) + style + svg.slice(at);
}

/**
 * Serves the shipped fonts to every frame of the page, forces them from the first line of its scripts,
 * and gives every SVG picture that holds text the same fonts.
 */
export async function useShippedFonts(page: Page): Promise<void> {
  pageSheet ??= pageCss();
  await page.route(`**${PREFIX}**`, async (route) => {
    const [short, file] = new URL(route.request().url()).pathname.slice(PREFIX.length).split('/');
    const pkg = PACKAGES.find((p) => shortName(p) === short);
    if (!pkg || !file || file.includes('..')) return route.fulfill({ status: 404 });
    await route.fulfill({ path: join(packageDir(pkg), 'files', file), contentType: 'font/woff2' });
  });
  await page.route(
    (url) => url.pathname.endsWith('.svg'),
    async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      let svg = svgs.get(body);
      if (svg === undefined) svgs.set(body, (svg = svgWithShippedFonts(body)));
      // The body is sent again as text: the length and encoding it came with no longer apply.
      const headers = { ...response.headers() };
      delete headers['content-length'];
      delete headers['content-encoding'];
      await route.fulfill({ status: response.status(), headers, body: svg });
    },
  );
  // An adopted sheet needs no element, so it is in place before the document's own head is parsed.
  await page.addInitScript((css: string) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, pageSheet);
}

/**
 * The suite's `test` for journeys that measure a box whose size follows its text (a bubble's width, a
 * line's height): every page draws with the shipped fonts, so the measure is the same on every machine.
 */
export const shippedFontsTest = base.extend({
  page: async ({ page }, use) => {
    await useShippedFonts(page);
    await use(page);
  },
});
