// A Vite plugin that lets the page start, while its own script downloads, everything the launch needs
// whatever the answers say: the host settings and, on a returning start, the tab frame's code and home's
// first screen. Without it each of these waited for the one before (script, then settings, then the
// frame). A first start shows the consent notice and the guide before the frame, and loads the frame's
// code (with the features' registration) once the notice is agreed to. SQLite's wasm is started so only when the page holds no launch copy of the
// consent (a first start, or copies dropped): such a start reads the store at once. A returning start
// paints from the copies and fetches the wasm after, and a preload would take the network from its first
// screen.
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// Modules whose chunks a returning start loads first (the features' registration, which a first start
// loads after its notice, and the tab frame); matched against the chunk's modules.
const LAUNCH_MODULES = [/\/app\/root\/register\.ts$/, /\/navigation\/tabs\/consumer-frame\.tsx$/];

type HtmlTag = { tag: string; attrs: Record<string, string | boolean>; children?: string; injectTo: 'head' };

// The launch copy of the consent (src/platform/kv/launch-mirror.ts names copies "kv-copy:" and the key).
const CONSENT_COPY = 'kv-copy:is_show_policy';
// The address of the picture the last run's first screen showed largest (src/toolkit/first-screen.ts; the
// launch mirror names hints "launch-hint:").
const FIRST_PICTURE_HINT = 'launch-hint:first-picture';
// The store's IndexedDB database, which every open of the store makes (src/platform/kv/persistence.ts).
const STORE_DATABASE = 'mydata.db';

/**
 * A script that starts, only when the page can paint home from its launch copies (a returning start), the
 * chunks of the tab frame and home's first screen (scripts as module preloads, stylesheets as style
 * preloads) and, first of all, the picture the last run's first screen showed largest, when that is a web
 * address (an http(s) or same-origin one). The first start shows the consent notice and the guide first
 * and fetches none of it.
 */
export function returningStartPreloadScript(modules: readonly string[], styles: readonly string[]): string {
  // The picture in the mode of the <img> that shows it (no crossorigin), so the browser hands it this
  // answer. Scripts and sheets in the mode of the module loader's and the stylesheet links Vite adds
  // (crossorigin=""), for the same reason.
  return `(function(){var c=null,p=null;try{c=localStorage.getItem(${JSON.stringify(CONSENT_COPY)});p=localStorage.getItem(${JSON.stringify(FIRST_PICTURE_HINT)})}catch(e){}if(c==='1'){var h=document.head;if(p&&/^(https?:[/][/]|[/])/i.test(p)){var i=document.createElement('link');i.rel='preload';i.as='image';i.setAttribute('fetchpriority','high');i.href=p;h.appendChild(i)}${JSON.stringify(modules)}.forEach(function(u){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=u;h.appendChild(l)});${JSON.stringify(styles)}.forEach(function(u){var l=document.createElement('link');l.rel='preload';l.as='style';l.crossOrigin='';l.href=u;h.appendChild(l)})}})()`;
}

/**
 * A script that preloads `href` (the store's wasm) unless the page can paint from its launch copies, or the
 * origin holds no database of the app yet: a first start then answers its reads as the empty store would,
 * and the wasm would only take the network from its first page. Where the databases cannot be listed, it
 * preloads as before.
 */
export function wasmPreloadScript(href: string): string {
  // Same mode and credentials as the store's fetch, so the browser hands that fetch this answer.
  // Storage turned off for the origin leaves no copies: that start too reads the store at once.
  return `(function(){var c=null;try{c=localStorage.getItem(${JSON.stringify(CONSENT_COPY)})}catch(e){}if(c==='1')return;function p(){var l=document.createElement('link');l.rel='preload';l.as='fetch';l.type='application/wasm';l.crossOrigin='anonymous';l.href=${JSON.stringify(href)};document.head.appendChild(l)}var d=null;try{d=indexedDB.databases()}catch(e){}if(d&&typeof d.then==='function')d.then(function(l){for(var i=0;i<l.length;i++)if(l[i].name===${JSON.stringify(STORE_DATABASE)})return p()},p);else p()})()`;
}

function chunksOf(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
}

/**
 * Puts the inline scripts just before the page's module script: after the stylesheet link a parser-run
 * script waits for the sheet to arrive, and what it asks for would wait with it (a round trip on a slow
 * network). The links stay where Vite puts its own. An HTML without a module script takes them all in its
 * head.
 */
export function beforeEntryScript(html: string, tags: HtmlTag[]): HtmlTag[] | { html: string; tags: HtmlTag[] } {
  const at = html.search(/<script type="module"/);
  if (at < 0) return tags;
  const inline = tags
    .filter((t) => t.tag === 'script')
    .map((t) => `<script>${t.children ?? ''}</script>\n    `)
    .join('');
  return { html: html.slice(0, at) + inline + html.slice(at), tags: tags.filter((t) => t.tag !== 'script') };
}

export interface LaunchPreloadOptions {
  /** The names of the chunks a returning start's first screen needs besides the frame (see first-screen-chunk.ts). */
  returningStartChunks?: readonly string[];
}

export function launchPreloads(hostSettingsUrl: string, options: LaunchPreloadOptions = {}): Plugin {
  let base = '/';
  return {
    name: 'launch-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const tags: HtmlTag[] = [
          // Same mode and credentials as the stand-in's fetch, so the browser hands that fetch this answer.
          { tag: 'link', attrs: { rel: 'preload', href: hostSettingsUrl, as: 'fetch', crossorigin: 'anonymous' }, injectTo: 'head' },
        ];
        for (const asset of Object.values(bundle)) {
          if (asset.type === 'asset' && asset.fileName.endsWith('.wasm')) {
            tags.push({ tag: 'script', attrs: {}, children: wasmPreloadScript(base + asset.fileName), injectTo: 'head' });
          }
        }
        const chunks = chunksOf(bundle);
        const entry = chunks.find((c) => c.isEntry);
        const inEntry = new Set(entry ? [entry.fileName, ...entry.imports] : []);
        // A returning start's frame and first screen: each chunk with its own imports and stylesheets,
        // less what the entry starts already, in the order named.
        const modules = new Set<string>();
        const sheets = new Set<string>();
        const walk = (chunk: OutputChunk) => {
          if (inEntry.has(chunk.fileName) || modules.has(chunk.fileName)) return;
          modules.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) sheets.add(css);
          for (const name of chunk.imports) {
            const dep = bundle[name];
            if (dep?.type === 'chunk') walk(dep);
          }
        };
        // By the modules a chunk holds, not only its facade: a module that other chunks import too can end
        // up in a shared chunk with no facade, and its dynamic import then loads that chunk.
        for (const chunk of chunks) {
          const ids = [chunk.facadeModuleId ?? '', ...(chunk.moduleIds ?? [])];
          if (LAUNCH_MODULES.some((re) => ids.some((id) => re.test(id)))) walk(chunk);
        }
        for (const chunk of chunks.filter((c) => options.returningStartChunks?.includes(c.name))) walk(chunk);
        if (modules.size > 0) {
          const href = (file: string) => base + file;
          tags.push({ tag: 'script', attrs: {}, children: returningStartPreloadScript([...modules].map(href), [...sheets].map(href)), injectTo: 'head' });
        }
        return beforeEntryScript(html, tags);
      },
    },
  };
}
