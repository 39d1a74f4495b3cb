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
  answeredBy?: 'script' | 'fixture' | 'handler' | 'builtin' | 'unknown' | 'rejected' | 'gate';
  status?: number;
  /** The test scope the request came from ("" for none). */
  scope: string;
  time: string;
}

const MAX_RECORDED = 2000;
const MAX_SCRIPTED = 1000;
/** How deep a control body may nest: kept answers are written out again as JSON, which recurses. */
export const CONTROL_MAX_DEPTH = 64;
/** What all queued scripts together may hold, as JSON text; a script past it is refused. */
export const SCRIPT_BUDGET_CHARS = 32 * 1024 * 1024;
/** A recorded body deeper than this keeps its top levels only. */
export const LOG_MAX_DEPTH = 32;
/** A recorded body whose JSON is longer than this is replaced by a note of its size. */
export const LOG_MAX_BODY_CHARS = 64 * 1024;
/** What the whole log may hold (raw and decoded bodies); the oldest entries go first. */
const LOG_BUDGET_CHARS = 32 * 1024 * 1024;

/** Marks where a recorded body was cut. */
export const DEPTH_CUT = '[deeper levels not recorded]';

function cutDepth(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= LOG_MAX_DEPTH) return DEPTH_CUT;
  if (Array.isArray(value)) return value.map((v) => cutDepth(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = cutDepth(v, depth + 1);
  return out;
}

/**
 * What the log keeps of a request body: any body a client sends must leave the log small and readable,
 * so depth and size are capped here, where every entry passes.
 */
export function loggableBody(value: unknown): unknown {
  const cut = cutDepth(value, 0);
  let text: string;
  try {
    text = JSON.stringify(cut) ?? 'null';
  } catch {
    return { $notRecorded: 'not JSON' };
  }
  if (text.length > LOG_MAX_BODY_CHARS) return { $notRecorded: 'too large', chars: text.length };
  return cut;
}

function sizeOf(r: RecordedRequest): number {
  let body = 0;
  try {
    body = JSON.stringify(r.body ?? null).length;
  } catch {
    body = LOG_MAX_BODY_CHARS;
  }
  return r.rawBody.length + body + 1024;
}

function scriptKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

const SCOPE_RE = /^[A-Za-z0-9_.-]{1,64}$/;
export const SCOPE_HEADER = 'x-sandbox-scope';
/**
 * The header every control call carries. A page of another origin can send a simple request (a form
 * post, a `text/plain` fetch) without asking first, but a custom header makes the browser ask, and the
 * sandbox never says yes.
 */
export const CONTROL_HEADER = 'x-sandbox-control';

/**
 * Why a control call is refused, or null when it may go on: it must carry the control header, and a
 * browser's `Origin`, when sent, must be the sandbox's own.
 */
export function controlRefusal(headers: Record<string, string | string[] | undefined>, ownOrigin: string): string | null {
  const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : (v ?? '')).trim();
  if (first(headers[CONTROL_HEADER]) !== '1') return `control calls carry the header ${CONTROL_HEADER}: 1`;
  const origin = headers.origin;
  if (origin !== undefined && first(origin) !== ownOrigin) return `control calls come from ${ownOrigin} only`;
  return null;
}

/** True when a JSON value nests deeper than `max` levels; walks without recursion, so any depth is safe. */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth >= max) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}
export const SCOPE_COOKIE = 'sandbox_scope';

/**
 * The test scope a request belongs to: the `x-sandbox-scope` header, else the `sandbox_scope` cookie (so
 * a browser context carries it on every request of its page), else "" (unscoped).
 */
export function scopeOfRequest(headers: Record<string, string | string[] | undefined>): string {
  const h = headers[SCOPE_HEADER];
  const fromHeader = (Array.isArray(h) ? h[0] : (h ?? '')).trim();
  if (SCOPE_RE.test(fromHeader)) return fromHeader;
  const c = headers.cookie;
  for (const part of (Array.isArray(c) ? c.join(';') : (c ?? '')).split(';')) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at).trim() !== SCOPE_COOKIE) continue;
    const v = part.slice(at + 1).trim();
    if (SCOPE_RE.test(v)) return v;
  }
  return '';
}

export function freshState(): SandboxState {
  return { tokens: new Set(), values: {}, encryptAll: false, rsaKeyForm: 'spki' };
}

export class SandboxMemory {
  /** Scripts by scope ("" = unscoped), then by "METHOD path". */
  private scripts = new Map<string, Map<string, SandboxAnswer[]>>();
  /** The JSON length of each queued answer, and their sum, for the scripts' budget. */
  private scriptSizes = new WeakMap<SandboxAnswer, number>();
  private scriptChars = 0;
  private recorded: RecordedRequest[] = [];
  private recordedChars = 0;
  private nextId = 1;
  /** The scope each issued token was issued to, so a scope's reset can revoke them. */
  private tokenScopes = new Map<string, string>();
  state: SandboxState = freshState();

