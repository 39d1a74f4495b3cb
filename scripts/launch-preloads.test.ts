import { describe, expect, it } from 'vitest';
import { beforeEntryScript, launchPreloads, returningStartPreloadScript, wasmPreloadScript } from './launch-preloads';

type Tag = { tag: string; attrs: Record<string, string | boolean>; children?: string };

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], css: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
});

function tagsFor(bundle: Record<string, unknown>, base = '/', returningStartChunks?: string[]): Tag[] {
  const plugin = launchPreloads('/host-settings.json', { returningStartChunks });
  (plugin.configResolved as (c: { base: string }) => void)({ base });
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: { bundle: unknown }) => Tag[] };
  return hook.handler('', { bundle });
}

const bundle = {
  'assets/index-A.js': chunk('assets/index-A.js', '/src/main.tsx', ['assets/runtime-R.js'], [], true),
  'assets/runtime-R.js': chunk('assets/runtime-R.js', null),
  'assets/consumer-frame-F.js': chunk(
    'assets/consumer-frame-F.js',
    '/src/navigation/tabs/consumer-frame.tsx',
    ['assets/tab-item-T.js', 'assets/runtime-R.js'],
    ['assets/consumer-frame-F.css'],
  ),
  'assets/tab-item-T.js': chunk('assets/tab-item-T.js', null),
  'assets/sql-wasm-browser-S.js': chunk('assets/sql-wasm-browser-S.js', '/node_modules/sql.js/dist/sql-wasm-browser.js'),
  'assets/goods-G.js': chunk('assets/goods-G.js', '/src/goods/page.tsx'),
  'assets/sql-wasm-browser-W.wasm': { type: 'asset' as const, fileName: 'assets/sql-wasm-browser-W.wasm' },
};

describe('the launch preloads', () => {
  it("start the settings, the wasm when no launch copies stand for the store, and a returning start's tab frame with its own imports, nothing else", () => {
    const tags = tagsFor(bundle);
    const links = tags.map((t) => (t.tag === 'script' ? `script ${String(t.children)}` : `${String(t.attrs.rel)} ${String(t.attrs.href)}`));
    expect(links).toEqual([
      'preload /host-settings.json',
      `script ${wasmPreloadScript('/assets/sql-wasm-browser-W.wasm')}`,
      `script ${returningStartPreloadScript(['/assets/consumer-frame-F.js', '/assets/tab-item-T.js'], ['/assets/consumer-frame-F.css'])}`,
    ]);
    // The fetch that uses it must match its mode, or the browser downloads twice.
    expect(tags[0].attrs).toMatchObject({ as: 'fetch', crossorigin: 'anonymous' });
  });

  it('finds the frame in a shared chunk that has no facade', () => {
    const shared = {
      ...bundle,
      'assets/consumer-frame-F.js': {
        ...chunk('assets/consumer-frame-F.js', null, ['assets/tab-item-T.js']),
        moduleIds: ['/src/navigation/tabs/consumer-frame.tsx'],
      },
    };
    expect(tagsFor(shared).at(-1)?.children).toBe(returningStartPreloadScript(['/assets/consumer-frame-F.js', '/assets/tab-item-T.js'], []));
  });

  it("names the chunk of home's first screen after the frame, with its own imports and stylesheets, in the returning start's script", () => {
    const withHome = {
      ...bundle,
      'assets/home-H.js': {
        ...chunk('assets/home-H.js', null, ['assets/runtime-R.js', 'assets/tab-item-T.js', 'assets/lib-L.js'], ['assets/home-H.css']),
        name: 'home',
      },
      'assets/lib-L.js': chunk('assets/lib-L.js', null, [], ['assets/lib-L.css']),
    };
    const scripts = tagsFor(withHome, '/', ['home']).filter((t) => t.tag === 'script');
    // What the entry or the frame already starts is not named again.
    expect(scripts.map((t) => t.children)).toContain(
      returningStartPreloadScript(
        ['/assets/consumer-frame-F.js', '/assets/tab-item-T.js', '/assets/home-H.js', '/assets/lib-L.js'],
        ['/assets/consumer-frame-F.css', '/assets/home-H.css', '/assets/lib-L.css'],
      ),
    );
  });

  it('follows the build base of the harness', () => {
    expect(tagsFor(bundle, '/harness/').at(-1)?.children).toContain('"/harness/assets/consumer-frame-F.js"');
  });
});

/**
 * Runs a launch script against a page whose local storage answers `consent` for the consent's copy (or
 * throws) and `picture` for the first picture's hint, giving the links it added.
 */
