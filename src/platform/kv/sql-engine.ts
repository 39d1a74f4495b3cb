// Loads SQLite (sql.js) on demand. The JS glue and the wasm binary are fetched at the same time, and
// none of it is part of the first page's bundle.
import type { SqlJsStatic } from 'sql.js';
// Only the binary's URL (a short text): the page preloads the binary itself, and the fetch below picks
// that preload up at once instead of waiting for a chunk that only names it.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

import { isNodeRuntime } from './runtime';

export { isNodeRuntime } from './runtime';

type InitSqlJs = (config?: Record<string, unknown>) => Promise<SqlJsStatic>;

let enginePromise: Promise<SqlJsStatic> | null = null;

/** The process-wide SQLite engine; a failed load is retried by the next caller. */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  if (!enginePromise) {
    enginePromise = (isNodeRuntime() ? loadInNode() : loadInBrowser()).catch((error: unknown) => {
      enginePromise = null;
      throw error;
    });
  }
  return enginePromise;
}

async function importInit(): Promise<InitSqlJs> {
  const mod = (await import('sql.js')) as unknown as { default?: InitSqlJs | { default?: InitSqlJs } };
  const d = mod.default;
  const init = typeof d === 'function' ? d : d?.default;
  if (typeof init !== 'function') throw new Error('sql.js did not load');
  return init;
}

async function loadInBrowser(): Promise<SqlJsStatic> {
  const wasmResponse = fetch(wasmUrl, { credentials: 'same-origin' });
  // Fetch failures would otherwise surface as an unhandled rejection before the glue asks for the binary.
  wasmResponse.catch(() => undefined);
  const init = await importInit();
  return new Promise<SqlJsStatic>((resolve, reject) => {
    init({
      instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) {
        instantiate(wasmResponse, imports).then(done, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

async function instantiate(response: Promise<Response>, imports: WebAssembly.Imports): Promise<WebAssembly.Instance> {
  const res = await response;
  if (!res.ok) throw new Error(`sqlite wasm: HTTP ${res.status}`);
  const streaming = typeof WebAssembly.instantiateStreaming === 'function' && (res.headers.get('content-type') ?? '').includes('application/wasm');
  if (streaming) return (await WebAssembly.instantiateStreaming(res, imports)).instance;
  return (await WebAssembly.instantiate(await res.arrayBuffer(), imports)).instance;
}

async function loadInNode(): Promise<SqlJsStatic> {
  // Kept out of the browser bundle: the specifiers are not static.
  const fsName = 'node:fs/promises';
  const moduleName = 'node:module';
  const fs = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
  let wasmPath = `${(globalThis as { process?: { cwd(): string } }).process?.cwd() ?? '.'}/node_modules/sql.js/dist/sql-wasm.wasm`;
  try {
    const { createRequire } = (await import(/* @vite-ignore */ moduleName)) as typeof import('node:module');
    wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  } catch {
    // fall back to the project's node_modules
  }
  const wasmBinary = await fs.readFile(wasmPath);
  const init = await importInit();
  return init({ wasmBinary });
}
