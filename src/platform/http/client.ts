// The shared HTTP client (one per base URL) over fetch, with the request recorder and the transport
// error kinds that `sendRequest` turns into its fixed messages.
import { redactText, redactValue } from '@/core/redact';
import { COLLECT_LOG_PATH, debugPrint } from '@/core/log';
import { getHostSettings } from '@/platform/host';
import { kvGet } from '@/platform/kv';
import { consolePrint, debugPrintLazy } from './print';
import { textForm } from './cache-key';
import { isDevelopmentBuild } from './settings';
import type { JsonMap } from './types';

export const CONNECT_TIMEOUT_MS = 15000;
export const RECEIVE_TIMEOUT_MS = 15000;

export type TransportErrorKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/** A failure of the exchange itself (no answer to read), as opposed to an answer with an error status. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly statusCode: number | null = null,
    readonly statusMessage: string | null = null,
    readonly responseText: string | null = null,
  ) {
    super(message);
  }
}

export interface ClientRequest {
  /** The path below the base URL; may carry its own query string. */
  path: string;
  method?: string;
  headers?: Record<string, string>;
  /** Added to the path's own query; values go out in their plain text form. */
  queryParameters?: JsonMap | null;
  /** A text goes out as it is, anything else as JSON. */
  data?: unknown;
  /** Overrides the client's receive timeout for this request. */
  receiveTimeoutMs?: number;
  /** Lets the caller cancel. */
  signal?: AbortSignal;
}

export interface ClientResponse {
  status: number;
  statusText: string;
  /** The body as text ("" when empty). */
  text: string;
  headers: Record<string, string>;
}

export interface ClientOptions {
  baseUrl: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Runs before each request is sent. */
  onRequest?: (uri: string, data: unknown, headers: Record<string, string>) => void;
}

export interface ApiClient {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  request(req: ClientRequest): Promise<ClientResponse>;
}

