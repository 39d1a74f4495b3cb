// Messages between the store and the thread that holds its SQLite tables.
import type { KvLogEntry } from './log-entry';

export type KvWorkerRequest =
  | { readonly id: number; readonly op: 'engine'; readonly module: WebAssembly.Module }
  | { readonly id: number; readonly op: 'open'; readonly table: number; readonly image: Uint8Array | null }
  | { readonly id: number; readonly op: 'get'; readonly table: number; readonly name: string }
  | { readonly id: number; readonly op: 'applyAll'; readonly table: number; readonly entries: readonly KvLogEntry[] }
  | { readonly id: number; readonly op: 'rowCount'; readonly table: number; readonly name: string }
  | { readonly id: number; readonly op: 'export'; readonly table: number }
  | { readonly id: number; readonly op: 'close'; readonly table: number };

export type KvWorkerAnswer =
  | { readonly id: number; readonly ok: true; readonly value?: string | number | Uint8Array | null }
  | { readonly id: number; readonly ok: false; readonly message: string; readonly unreadableImage?: boolean };
