// Test-mode memory of the sandbox: scripted answers, the log of received requests and scenario state.
import type { SandboxAnswer, SandboxState } from './types';

export interface RecordedRequest {
  id: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body as received (cut at 64 KB). */
  rawBody: string;
  /** The JSON body, decrypted when it came encrypted; null when absent or unreadable. */
  body: unknown;
  /** The body came AES-encrypted and was decrypted. */
  encrypted: boolean;
  /** Signature verdict; null for paths that are not signed (key fetch, gateway). */
  signOk: boolean | null;
  /** The signed text without the secret, to compare with what the client signed. */
  signBase?: string;
  /** The RSA-wrapped key unwrapped to 32 letters; null for paths that carry none. */
  keyOk: boolean | null;
  /** What answered: a script, a fixture, a handler module, the built-in routes, or a refusal. */
  answeredBy?: 'script' | 'fixture' | 'handler' | 'builtin' | 'unknown' | 'rejected';
  status?: number;
  time: string;
}

const MAX_RECORDED = 2000;
const MAX_SCRIPTED = 1000;

function scriptKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

export function freshState(): SandboxState {
  return { tokens: new Set(), values: {}, encryptAll: false, rsaKeyForm: 'spki' };
}

export class SandboxMemory {
  private scripts = new Map<string, SandboxAnswer[]>();
  private recorded: RecordedRequest[] = [];
  private nextId = 1;
  state: SandboxState = freshState();

  addScript(method: string, path: string, answers: SandboxAnswer[]): number {
    const key = scriptKey(method, path);
    const list = this.scripts.get(key) ?? [];
    list.push(...answers);
    this.scripts.set(key, list);
    return list.length;
  }

  /** The next scripted answer of this request, method-specific scripts first. */
  takeScript(method: string, path: string): SandboxAnswer | null {
    for (const key of [scriptKey(method, path), scriptKey('*', path)]) {
      const list = this.scripts.get(key);
      if (list && list.length > 0) {
        const answer = list.shift()!;
        if (list.length === 0) this.scripts.delete(key);
        return answer;
      }
    }
    return null;
  }

  pendingScripts(): Record<string, SandboxAnswer[]> {
    return Object.fromEntries(this.scripts);
  }

  record(entry: Omit<RecordedRequest, 'id' | 'time'>): RecordedRequest {
    const full: RecordedRequest = { id: this.nextId++, time: new Date().toISOString(), ...entry };
    this.recorded.push(full);
    if (this.recorded.length > MAX_RECORDED) this.recorded.splice(0, this.recorded.length - MAX_RECORDED);
    return full;
  }

  requests(filter: { path?: string; method?: string }): RecordedRequest[] {
    return this.recorded.filter(
      (r) => (!filter.path || r.path === filter.path) && (!filter.method || r.method === filter.method.toUpperCase()),
    );
  }

  clearRequests(): void {
    this.recorded = [];
  }

  reset(): void {
    this.scripts.clear();
    this.recorded = [];
    this.state = freshState();
  }
}

export type Checked<T> = { ok: true; value: T } | { ok: false; msg: string };

const ANSWER_KEYS = new Set(['code', 'msg', 'data', 'status', 'delayMs', 'malformed', 'encrypt', 'drop', 'envelope', 'headers']);

function checkAnswer(raw: unknown, i: number): Checked<SandboxAnswer> {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return { ok: false, msg: `answers[${i}] is not an object` };
  const a = raw as Record<string, unknown>;
  for (const k of Object.keys(a)) if (!ANSWER_KEYS.has(k)) return { ok: false, msg: `answers[${i}].${k} is not a known member` };
  if (a.code !== undefined && typeof a.code !== 'number' && typeof a.code !== 'string') return { ok: false, msg: `answers[${i}].code must be a number or text` };
  if (a.msg !== undefined && typeof a.msg !== 'string') return { ok: false, msg: `answers[${i}].msg must be text` };
  if (a.status !== undefined && (!Number.isInteger(a.status) || (a.status as number) < 200 || (a.status as number) > 599)) {
    return { ok: false, msg: `answers[${i}].status must be an HTTP status 200-599` };
  }
  if (a.delayMs !== undefined && (typeof a.delayMs !== 'number' || !(a.delayMs >= 0) || a.delayMs > 120000)) {
    return { ok: false, msg: `answers[${i}].delayMs must be 0-120000` };
  }
  for (const flag of ['malformed', 'encrypt', 'drop'] as const) {
    if (a[flag] !== undefined && typeof a[flag] !== 'boolean') return { ok: false, msg: `answers[${i}].${flag} must be true or false` };
  }
  if (a.headers !== undefined) {
    if (!a.headers || typeof a.headers !== 'object' || Array.isArray(a.headers)) return { ok: false, msg: `answers[${i}].headers must be an object` };
    for (const [k, v] of Object.entries(a.headers)) {
      if (typeof v !== 'string' || !/^[A-Za-z0-9-]+$/.test(k) || /[\r\n]/.test(v)) return { ok: false, msg: `answers[${i}].headers.${k} is not a valid header` };
    }
  }
  return { ok: true, value: a as SandboxAnswer };
}

export interface ScriptRequest {
  method: string;
  path: string;
  answers: SandboxAnswer[];
}

export function checkScriptRequest(raw: unknown): Checked<ScriptRequest> {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return { ok: false, msg: 'body must be an object' };
  const b = raw as Record<string, unknown>;
  const method = b.method === undefined ? '*' : b.method;
  if (typeof method !== 'string' || !['*', 'GET', 'POST', 'PUT'].includes(method.toUpperCase())) {
    return { ok: false, msg: 'method must be GET, POST, PUT or *' };
  }
  if (typeof b.path !== 'string' || !b.path.startsWith('/') || b.path.includes('?')) {
    return { ok: false, msg: 'path must be text starting with "/" and without a query' };
  }
  if (!Array.isArray(b.answers) || b.answers.length === 0 || b.answers.length > MAX_SCRIPTED) {
    return { ok: false, msg: `answers must be a list of 1-${MAX_SCRIPTED} answers` };
  }
  const answers: SandboxAnswer[] = [];
  for (let i = 0; i < b.answers.length; i++) {
    const c = checkAnswer(b.answers[i], i);
    if (!c.ok) return c;
    answers.push(c.value);
  }
  return { ok: true, value: { method: method.toUpperCase(), path: b.path, answers } };
}

export interface StateRequest {
  tokens?: string[];
  values?: Record<string, unknown>;
  encryptAll?: boolean;
  rsaKeyForm?: 'spki' | 'pkcs1';
}

export function checkStateRequest(raw: unknown): Checked<StateRequest> {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return { ok: false, msg: 'body must be an object' };
  const b = raw as Record<string, unknown>;
  if (b.tokens !== undefined && (!Array.isArray(b.tokens) || !b.tokens.every((t) => typeof t === 'string' && t.length > 0))) {
    return { ok: false, msg: 'tokens must be a list of non-empty texts' };
  }
  if (b.values !== undefined && (!b.values || typeof b.values !== 'object' || Array.isArray(b.values))) {
    return { ok: false, msg: 'values must be an object' };
  }
  if (b.encryptAll !== undefined && typeof b.encryptAll !== 'boolean') return { ok: false, msg: 'encryptAll must be true or false' };
  if (b.rsaKeyForm !== undefined && b.rsaKeyForm !== 'spki' && b.rsaKeyForm !== 'pkcs1') {
    return { ok: false, msg: 'rsaKeyForm must be "spki" or "pkcs1"' };
  }
  return { ok: true, value: b as StateRequest };
}
