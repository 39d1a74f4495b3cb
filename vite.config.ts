import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { dirname, join, relative, sep } from 'node:path';
import { existsSync, readFileSync } from 'node:fs';
import { launchPreloads } from './scripts/launch-preloads.ts';
import { barrelImports } from './scripts/barrel-imports.ts';
import { compileHints } from './scripts/compile-hints.ts';
import { firstScreenChunk } from './scripts/first-screen-chunk.ts';
import { materialIcons } from './scripts/material-icons.ts';

// Under `npm run dev` (scripts/dev.mjs) the sandbox back-end runs beside Vite; these paths are its.
const SANDBOX_PATHS = ['/api', '/host-settings.json', '/getDomain', '/__gateway', '/__storage', '/__sandbox', '/sandbox-assets'];
const sandboxUrl = process.env.SANDBOX_URL;

const PROJECT_ROOT = fileURLToPath(new URL('.', import.meta.url));

// A CSS module's class is named by a short hash of its file and, in a build, the class's place among
// that file's classes (`_Z2X1A0`, `_Z2X1A1`, ...); under the dev server by its local name too
// (`_title_Z2X1A`), for reading the page in the browser's tools. One hash per file repeats in the
// stylesheet and the script, so both compress well; the numbers keep them short. The file is named from
// the project's folder and a file's classes come in the order its stylesheet gives them, so the same
// commit builds the same names wherever it is checked out.
let numberedClassNames = false;
const classNameMode = {
  name: 'class-name-mode',
  config(_config: unknown, env: { command: 'build' | 'serve' }) {
    numberedClassNames = env.command === 'build';
  },
};
const fileClasses = new Map<string, Map<string, string>>();
const hashOwners = new Map<string, string>();
function scopedName(name: string, filename: string): string {
  const file = relative(PROJECT_ROOT, filename.replace(/\?.*$/, '')).split(sep).join('/');
  const hash = createHash('sha1').update(file).digest('base64url').slice(0, 5);
  if (!numberedClassNames) return `_${name}_${hash}`;
  let names = fileClasses.get(file);
  if (!names) {
    // Two files with one hash would share their numbered names.
    const owner = hashOwners.get(hash);
    if (owner !== undefined && owner !== file) throw new Error(`CSS module files ${owner} and ${file} hash alike (${hash})`);
    hashOwners.set(hash, file);
    fileClasses.set(file, (names = new Map()));
  }
  let numbered = names.get(name);
  if (numbered === undefined) names.set(name, (numbered = `_${hash}${names.size.toString(36)}`));
  return numbered;
}

// The widget library's index is followed like our own (scripts/barrel-imports.ts): each page's import then
// names the components it uses, so the bundler sees which pages share which component. Its global styles
// are imported by the entry (src/main.tsx).
const WIDGET_LIBRARY_INDEX = {
  'antd-mobile': { index: fileURLToPath(new URL('./node_modules/antd-mobile/es/index.js', import.meta.url)), sideEffectsRunElsewhere: ['./global'] },
};

// antd-mobile's components import their hooks from ahooks' index, which imports every hook it has. The
// hooks nothing calls drop out of the bundle, but the first-screen chunks below take all that a root
// reaches by static imports, so useSize, useDebounceFn and the packages they bring (the ResizeObserver
// polyfill, dayjs) came with the Swiper and Tabs of home's first screen. Pointed at the file that defines
// each hook, the imports reach only what they use.
function widgetLibraryHookImports() {
  // By name, the file that defines each hook of the index (found from the first importer).
  let hooks: Promise<Map<string, { file: string; name: string }>> | null = null;
  const readIndex = async (index: string) => {
    const map = new Map<string, { file: string; name: string }>();
    const code = readFileSync(index, 'utf8');
    const folder = dirname(index);
    for (const m of code.matchAll(/^import (\w+) from '\.\/(\w+)';$/gm)) map.set(m[1], { file: join(folder, m[2], 'index.js'), name: 'default' });
    for (const m of code.matchAll(/^import \{ (\w+) \} from '\.\/(\w+)';$/gm)) map.set(m[1], { file: join(folder, m[2], 'index.js'), name: m[1] });
    return map;
  };
  return {
    name: 'widget-library-hook-imports',
    apply: 'build' as const,
    transform: {
      filter: { id: /\/node_modules\/antd-mobile\/es\/.*\.js$/, code: "from 'ahooks'" },
      async handler(this: { resolve: (source: string, importer: string) => Promise<{ id: string } | null> }, code: string, id: string) {
        if (!hooks) {
          const index = await this.resolve('ahooks', id);
          hooks = Promise.resolve(index ? readIndex(index.id) : new Map());
        }
        const byName = await hooks;
        const out = code.replace(/^import \{([^}]+)\} from 'ahooks';$/gm, (statement, list: string) => {
          const names = list
            .split(',')
            .map((n) => n.trim())
            .filter(Boolean);
          const targets = names.map((n) => byName.get(n));
          // A name the index does not import from a file of its own keeps the import as written.
          if (targets.some((t) => !t || !existsSync(t.file))) return statement;
          return names.map((n, i) => `import { ${targets[i]!.name} as ${n} } from ${JSON.stringify(targets[i]!.file)};`).join(' ');
        });
        return out === code ? null : { code: out, map: null };
      },
    },
  };
}