function joinUrl(baseUrl: string, path: string): string {
  // Joined as text so that a path like "//elsewhere" can never move the request to another origin.
  const base = baseUrl.replace(/\/+$/, '');
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

function queryValueText(value: unknown): string {
  return textForm(value);
}

/** The full request URI: base, path (its own query kept) and the added parameters, percent-encoded. */
export function buildRequestUri(baseUrl: string, path: string, query?: JsonMap | null): string {
  let uri = joinUrl(baseUrl, path);
  if (query) {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(query)) {
      if (v === undefined || v === null) continue;
      parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(queryValueText(v))}`);
    }
    if (parts.length > 0) {
      const hashAt = uri.indexOf('#');
      const hash = hashAt < 0 ? '' : uri.slice(hashAt);
      const head = hashAt < 0 ? uri : uri.slice(0, hashAt);
      const joiner = !head.includes('?') ? '?' : head.endsWith('?') || head.endsWith('&') ? '' : '&';
      uri = `${head}${joiner}${parts.join('&')}${hash}`;
    }
  }
  return uri;
}

const CERT_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'CERT_UNTRUSTED',
]);

function errorCode(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  const code = cause && typeof cause.code === 'string' ? cause.code : '';
  return code;
}

function classifyFetchError(error: unknown): TransportError {
  const message = error instanceof Error ? error.message : String(error);
  const code = errorCode(error);
  if (code === 'UND_ERR_CONNECT_TIMEOUT' || code === 'ETIMEDOUT') return new TransportError('connectionTimeout', message);
  if (CERT_CODES.has(code)) return new TransportError('badCertificate', message);
  if (code === 'ECONNREFUSED' || code === 'ENOTFOUND' || code === 'ECONNRESET' || code === 'EAI_AGAIN' || code === 'UND_ERR_SOCKET') {
    return new TransportError('connectionError', message);
  }
  return new TransportError('unknown', message);
}

function headersToMap(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

/**
 * Builds a client for one base URL. Every HTTP status is an answer. fetch exposes no connection phase,
 * so the receive timeout (per request, else the client's) bounds the whole exchange, from the send to
 * the last byte of the body; the connect timeout stays a property of the client for the platform's own
 * connection handling and for callers that report it.
 */
export function createHttpClient(options: ClientOptions): ApiClient {
  const connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
  const receiveTimeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
  const baseUrl = options.baseUrl;
  return {
    baseUrl,
    connectTimeoutMs,
    receiveTimeoutMs,
    async request(req: ClientRequest): Promise<ClientResponse> {
      const uri = buildRequestUri(baseUrl, req.path, req.queryParameters);
      const headers: Record<string, string> = { 'content-type': 'application/json', ...(req.headers ?? {}) };
      const method = (req.method ?? 'POST').toUpperCase();
      let body: string | undefined;
      if (req.data !== undefined && req.data !== null && method !== 'GET') {
        body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data);
      }
      options.onRequest?.(uri, req.data, headers);

      const controller = new AbortController();
      let timedOut = false;
      const limit = req.receiveTimeoutMs ?? receiveTimeoutMs;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, limit);
      const onCallerAbort = () => controller.abort();
      req.signal?.addEventListener('abort', onCallerAbort);
      const failure = (error: unknown): TransportError => {
        if (timedOut) return new TransportError('receiveTimeout', `no answer within ${limit} ms`);
        if (req.signal?.aborted) return new TransportError('cancel', 'request cancelled');
        if (error instanceof TransportError) return error;
        return classifyFetchError(error);
      };
      try {
        let res: Response;
        try {
          res = await fetch(uri, { method, headers, body, signal: controller.signal });
        } catch (error) {
          throw failure(error);
        }
        let text: string;
        try {
          text = await res.text();
        } catch (error) {
          throw failure(error);
        }
        // Almost no caller reads the answer's headers: they are copied into a map on first read.
        let headerMap: Record<string, string> | null = null;
        return {
          status: res.status,
          statusText: res.statusText,
          text,
          get headers() {
            return (headerMap ??= headersToMap(res.headers));
          },
          set headers(value: Record<string, string>) {
            headerMap = value;
          },
        };
      } finally {
        clearTimeout(timer);
        req.signal?.removeEventListener('abort', onCallerAbort);
      }
    },
  };
}

// ---- Request recorder ----------------------------------------------------------------------------------

export interface RequestLogEntry {
  tag: string;
  url: string;
  data: string;
  headers: string;
  response: string;
  start: Date;
  status: number;
  spendMs: number;
}

const recorded: RequestLogEntry[] = [];
const latestByUrl = new Map<string, RequestLogEntry>();
const tags: string[] = ['All'];
const tagListeners = new Set<() => void>();

function notify(set: Set<() => void>): void {
  for (const l of set) {
    try {
      l();
    } catch {
      // viewers' faults stay theirs
    }
  }
}

function dataText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(redactValue(data)) ?? 'null';
  } catch {
    return String(data);
  }
}

// The log capture's own uploads: their line stays out of the capture, or the next upload would carry it.
function isCollectLogUri(uri: string): boolean {
  try {
    return new URL(uri, 'http://localhost').pathname.endsWith(COLLECT_LOG_PATH);
  } catch {
    return false;
  }
}

// What the recorder keeps is redacted when it is first read (a log viewer, the printed line), not on every
// request: the body of a POST and the header dump cost more to redact than the rest of the request.
function lazyEntry(safeUri: string, data: unknown, headers: Record<string, string>): RequestLogEntry {
  let dataText_: string | null = null;
  let headersText: string | null = null;
  const rawHeaders = { ...headers };
  return {
    tag: '接口',
    url: safeUri,
    get data() {
      return (dataText_ ??= redactText(dataText(data)));
    },
    set data(v: string) {
      dataText_ = v;
    },
    get headers() {
      return (headersText ??= redactText(JSON.stringify(redactValue(rawHeaders))));
    },
    set headers(v: string) {
      headersText = v;
    },
    response: '',
    start: new Date(),
    status: 100,
    spendMs: 0,
  };
}

/** Keeps a record of an outgoing request (shown by the log viewers) and writes its developer-log line. */
export function recordRequest(uri: string, data: unknown, headers: Record<string, string> = {}): RequestLogEntry {
  const safeUri = redactText(uri);
  const entry = lazyEntry(safeUri, data, headers);
  recorded.push(entry);
  latestByUrl.set(safeUri, entry);
  if (!tags.includes('接口')) {
    tags.push('接口');
    notify(tagListeners);
  }
  if (recorded.length > 500) {
    const dropped = recorded.splice(0, 100);
    for (const d of dropped) if (latestByUrl.get(d.url) === d) latestByUrl.delete(d.url);
  }
  const print = isCollectLogUri(uri) ? consolePrint : debugPrint;
  debugPrintLazy(() => `\n\u2B06\uFE0F 接口: ${safeUri}\n😄 请求数据: ${entry.data}\n${'-'.repeat(32)}`, print);
  return entry;
}

/** @internal */
export function recordedRequests(): readonly RequestLogEntry[] {
  return recorded.slice();
}

/** @internal */
export function latestRequestFor(url: string): RequestLogEntry | undefined {
  return latestByUrl.get(url);
}

/** @internal */
export function requestLogTags(): readonly string[] {
  return tags.slice();
}

/** @internal */
export function onRequestLogTagsChange(listener: () => void): () => void {
  tagListeners.add(listener);
  return () => tagListeners.delete(listener);
}

/** The detail text of one recorded request. @mapForm nothing in the app writes this record as text yet. */
export function formatRequestLogEntry(entry: RequestLogEntry): string {
  return [
    `[${entry.status}] ${entry.url}`,
    `Start: ${entry.start.toISOString()}`,
    `Spend: ${entry.spendMs} ms`,
    `Headers: ${entry.headers}`,
    `Request: ${entry.data}`,
    `Response: ${entry.response}`,
  ].join('\n');
}

// ---- Client holder ---------------------------------------------------------------------------------------

let holder: ApiClient | null = null;
let chosenBaseUrl = '';
let building: Promise<ApiClient> | null = null;

/**
 * The debug switch ("is_debug" = "1") turns https into http. Any scanned code can set it, so in a release
 * build it is not honoured: a stranger's code would otherwise send the session token and every request in
 * the clear (secrets sent in the clear).
 */
export async function debugSwitchOn(): Promise<boolean> {
  if (!isDevelopmentBuild()) return false;
  try {
    return (await kvGet('is_debug', '')) === '1';
  } catch {
    return false;
  }
}

export function toPlainHttp(url: string): string {
  return url.replace(/^https:/i, 'http:');
}

/** The base URL the launch chose (from the host's domain through the gateway). */
export function setChosenBaseUrl(url: string): void {
  chosenBaseUrl = url ?? '';
}

export function chosenBaseUrlText(): string {
  return chosenBaseUrl;
}

export function buildHttpClient(baseUrl: string): ApiClient {
  debugPrint(`重新构建dio${baseUrl}`);
  const client = createHttpClient({
    baseUrl,
    connectTimeoutMs: CONNECT_TIMEOUT_MS,
    receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
    onRequest: (uri, data, headers) => recordRequest(uri, data, headers),
  });
  holder = client;
  return client;
}

/** How the base URL is chosen when none was: the gateway installs its choice (it builds clients itself). */
let baseUrlSelector: ((domain: string) => Promise<string>) | null = null;

export function setBaseUrlSelector(select: ((domain: string) => Promise<string>) | null): void {
  baseUrlSelector = select;
}

/** The shared client; built on first use from the chosen base URL or the gateway's answer. */
export async function getApiClient(): Promise<ApiClient> {
  if (holder) return holder;
  building ??= (async () => {
    try {
      let base = chosenBaseUrl;
      if (!base) {
        const host = await getHostSettings().catch(() => ({}) as Record<string, unknown>);
        const domain = typeof host.domain === 'string' ? host.domain : '';
        base = baseUrlSelector ? await baseUrlSelector(domain) : domain;
      }
      if (await debugSwitchOn()) base = toPlainHttp(base);
      return buildHttpClient(base ?? '');
    } finally {
      building = null;
    }
  })();
  return building;
}

/** Drops the client so the next use builds a new one (the launch retry, a missing base URL). */
export function resetApiClient(): void {
  holder = null;
}

/** The base URL of the client in the holder ("" when none is built yet). */
export function currentClientBaseUrl(): string {
  return holder?.baseUrl ?? '';
}