function linksAdded(script: string, consent: string | null | Error, picture: string | null = null, indexedDB?: unknown): Record<string, unknown>[] {
  const added: Record<string, unknown>[] = [];
  const element = () => ({
    setAttribute(this: Record<string, unknown>, name: string, value: string) {
      this[name] = value;
    },
  });
  const document = {
    createElement: element,
    head: { appendChild: (l: Record<string, unknown>) => added.push(Object.fromEntries(Object.entries(l).filter(([k]) => k !== 'setAttribute'))) },
  };
  const localStorage = {
    getItem: (key: string) => {
      if (consent instanceof Error) throw consent;
      if (key === 'kv-copy:is_show_policy') return consent;
      return key === 'launch-hint:first-picture' ? picture : null;
    },
  };
  new Function('document', 'localStorage', 'indexedDB', script)(document, localStorage, indexedDB);
  return added;
}

const STARTS = [
  ['a first start (no copy of the consent)', null, false],
  ['a start whose copy says the terms were not accepted', '0', false],
  ['a returning start, which paints from the copies first', '1', true],
  ['storage turned off for the origin, which leaves no copies either', new DOMException('denied', 'SecurityError'), false],
] as const;

describe('the wasm preload script', () => {
  it.each(STARTS)('%s', (_case, consent, returning) => {
    const links = linksAdded(wasmPreloadScript('/assets/w.wasm'), consent);
    expect(links).toHaveLength(returning ? 0 : 1);
    if (!returning) expect(links[0]).toMatchObject({ rel: 'preload', as: 'fetch', type: 'application/wasm', crossOrigin: 'anonymous', href: '/assets/w.wasm' });
  });
});

describe('the wasm preload script and the databases the origin holds', () => {
  it.each([
    ["the store's database exists", [{ name: 'other' }, { name: 'mydata.db' }], 1],
    ['no database of the app yet: the first reads need no wasm', [{ name: 'other' }], 0],
    ['the list cannot be read', new Error('denied'), 1],
  ] as const)('a first start where %s', async (_case, databases, count) => {
    const indexedDB = { databases: () => (databases instanceof Error ? Promise.reject(databases) : Promise.resolve(databases)) };
    const links = linksAdded(wasmPreloadScript('/assets/w.wasm'), null, null, indexedDB);
    await new Promise((r) => setTimeout(r, 0));
    expect(links).toHaveLength(count);
  });
});

describe("the returning start's preload script", () => {
  it.each(STARTS)('%s', (_case, consent, returning) => {
    const links = linksAdded(returningStartPreloadScript(['/assets/home.js'], ['/assets/home.css']), consent);
    // In the module loader's mode and the stylesheet links' (crossorigin=""), or the browser fetches twice.
    expect(links).toEqual(
      returning
        ? [
            { rel: 'modulepreload', crossOrigin: '', href: '/assets/home.js' },
            { rel: 'preload', as: 'style', crossOrigin: '', href: '/assets/home.css' },
          ]
        : [],
    );
  });
});

describe("the returning start's first picture", () => {
  const picture = { rel: 'preload', as: 'image', fetchpriority: 'high' };
  it.each([
    ['a picture on another host', 'https://cdn.example/b/1.png', true],
    ['a picture on this origin', '/sandbox-assets/modules/banner-1.svg', true],
    ['an address of another kind', 'javascript:alert(1)', false],
    ['a picture inline', 'data:image/png;base64,AAAA', false],
    ['no hint', null, false],
  ] as const)('%s', (_case, hint, asked) => {
    const links = linksAdded(returningStartPreloadScript(['/assets/home.js'], []), '1', hint);
    // Asked for before the scripts, so it leaves first on a connection.
    expect(links[0]).toEqual(asked ? { ...picture, href: hint } : { rel: 'modulepreload', crossOrigin: '', href: '/assets/home.js' });
  });

  it('is not asked for on a first start', () => {
    expect(linksAdded(returningStartPreloadScript([], []), null, 'https://cdn.example/b/1.png')).toEqual([]);
  });
});

describe('where the launch scripts go', () => {
  it('just before the module script, ahead of the stylesheet a parser-run script would wait for; links stay with the tags', () => {
    const html =
      '<head><meta charset="UTF-8" /><title>t</title><script type="module" crossorigin src="/assets/index-A.js"></script><link rel="stylesheet" href="/assets/index-A.css"></head>';
    const link = { tag: 'link', attrs: { rel: 'preload', href: '/host-settings.json' }, injectTo: 'head' as const };
    const out = beforeEntryScript(html, [
      link,
      { tag: 'script', attrs: {}, children: 'one()', injectTo: 'head' },
      { tag: 'script', attrs: {}, children: 'two()', injectTo: 'head' },
    ]);
    if (Array.isArray(out)) throw new Error('scripts not placed');
    expect(out.tags).toEqual([link]);
    const order = ['charset', 'one()', 'two()', 'type="module"', 'stylesheet'].map((part) => out.html.indexOf(part));
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
  });
});