// Home's first screen in two chunks (scripts/first-screen-chunk.ts): the module page with the renderers
// of the modules a home page usually opens with (header, navigation grid, banners, notice) and what they
// draw, which a returning start's page asks for at once; then the feed under the column (the tab strip,
// the goods lists and cards), which the module page asks for as its code runs. Asked for from the page as
// well, the feed's compile added to the launch's longest task (about 120 ms at 4x CPU against 70). Kept
// out: the first start's pages (the consent notice, the guide), which load before any home.
//
// Before them, the features' registration (src/app/root/register.ts) with the tab frame: a first start
// loads both once its notice is answered (the frame comes after the guide), a returning start at once. In
// one chunk with what only they and later pages import, which would otherwise come in a dozen small
// shared scripts. Every page beyond the first start's is opened through the registry, so it finds that
// chunk in.
const HOME_FIRST_SCREEN = {
  chunks: [
    { name: 'registration', roots: [/\/src\/app\/root\/register\.ts$/, /\/src\/navigation\/tabs\/consumer-frame\.tsx$/] },
    {
      name: 'home-first-screen',
      roots: [
        /\/src\/modules\/pages\/template-page\.tsx$/,
        /\/src\/modules\/first-screen-modules\.tsx$/,
        /\/src\/modules\/loading\/module-page-loader\.ts$/,
        /\/src\/modules\/common\/header-modules\.tsx$/,
        /\/src\/modules\/nav\/multi-nav\.tsx$/,
        /\/src\/modules\/notice\/notice-module\.tsx$/,
        /\/src\/home\/modules\/image-ad\.tsx$/,
        /\/src\/modules\/banner\/carousel-banner\.tsx$/,
      ],
    },
    {
      name: 'home-feed',
      // With the forward arrow (0xE09C) of the modules home draws below the column, which pages opened
      // from home share: on its own it came as one more small script.
      roots: [/\/src\/modules\/pages\/template-tabs\.tsx$/, /\/src\/goods\/lists\/(factories|mall-list|recommend-list)\.tsx$/, /^~icons\/material\/e09c\.jsx$/],
    },
  ],
  keepOut: [
    /\/src\/app\/guide\//,
    /\/src\/app\/startup-dialogs\/permission-notice\.tsx$/,
    /\/src\/widgets\/server-html\/server-html\.tsx$/,
    /\/src\/core\/stored-numbers\.ts$/,
  ],
};

export default defineConfig({
  plugins: [
    classNameMode,
    barrelImports(fileURLToPath(new URL('./src', import.meta.url)), WIDGET_LIBRARY_INDEX),
    widgetLibraryHookImports(),
    react(),
    materialIcons(),
    launchPreloads('/host-settings.json', { returningStartChunks: ['home-first-screen'] }),
    compileHints(),
    firstScreenChunk(HOME_FIRST_SCREEN),
  ],
  css: { modules: { generateScopedName: scopedName } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    modulePreload: {
      // Every web view the module runs in supports <link rel="modulepreload">, so the polyfill stays out.
      polyfill: false,
      // A lazy page's own imports are left to the browser's module loader, which fetches them as soon as
      // the page's chunk arrives. Announcing each with a <link rel="modulepreload"> cost the main thread
      // more than it saved: a launch inserted about a hundred such links, ~0.3 s at 4x CPU, for files
      // that were mostly cached. Stylesheets are still started with the chunk, and the page's HTML keeps
      // its preloads.
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
  },
  // The store's worker is started as a module worker, as under the dev server.
  worker: { format: 'es' },
  server: {
    port: 5173,
    // The Host header is kept (no changeOrigin), so the settings name Vite's origin and every call
    // comes back through here.
    proxy: sandboxUrl ? Object.fromEntries(SANDBOX_PATHS.map((p) => [p, { target: sandboxUrl }])) : undefined,
  },
});