  /** Queues answers; null (nothing queued) when they would take the scripts past their budget. */
  addScript(method: string, path: string, answers: SandboxAnswer[], scope = ''): number | null {
    const sizes = answers.map((a) => JSON.stringify(a).length);
    const added = sizes.reduce((n, c) => n + c, 0);
    if (this.scriptChars + added > SCRIPT_BUDGET_CHARS) return null;
    answers.forEach((a, i) => this.scriptSizes.set(a, sizes[i]));
    this.scriptChars += added;
    const key = scriptKey(method, path);
    const scripts = this.scripts.get(scope) ?? new Map<string, SandboxAnswer[]>();
    const list = scripts.get(key) ?? [];
    list.push(...answers);
    scripts.set(key, list);
    this.scripts.set(scope, scripts);
    return list.length;
  }

  /**
   * The next scripted answer of this request, method-specific scripts first. A request takes only the
   * scripts of its own scope, so what one test left queued never answers another test's screen.
   */
  takeScript(method: string, path: string, scope = ''): SandboxAnswer | null {
    const scripts = this.scripts.get(scope);
    if (!scripts) return null;
    for (const key of [scriptKey(method, path), scriptKey('*', path)]) {
      const list = scripts.get(key);
      if (list && list.length > 0) {
        const answer = list.shift()!;
        this.scriptChars -= this.scriptSizes.get(answer) ?? 0;
        if (list.length === 0) scripts.delete(key);
        if (scripts.size === 0) this.scripts.delete(scope);
        return answer;
      }
    }
    return null;
  }

  /** Queued scripts: a scope's own, or (unscoped) those nobody scoped. */
  pendingScripts(scope = ''): Record<string, SandboxAnswer[]> {
    return Object.fromEntries(this.scripts.get(scope) ?? []);
  }

  record(entry: Omit<RecordedRequest, 'id' | 'time' | 'scope'> & { scope?: string }): RecordedRequest {
    const full: RecordedRequest = { id: this.nextId++, time: new Date().toISOString(), ...entry, scope: entry.scope ?? '' };
    full.rawBody = full.rawBody.slice(0, 65536);
    full.body = loggableBody(full.body);
    this.recorded.push(full);
    this.recordedChars += sizeOf(full);
    while (this.recorded.length > MAX_RECORDED || (this.recordedChars > LOG_BUDGET_CHARS && this.recorded.length > 1)) {
      this.recordedChars -= sizeOf(this.recorded.shift()!);
    }
    return full;
  }

  /** Sets the decoded body of an entry, capped like every recorded body. */
  setBody(rec: RecordedRequest, body: unknown): void {
    this.recordedChars -= sizeOf(rec);
    rec.body = loggableBody(body);
    this.recordedChars += sizeOf(rec);
  }

  /** The log; a scoped reader sees its own scope's requests only. */
  requests(filter: { path?: string; method?: string; scope?: string }): RecordedRequest[] {
    return this.recorded.filter(
      (r) =>
        (!filter.path || r.path === filter.path) && (!filter.method || r.method === filter.method.toUpperCase()) && (!filter.scope || r.scope === filter.scope),
    );
  }

  clearRequests(scope = ''): void {
    if (scope === '') this.recorded = [];
    else this.recorded = this.recorded.filter((r) => r.scope !== scope);
    this.recordedChars = this.recorded.reduce((n, r) => n + sizeOf(r), 0);
  }

  issueToken(token: string, scope = ''): void {
    this.state.tokens.add(token);
    this.tokenScopes.set(token, scope);
  }

  /** Makes one token count as signed out again; true when it was valid. */
  revokeToken(token: string): boolean {
    this.tokenScopes.delete(token);
    return this.state.tokens.delete(token);
  }

  /** Everything of one scope: its scripts, its requests and the tokens issued to it. */
  resetScope(scope: string): void {
    for (const list of this.scripts.get(scope)?.values() ?? []) for (const a of list) this.scriptChars -= this.scriptSizes.get(a) ?? 0;
    this.scripts.delete(scope);
    this.clearRequests(scope);
    for (const [token, s] of [...this.tokenScopes]) if (s === scope) this.revokeToken(token);
  }

  reset(): void {
    this.scripts.clear();
    this.scriptChars = 0;
    this.recorded = [];
    this.recordedChars = 0;
    this.tokenScopes.clear();
    this.state = freshState();
  }
}

export type Checked<T> = { ok: true; value: T } | { ok: false; msg: string };

const ANSWER_KEYS = new Set(['code', 'msg', 'data', 'status', 'delayMs', 'malformed', 'encrypt', 'drop', 'envelope', 'headers']);

function checkAnswer(raw: unknown, i: number): Checked<SandboxAnswer> {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return { ok: false, msg: `answers[${i}] is not an object` };
  const a = raw as Record<string, unknown>;
  for (const k of Object.keys(a)) if (!ANSWER_KEYS.has(k)) return { ok: false, msg: `answers[${i}].${k} is not a known member` };
  if (a.code !== undefined && typeof a.code !== 'number' && typeof a.code !== 'string')
    return { ok: false, msg: `answers[${i}].code must be a number or text` };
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
      if (typeof v !== 'string' || !/^[A-Za-z0-9-]+$/.test(k) || /[\r\n]/.test(v))
        return { ok: false, msg: `answers[${i}].headers.${k} is not a valid header` };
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
