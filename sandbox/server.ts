// The sandbox back-end: serves the built app and answers the API the way the real server does (signature,
// RSA-wrapped request key, AES bodies), from fixtures under sandbox/fixtures/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';
import type { Socket } from 'node:net';
import { aesDecryptBase64, aesEncryptBase64, computeSign, sandboxKeyPair, signingBase, signMatches, unwrapRequestKey } from './protocol';
import { findFixture, loadHandler, readJsonFixture } from './fixtures';
import { notLoggedIn } from './fixture-kit';
import { needsToken } from './gate';
import { KeptTokens, TOKEN_FILE } from './kept-tokens';
import { editionCookie, editionOfRequest, isKnownTenant, merchantHostSettings, MERCHANT_EDITION } from './demo-hosts';
import {
  CONTROL_MAX_DEPTH,
  SandboxMemory,
  checkScriptRequest,
  checkStateRequest,
  controlRefusal,
  nestsDeeperThan,
  scopeOfRequest,
  type RecordedRequest,
} from './control';
import { MSG_BAD_FORM, SandboxStorage, multipartBoundary, parseMultipart, uploadedFileJson } from './storage';
import { sendStaticFile } from './static-files';
import type { FixtureContext, SandboxAnswer, SandboxSettings, SandboxState } from './types';

export type { SandboxSettings } from './types';

export interface SandboxOptions {
  /** 0 = a free port; default env PORT or 8787. */
  port?: number;
  /** Always loopback; anything else is refused. */
  host?: string;
  /** Enables the /__sandbox control endpoint and the harness. */
  testMode?: boolean;
  /** The built app, e.g. 'dist' (relative paths are taken from the repository root). */
  staticDir?: string;
  /** The built harness, served under /harness/ in test mode only. */
  harnessDir?: string;
  settings?: Partial<SandboxSettings>;
  /** Fixture folder; default sandbox/fixtures. */
  fixturesDir?: string;
  /**
   * Where the sandbox keeps what must outlive a restart (its RSA key pair, and outside test mode the
   * tokens it issued); default `.sandbox-data` in
   * the repository (git-ignored), made on first start. `null` keeps everything in memory.
   */
  dataDir?: string | null;
}

export interface Sandbox {
  url: string;
  port: number;
  settings: SandboxSettings;
  close(): Promise<void>;
}

const SANDBOX_DIR = dirname(fileURLToPath(import.meta.url));
const REPO_ROOT = resolve(SANDBOX_DIR, '..');
/** Demo images the fixtures point at, served under /sandbox-assets/. */
const ASSETS_ROOT = join(SANDBOX_DIR, 'assets');
/** Pictures the app names by a fixed path on its image server (this sandbox), kept among the demo images. */
const IMAGE_SERVER_PICTURES: Readonly<Record<string, string>> = {
  '/个性化/o2o_printer-945339.png': '/printers/voice-device.png',
};

/** Paths the client calls without the common headers, so they carry no signature or key. */
const UNSIGNED_PATHS = new Set(['/api/v1/comm/getKey']);
const GATEWAY_RE = /^\/(?:__gateway\/([1-9]\d?)\/)?getDomain$/;
const GATEWAY_COUNT = 4;

const MSG_BAD_SIGN = '签名验证失败';
const MSG_BAD_CRYPTO = '请求密钥或数据无法解密';
const MSG_BAD_BODY = '请求数据不是有效的JSON对象';
const MSG_TOO_LARGE = '请求数据过大';
const MSG_BODY_TIMEOUT = '请求数据接收超时';
const MSG_BAD_REQUEST = '请求格式不正确';
const MSG_UPLOAD_TOO_LARGE = '上传文件过大';
const MSG_NO_STORED_FILE = '文件不存在';

/** The storage host an upload ticket names; it is its own service, so it answers outside /api. */
const STORAGE_UPLOAD_PATH = '/__storage/upload';
const STORAGE_FILES_PREFIX = '/__storage/files/';

function readSettingsFile(): SandboxSettings {
  const raw = JSON.parse(readFileSync(join(SANDBOX_DIR, 'settings.json'), 'utf8')) as Record<string, unknown>;
  const text = (k: string, d: string) => (typeof raw[k] === 'string' ? (raw[k] as string) : d);
  return {
    masterId: text('master_id', ''),
    merchantMasterId: text('merchant_master_id', ''),
    secretKey: text('secret_key', ''),
    demoToken: text('demo_token', ''),
    isDebug: text('is_debug', '0'),
    gatewayKey: text('gateway_key', ''),
    defaultApiHost: text('default_api_host', ''),
    defaultMasterId: text('default_master_id', ''),
    maxBodyBytes: typeof raw.max_body_bytes === 'number' ? raw.max_body_bytes : 1024 * 1024,
    // The client squeezes pictures to 1024 KB; the rest is room for the form around the file.
    maxUploadBytes: typeof raw.max_upload_bytes === 'number' ? raw.max_upload_bytes : 2 * 1024 * 1024,
    bodyTimeoutMs: typeof raw.body_timeout_ms === 'number' ? raw.body_timeout_ms : 30_000,
  };
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

function envelope(code: number | string, msg: string, data: unknown = null): Record<string, unknown> {
  return { code, msg, data };
}

function headerText(req: IncomingMessage, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return (Array.isArray(v) ? v[0] : (v ?? '')).trim();
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

function bearerToken(req: IncomingMessage): string {
  const m = /^Bearer\s+(.*)$/i.exec(headerText(req, 'authorization'));
  return m ? m[1].trim() : '';
}

class BodyTooLarge extends Error {}
/** The body did not arrive in time. */
class BodyTimeout extends Error {}
/** The client went away before its body arrived; nothing is left to answer. */
class ClientAborted extends Error {}

function readBody(req: IncomingMessage, limit: number, timeoutMs: number): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const declared = Number(req.headers['content-length'] ?? '0');
    if (declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    const fail = (e: Error) => {
      if (failed) return;
      failed = true;
      clearTimeout(timer);
      reject(e);
    };
    // A body that stalls holds a socket and a request slot; it is bounded as a whole, not per chunk.
    const timer = setTimeout(() => fail(new BodyTimeout()), timeoutMs);
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        fail(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (failed) return;
      clearTimeout(timer);
      resolveBody(Buffer.concat(chunks));
    });
    req.on('error', (e) => fail(req.destroyed ? new ClientAborted() : e));
    req.on('close', () => {
      if (!req.complete) fail(new ClientAborted());
    });
  });
}

/** Debug lines (client aborts and the like) are written only with SANDBOX_DEBUG=1. */
function logDebug(line: string): void {
  if (process.env.SANDBOX_DEBUG === '1') console.log(`[sandbox] ${line}`);
}

function isClientGone(e: unknown, req: IncomingMessage): boolean {
  if (e instanceof ClientAborted) return true;
  const code = (e as NodeJS.ErrnoException | null)?.code;
  return req.destroyed && (code === 'ECONNRESET' || code === 'EPIPE' || code === 'ERR_STREAM_PREMATURE_CLOSE' || (e as Error | null)?.message === 'aborted');
}

const LOOPBACK_HOST_RE = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

/**
 * Only loopback names are answered: a page on another site that rebinds its name to 127.0.0.1 must not
 * read the settings or drive the sandbox.
 */
function isLoopbackHost(req: IncomingMessage): boolean {
  return LOOPBACK_HOST_RE.test(headerText(req, 'host'));
}

/** The origin as the client addressed it (the Host header is checked to be a loopback name first). */
function originOf(req: IncomingMessage, port: number): string {
  const host = headerText(req, 'host');
  return LOOPBACK_HOST_RE.test(host) ? `http://${host}` : `http://127.0.0.1:${port}`;
}

function queryOf(url: URL): Record<string, string> {
  const q: Record<string, string> = {};
  for (const [k, v] of url.searchParams) q[k] = v;
  return q;
}

function decodePath(pathname: string): string | null {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

function isSuccessCode(code: unknown): boolean {
  return code === 1 || code === '1';
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const host = opts.host ?? '127.0.0.1';
  if (host !== '127.0.0.1') throw new Error(`the sandbox listens on loopback only (127.0.0.1), not ${host}`);
  const port = opts.port ?? (process.env.PORT ? Number(process.env.PORT) : 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port number: ${String(opts.port ?? process.env.PORT)}`);
  const settings: SandboxSettings = { ...readSettingsFile(), ...opts.settings };
  const testMode = opts.testMode === true;
  const staticRoot = opts.staticDir ? resolve(REPO_ROOT, opts.staticDir) : null;
  const harnessRoot = testMode && opts.harnessDir ? resolve(REPO_ROOT, opts.harnessDir) : null;
  const fixturesRoot = opts.fixturesDir ? resolve(REPO_ROOT, opts.fixturesDir) : join(SANDBOX_DIR, 'fixtures');
  const tenantsRoot = join(SANDBOX_DIR, 'tenants');
  const dataDir = opts.dataDir === undefined ? join(REPO_ROOT, '.sandbox-data') : opts.dataDir === null ? null : resolve(REPO_ROOT, opts.dataDir);
  const keys = sandboxKeyPair(dataDir);
  const memory = new SandboxMemory();
  // The issued tokens are kept with the key pair, so a restart signs nobody out. Test mode starts from a
  // fresh memory that its control endpoint resets and revokes; the suite relies on that.
  if (!testMode && dataDir !== null) memory.state.tokens = new KeptTokens(join(dataDir, TOKEN_FILE));
  const storage = new SandboxStorage();
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();
  let actualPort = port;

  const wait = (ms: number) =>
    new Promise<void>((done) => {
      if (!ms) return done();
      const t = setTimeout(() => {
        timers.delete(t);
        done();
      }, ms);
      timers.add(t);
    });

  const isLoggedIn = (token: string) => token !== '' && (token === settings.demoToken || memory.state.tokens.has(token));

  const issueToken = (scope: string) => {
    const token = `sbx_${randomBytes(16).toString('hex')}`;
    memory.issueToken(token, scope);
    return token;
  };

  const publicKeyPem = () => (memory.state.rsaKeyForm === 'pkcs1' ? keys.publicPemPkcs1 : keys.publicPemSpki);

  function sendJson(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
    if (res.headersSent || res.destroyed) return;
    const text = JSON.stringify(body);
    res.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(text)),
      'cache-control': 'no-store',
      ...extra,
    });
    res.end(text);
  }

  function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
    if (res.headersSent || res.destroyed) return;
    res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
    res.end(text);
  }

  /** Sends an answer the way a script, a fixture or a handler describes it. */
  async function deliver(
    req: IncomingMessage,
    res: ServerResponse,
    answer: SandboxAnswer,
    requestKey: string | null,
    rec: RecordedRequest | null,
  ): Promise<void> {
    await wait(answer.delayMs ?? 0);
    if (answer.drop) {
      if (rec) rec.status = 0;
      dropMidAnswer(req, res);
      return;
    }
    const status = answer.status ?? 200;
    if (rec) rec.status = status;
    const extra = answer.headers ?? {};
    if (answer.malformed) {
      sendText(res, status, '{"code":1,"msg":"ok","data":{"list":[', 'application/json; charset=utf-8');
      return;
    }
    const body =
      answer.envelope !== undefined
        ? answer.envelope
        : envelope(answer.code ?? 1, answer.msg ?? (isSuccessCode(answer.code ?? 1) ? 'success' : ''), answer.data ?? null);
    const encrypt = (answer.encrypt ?? memory.state.encryptAll) && requestKey !== null;
    if (encrypt) {
      if (res.headersSent || res.destroyed) return;
      res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', ...extra });
      res.end(aesEncryptBase64(JSON.stringify(body), requestKey!));
      return;
    }
    sendJson(res, status, body, extra);
  }

  /**
   * Breaks the connection partway through an answer. A connection closed before any byte is one that
   * browsers quietly send again on another socket (Chromium does for reused connections), so the client
   * would never see the failure a test asked for; a cut answer is seen every time.
   */
  function dropMidAnswer(req: IncomingMessage, res: ServerResponse): void {
    if (res.headersSent || res.destroyed) {
      req.socket.destroy();
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '4096', 'cache-control': 'no-store' });
    res.write('{"code":', () => req.socket.destroy());
  }

  function serveFile(req: IncomingMessage, res: ServerResponse, file: string, urlPath: string, head: boolean): void {
    const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
    sendStaticFile(req, res, file, { type, urlPath, head });
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, root: string | null, relPath: string, head: boolean, pageFallback = true): void {
    if (!root || !existsSync(root)) {
      sendText(res, 404, 'The app is not built. Run `npm run build` (or `npm start`, which builds it first).\n');
      return;
    }
    const target = resolve(root, '.' + (relPath.startsWith('/') ? relPath : `/${relPath}`));
    if (target !== root && !target.startsWith(root + sep)) {
      sendText(res, 404, 'not found\n');
      return;
    }
    try {
      if (statSync(target).isFile()) return serveFile(req, res, target, relPath, head);
    } catch {
      // fall through to the page fallback
    }
    const last = relPath.split('/').pop() ?? '';
    // Client-side routes have no extension; a missing asset stays a 404 instead of answering the page.
    const wantsPage = pageFallback && !last.includes('.');
    const index = join(root, 'index.html');
    try {
      if (wantsPage && statSync(index).isFile()) return serveFile(req, res, index, '/index.html', head);
    } catch {
      // no index either
    }
    sendText(res, 404, 'not found\n');
  }

  function hostSettings(req: IncomingMessage, url: URL): Record<string, unknown> {
    const origin = originOf(req, actualPort);
    const merchant = editionOfRequest(req, url) === MERCHANT_EDITION;
    return {
      domain: origin,
      master_id: settings.masterId,
      secret_key: settings.secretKey,
      token: '',
      is_debug: settings.isDebug,
      gateway_hosts: Array.from({ length: GATEWAY_COUNT }, (_, i) => `${origin}/__gateway/${i + 1}`),
      gateway_key: settings.gatewayKey,
      default_api_host: settings.defaultApiHost,
      default_master_id: settings.defaultMasterId,
      ...(merchant ? merchantHostSettings(settings) : {}),
    };
  }

  async function handleGateway(req: IncomingMessage, res: ServerResponse, url: URL, path: string, raw: Buffer): Promise<void> {
    const text = raw
      .toString('utf8')
      .trim()
      .replace(/^"(.*)"$/s, '$1');
    const plain = text ? aesDecryptBase64(text, settings.gatewayKey) : null;
    let payload: Record<string, unknown> | null = null;
    try {
      const v: unknown = plain ? JSON.parse(plain) : null;
      if (v && typeof v === 'object' && !Array.isArray(v)) payload = v as Record<string, unknown>;
    } catch {
      payload = null;
    }
    const scope = scopeOfRequest(req.headers);
    const rec = testMode
      ? memory.record({
          method: 'POST',
          path,
          query: queryOf(url),
          headers: flatHeaders(req),
          rawBody: text.slice(0, 65536),
          body: payload,
          encrypted: payload !== null,
          signOk: null,
          keyOk: null,
          answeredBy: 'builtin',
          scope,
        })
      : null;
    const scripted = testMode ? memory.takeScript('POST', path, scope) : null;
    if (scripted) {
      if (rec) rec.answeredBy = 'script';
      const passThrough =
        !scripted.drop &&
        !scripted.malformed &&
        scripted.code === undefined &&
        scripted.envelope === undefined &&
        scripted.data === undefined &&
        scripted.msg === undefined;
      if (!passThrough) {
        // Gateway answers are always encrypted with the gateway key, as the client expects.
        await deliverGateway(req, res, scripted, rec);
        return;
      }
      await wait(scripted.delayMs ?? 0);
    }
    if (!payload) {
      if (rec) rec.status = 400;
      sendJson(res, 400, envelope(0, '域名请求无法解密'));
      return;
    }
    const known = isKnownTenant(settings, payload.master_id);
    const answer: SandboxAnswer = known
      ? { code: 1, msg: 'success', data: { domain: originOf(req, actualPort) }, status: scripted?.status }
      : { code: 0, msg: '租户不存在', data: null, status: scripted?.status };
    await deliverGateway(req, res, answer, rec);
  }

  async function deliverGateway(req: IncomingMessage, res: ServerResponse, answer: SandboxAnswer, rec: RecordedRequest | null): Promise<void> {
    await wait(answer.delayMs ?? 0);
    if (answer.drop) {
      if (rec) rec.status = 0;
      dropMidAnswer(req, res);
      return;
    }
    const status = answer.status ?? 200;
    if (rec) rec.status = status;
    if (answer.malformed) {
      sendText(res, status, 'not-a-gateway-answer');
      return;
    }
    const body = answer.envelope !== undefined ? answer.envelope : envelope(answer.code ?? 1, answer.msg ?? '', answer.data ?? null);
    sendText(res, status, aesEncryptBase64(JSON.stringify(body), settings.gatewayKey));
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, path: string, raw: Buffer): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const query = queryOf(url);
    const rawText = raw.toString('utf8');
    const scope = scopeOfRequest(req.headers);
    const rec = testMode
      ? memory.record({
          method,
          path,
          query,
          headers: flatHeaders(req),
          rawBody: rawText.slice(0, 65536),
          body: null,
          encrypted: false,
          signOk: null,
          keyOk: null,
          scope,
        })
      : null;
    const refuse = (status: number, msg: string) => {
      if (rec) {
        rec.answeredBy = 'rejected';
        rec.status = status;
      }
      sendJson(res, status, envelope(0, msg));
    };

    let requestKey: string | null = null;
    let body: Record<string, unknown> | null = null;
    const token = bearerToken(req);

    if (!UNSIGNED_PATHS.has(path)) {
      const wrappedKey = headerText(req, 'key');
      const signInput = {
        query,
        timestamp: headerText(req, 'timestamp'),
        token,
        key: wrappedKey,
        nonce: headerText(req, 'nonce'),
      };
      const given = headerText(req, 'sign');
      const signOk = given !== '' && signMatches(given, computeSign(signInput, settings.secretKey));
      if (rec) {
        rec.signOk = signOk;
        rec.signBase = signingBase(signInput);
      }
      if (!signOk) {
        console.error(`[sandbox] refused ${method} ${path}: ${given ? 'signature does not match' : 'no signature'}`);
        refuse(403, MSG_BAD_SIGN);
        return;
      }
      requestKey = unwrapRequestKey(wrappedKey, keys);
      if (rec) rec.keyOk = requestKey !== null;
      if (requestKey === null) {
        console.error(`[sandbox] refused ${method} ${path}: request key could not be unwrapped`);
        refuse(400, MSG_BAD_CRYPTO);
        return;
      }
    }

    const trimmed = rawText.trim();
    if (trimmed !== '') {
      let jsonText = trimmed;
      if (headerText(req, 'apiversion') === '1' && requestKey !== null) {
        // An encrypted body is Base64 text, sent bare or as a JSON string.
        let cipherText = trimmed;
        if (trimmed.startsWith('"')) {
          try {
            const s: unknown = JSON.parse(trimmed);
            cipherText = typeof s === 'string' ? s : '';
          } catch {
            cipherText = '';
          }
        }
        const plain = aesDecryptBase64(cipherText, requestKey);
        if (plain === null) {
          console.error(`[sandbox] refused ${method} ${path}: body could not be decrypted`);
          refuse(400, MSG_BAD_CRYPTO);
          return;
        }
        jsonText = plain;
        if (rec) rec.encrypted = true;
      }
      try {
        const v: unknown = JSON.parse(jsonText);
        if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Error('not an object');
        body = v as Record<string, unknown>;
      } catch {
        refuse(400, MSG_BAD_BODY);
        return;
      }
      if (rec) memory.setBody(rec, body);
    }

    const scripted = testMode ? memory.takeScript(method, path, scope) : null;
    const passThrough =
      scripted !== null &&
      !scripted.drop &&
      !scripted.malformed &&
      scripted.code === undefined &&
      scripted.msg === undefined &&
      scripted.data === undefined &&
      scripted.envelope === undefined;
    if (scripted && !passThrough) {
      if (rec) rec.answeredBy = 'script';
      await deliver(req, res, scripted, requestKey, rec);
      return;
    }

    const ctx: FixtureContext = {
      method,
      path,
      query,
      params: {},
      headers: flatHeaders(req),
      body,
      token,
      loggedIn: isLoggedIn(token),
      state: memory.state,
      settings,
      origin: originOf(req, actualPort),
      publicKeyPem: publicKeyPem(),
      issueToken: () => issueToken(scope),
      issueUploadTicket: (key, dir) => storage.issueTicket(key, dir),
      uploadedFileName: (address) => {
        const at = address.indexOf(STORAGE_FILES_PREFIX);
        if (at < 0) return null;
        const key = address
          .slice(at + STORAGE_FILES_PREFIX.length)
          .split('/')
          .map((s) => {
            try {
              return decodeURIComponent(s);
            } catch {
              return s;
            }
          })
          .join('/');
        return storage.get(key)?.originalName ?? null;
      },
    };
    // The server's token check stands before every answer of a gated path (a scripted answer above
    // stands in for the whole server, so a test that scripts one gets it as scripted; one that only
    // delays or sets a status applies to the refusal).
    const refused = needsToken(path) && !ctx.loggedIn;
    if (refused && rec) rec.answeredBy = 'gate';
    const answer = refused ? notLoggedIn() : await answerFromFixture(ctx, rec);
    if (!answer) {
      console.error(`[sandbox] no fixture for ${method} ${path}`);
      if (rec) {
        rec.answeredBy = 'unknown';
        rec.status = 404;
      }
      sendJson(res, 404, envelope(0, `接口不存在: ${path}`));
      return;
    }
    if (scripted) {
      if (rec && !refused) rec.answeredBy = 'script';
      const merged: SandboxAnswer = { ...answer };
      if (scripted.delayMs !== undefined) merged.delayMs = (answer.delayMs ?? 0) + scripted.delayMs;
      if (scripted.status !== undefined) merged.status = scripted.status;
      if (scripted.encrypt !== undefined) merged.encrypt = scripted.encrypt;
      if (scripted.headers) merged.headers = { ...answer.headers, ...scripted.headers };
      await deliver(req, res, merged, requestKey, rec);
      return;
    }
    await deliver(req, res, answer, requestKey, rec);
  }

  /** A tenant's own answers (sandbox/tenants/<master_id>/...) stand before the common fixtures. */
  function fixtureOf(ctx: FixtureContext) {
    const tenant = ctx.headers.master_id ?? ctx.headers.masterid ?? '';
    const own = /^\d{1,20}$/.test(tenant) ? findFixture(join(tenantsRoot, tenant), ctx.method, ctx.path) : null;
    return own ?? findFixture(fixturesRoot, ctx.method, ctx.path);
  }

  async function answerFromFixture(ctx: FixtureContext, rec: RecordedRequest | null): Promise<SandboxAnswer | null> {
    const hit = fixtureOf(ctx);
    if (!hit) return null;
    ctx.params = hit.params;
    if (hit.kind === 'module') {
      if (rec) rec.answeredBy = 'handler';
      const handler = await loadHandler(hit.file);
      return await handler(ctx);
    }
    if (rec) rec.answeredBy = 'fixture';
    const { envelope: env, meta } = readJsonFixture(hit.file, ctx.origin);
    if (meta.requiresToken && !ctx.loggedIn) return notLoggedIn();
    return { envelope: env, encrypt: meta.encrypt, status: meta.status, delayMs: meta.delayMs };
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, path: string, raw: Buffer): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const parseBody = (): unknown => {
      const t = raw.toString('utf8').trim();
      return t === '' ? {} : JSON.parse(t);
    };
    let input: unknown;
    try {
      input = method === 'POST' ? parseBody() : {};
    } catch {
      sendJson(res, 400, envelope(0, 'body is not JSON'));
      return;
    }
    // What a control call leaves here is written out as JSON again later; a body too deep for that
    // would break every later read of the scripts or the state, so it is refused at the door.
    if (nestsDeeperThan(input, CONTROL_MAX_DEPTH)) {
      sendJson(res, 400, envelope(0, `body nests deeper than ${CONTROL_MAX_DEPTH} levels`));
      return;
    }
    const route = `${method} ${path}`;
    // A test's control calls carry its scope the way its browser's requests do (header or cookie).
    const scope = scopeOfRequest(req.headers);
    switch (route) {
      case 'POST /__sandbox/script': {
        const c = checkScriptRequest(input);
        if (!c.ok) return sendJson(res, 400, envelope(0, c.msg));
        const pending = memory.addScript(c.value.method, c.value.path, c.value.answers, scope);
        if (pending === null) return sendJson(res, 413, envelope(0, 'the queued scripts are full; reset first'));
        return sendJson(res, 200, envelope(1, 'success', { pending, scope }));
      }
      case 'GET /__sandbox/scripts':
        return sendJson(res, 200, envelope(1, 'success', memory.pendingScripts(scope)));
      case 'GET /__sandbox/requests': {
        const requests = memory.requests({ path: url.searchParams.get('path') ?? undefined, method: url.searchParams.get('method') ?? undefined, scope });
        return sendJson(res, 200, { requests });
      }
      case 'DELETE /__sandbox/requests':
        memory.clearRequests(scope);
        return sendJson(res, 200, envelope(1, 'success'));
      case 'POST /__sandbox/reset':
        // A scoped reset forgets that scope alone; other tests running beside it keep theirs.
        if (scope !== '') {
          memory.resetScope(scope);
          return sendJson(res, 200, envelope(1, 'success', { scope }));
        }
        memory.reset();
        storage.reset();
        return sendJson(res, 200, envelope(1, 'success'));
      case 'POST /__sandbox/revoke': {
        const token = input && typeof input === 'object' && !Array.isArray(input) ? (input as Record<string, unknown>).token : undefined;
        if (typeof token !== 'string' || token === '') return sendJson(res, 400, envelope(0, 'token must be a non-empty text'));
        if (token === settings.demoToken) return sendJson(res, 400, envelope(0, 'the demo token is a setting and cannot be revoked'));
        return sendJson(res, 200, envelope(1, 'success', { revoked: memory.revokeToken(token) }));
      }
      case 'GET /__sandbox/state':
        return sendJson(res, 200, envelope(1, 'success', stateView(memory.state)));
      case 'POST /__sandbox/state': {
        const c = checkStateRequest(input);
        if (!c.ok) return sendJson(res, 400, envelope(0, c.msg));
        const s = memory.state;
        for (const t of c.value.tokens ?? []) s.tokens.add(t);
        if (c.value.values) Object.assign(s.values, c.value.values);
        if (c.value.encryptAll !== undefined) s.encryptAll = c.value.encryptAll;
        if (c.value.rsaKeyForm) s.rsaKeyForm = c.value.rsaKeyForm;
        return sendJson(res, 200, envelope(1, 'success', stateView(s)));
      }
      case 'GET /__sandbox/settings':
        return sendJson(res, 200, envelope(1, 'success', { ...hostSettings(req, url), public_key: publicKeyPem() }));
      default:
        return sendJson(res, 404, envelope(0, `no control route ${route}`));
    }
  }

  async function handleStorageUpload(req: IncomingMessage, res: ServerResponse, url: URL, path: string, method: string): Promise<void> {
    // The log keeps what was stored, never the form itself: it carries the ticket's token.
    const rec = testMode
      ? memory.record({
          method,
          path,
          query: queryOf(url),
          headers: flatHeaders(req),
          rawBody: '',
          body: null,
          encrypted: false,
          signOk: null,
          keyOk: null,
          answeredBy: 'builtin',
          scope: scopeOfRequest(req.headers),
        })
      : null;
    const refuse = (status: number, msg: string, why: string) => {
      console.error(`[sandbox] storage refused ${method} ${path}: ${why}`);
      if (rec) {
        rec.answeredBy = 'rejected';
        rec.status = status;
      }
      sendJson(res, status, envelope(0, msg));
    };
    if (method !== 'POST') {
      res.setHeader('allow', 'POST');
      req.resume();
      return refuse(405, `不支持的请求方法: ${method}`, 'not a POST');
    }
    let raw: Buffer;
    try {
      raw = await readBody(req, settings.maxUploadBytes, settings.bodyTimeoutMs);
    } catch (e) {
      if (e instanceof BodyTimeout) return refuseSlowBody(req, res, method, path, rec);
      if (!(e instanceof BodyTooLarge)) throw e;
      res.setHeader('connection', 'close');
      refuse(413, MSG_UPLOAD_TOO_LARGE, `body over ${settings.maxUploadBytes} bytes`);
      req.resume();
      return;
    }
    const boundary = multipartBoundary(headerText(req, 'content-type'));
    if (!boundary) return refuse(415, MSG_BAD_FORM, 'not multipart/form-data with a boundary');
    const form = parseMultipart(raw, boundary);
    if (!form.ok) return refuse(400, MSG_BAD_FORM, form.msg);
    const outcome = storage.accept(form.value);
    if (!outcome.ok) return refuse(outcome.status, outcome.msg, outcome.msg);
    const f = outcome.file;
    if (rec) {
      rec.status = 200;
      memory.setBody(rec, { key: f.key, file: { name: f.originalName, size: f.data.length, type: f.contentType, w: f.w, h: f.h } });
    }
    sendJson(res, 200, envelope(1, '上传成功', uploadedFileJson(f, originOf(req, actualPort))));
  }

  function serveStoredFile(res: ServerResponse, key: string, head: boolean): void {
    const file = storage.get(key);
    if (!file) return sendJson(res, 404, envelope(0, MSG_NO_STORED_FILE));
    // The type comes from the file's own bytes; anything that is not a known picture is only downloaded,
    // so an uploaded page or script never runs on this origin.
    res.writeHead(200, {
      'content-type': file.contentType,
      'content-length': String(file.data.length),
      'x-content-type-options': 'nosniff',
      'cache-control': 'public, max-age=3600',
      ...(file.isImage ? {} : { 'content-disposition': 'attachment' }),
    });
    res.end(head ? undefined : file.data);
  }

  /** A body that did not arrive in time: 408 with an envelope, and the connection is closed after it. */
  function refuseSlowBody(req: IncomingMessage, res: ServerResponse, method: string, path: string, rec: RecordedRequest | null): void {
    console.error(`[sandbox] refused ${method} ${path}: body not received within ${settings.bodyTimeoutMs} ms`);
    if (rec) {
      rec.answeredBy = 'rejected';
      rec.status = 408;
    }
    sendJson(res, 408, envelope(0, MSG_BODY_TIMEOUT), { connection: 'close' });
    res.on('finish', () => req.socket.destroySoon());
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    } catch {
      return sendJson(res, 400, envelope(0, 'bad request URL'));
    }
    const path = decodePath(url.pathname);
    if (path === null || path.includes('\0')) return sendJson(res, 400, envelope(0, 'bad request path'));
    const method = (req.method ?? 'GET').toUpperCase();
    if (!isLoopbackHost(req)) {
      console.error(`[sandbox] refused ${method} ${path}: not a loopback Host header`);
      return sendJson(res, 403, envelope(0, 'host not allowed'), { connection: 'close' });
    }

    if (path === STORAGE_UPLOAD_PATH) return handleStorageUpload(req, res, url, path, method);
    if (path.startsWith(STORAGE_FILES_PREFIX) && (method === 'GET' || method === 'HEAD')) {
      return serveStoredFile(res, path.slice(STORAGE_FILES_PREFIX.length), method === 'HEAD');
    }
    if (path.startsWith('/__storage/')) return sendJson(res, 404, envelope(0, `接口不存在: ${path}`));

    if (testMode && path.startsWith('/__sandbox/')) {
      const refusal = controlRefusal(req.headers, originOf(req, actualPort));
      if (refusal) {
        console.error(`[sandbox] refused ${method} ${path}: ${refusal}`);
        req.resume();
        return sendJson(res, 403, envelope(0, refusal), { connection: 'close' });
      }
    }
    const needsBody = path.startsWith('/api/') || GATEWAY_RE.test(path) || path.startsWith('/__sandbox/');
    let raw: Buffer = Buffer.alloc(0);
    if (needsBody) {
      try {
        raw = await readBody(req, settings.maxBodyBytes, settings.bodyTimeoutMs);
      } catch (e) {
        if (e instanceof BodyTimeout) return refuseSlowBody(req, res, method, path, null);
        if (e instanceof BodyTooLarge) {
          console.error(`[sandbox] refused ${method} ${path}: body over ${settings.maxBodyBytes} bytes`);
          res.setHeader('connection', 'close');
          sendJson(res, 413, envelope(0, MSG_TOO_LARGE));
          req.resume();
          return;
        }
        throw e;
      }
    }

    if (path.startsWith('/__sandbox/') && testMode) return handleControl(req, res, url, path, raw);
    const pageOrSettings = (method === 'GET' || method === 'HEAD') && !path.startsWith('/api/') && !path.startsWith('/__sandbox/');
    const chosen = pageOrSettings ? editionCookie(url) : null;
    if (chosen) res.setHeader('set-cookie', chosen);
    if (path === '/host-settings.json' && (method === 'GET' || method === 'HEAD')) {
      // Revalidated on every launch, never kept stale: the app may preload it while its code loads.
      return sendJson(res, 200, hostSettings(req, url), { 'cache-control': 'no-cache' });
    }
    const gw = GATEWAY_RE.exec(path);
    if (gw && method === 'POST' && (!gw[1] || Number(gw[1]) <= GATEWAY_COUNT)) return handleGateway(req, res, url, path, raw);
    if (path.startsWith('/api/')) {
      if (!['GET', 'POST', 'PUT'].includes(method)) return sendJson(res, 405, envelope(0, `不支持的请求方法: ${method}`));
      return handleApi(req, res, url, path, raw);
    }
    if (method === 'GET' || method === 'HEAD') {
      if (path.startsWith('/sandbox-assets/')) {
        return serveStatic(req, res, ASSETS_ROOT, path.slice('/sandbox-assets'.length), method === 'HEAD', false);
      }
      const picture = Object.hasOwn(IMAGE_SERVER_PICTURES, path) ? IMAGE_SERVER_PICTURES[path] : undefined;
      if (picture) return serveStatic(req, res, ASSETS_ROOT, picture, method === 'HEAD', false);
      // The payment channel's public code lists (its static-data host is this sandbox in the browser).
      if (path.startsWith('/openapi/')) return serveStatic(req, res, ASSETS_ROOT, path, method === 'HEAD', false);
      if (harnessRoot && (path === '/harness' || path.startsWith('/harness/'))) {
        return serveStatic(req, res, harnessRoot, path.slice('/harness'.length) || '/', method === 'HEAD');
      }
      if (!path.startsWith('/__sandbox/')) return serveStatic(req, res, staticRoot, path, method === 'HEAD');
    }
    console.error(`[sandbox] no route for ${method} ${path}`);
    sendJson(res, 404, envelope(0, `接口不存在: ${path}`));
  }

  // Node checks its header and request bounds on this interval; its default (30 s) would add that much.
  const checkEveryMs = Math.max(100, Math.min(5000, Math.floor(settings.bodyTimeoutMs / 2)));
  const server = createServer({ connectionsCheckingInterval: checkEveryMs }, (req, res) => {
    req.on('error', () => undefined);
    res.on('error', () => undefined);
    route(req, res).catch((e: unknown) => {
      if (isClientGone(e, req)) {
        logDebug(`client closed ${req.method} ${req.url?.split('?')[0]} before it was answered`);
        res.destroy();
        return;
      }
      console.error(`[sandbox] error answering ${req.method} ${req.url?.split('?')[0]}: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent && !res.destroyed) sendJson(res, 500, envelope(0, '服务器内部错误'));
      else res.destroy();
    });
  });
  // Requests Node refuses before they reach a handler (broken syntax, headers that stall) still get an
  // envelope the client can read.
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    if (!socket.writable || err.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const timedOut = err.code === 'ERR_HTTP_REQUEST_TIMEOUT';
    const body = JSON.stringify(envelope(0, timedOut ? MSG_BODY_TIMEOUT : MSG_BAD_REQUEST));
    const head = timedOut ? '408 Request Timeout' : '400 Bad Request';
    socket.end(
      `HTTP/1.1 ${head}\r\ncontent-type: application/json; charset=utf-8\r\ncontent-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
    );
  });
  // Headers get the same bound as bodies; the whole-request bound is a backstop behind the body timer.
  server.headersTimeout = settings.bodyTimeoutMs;
  server.requestTimeout = settings.bodyTimeoutMs * 2;
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', (e: NodeJS.ErrnoException) => {
      if (e.code === 'EADDRINUSE') {
        const taken: NodeJS.ErrnoException = new Error(
          `port ${port} is already in use (another sandbox or server?); stop it, or choose another port: PORT=${port + 1} npm start`,
        );
        taken.code = 'EADDRINUSE';
        fail(taken);
        return;
      }
      fail(e);
    });
    server.listen(port, host, () => {
      server.removeAllListeners('error');
      ok();
    });
  });
  const address = server.address();
  actualPort = typeof address === 'object' && address ? address.port : port;

  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    settings,
    close: () =>
      new Promise<void>((done) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => done());
        for (const s of sockets) s.destroy();
      }),
  };
}

function stateView(s: SandboxState): Record<string, unknown> {
  return { tokens: [...s.tokens], values: s.values, encryptAll: s.encryptAll, rsaKeyForm: s.rsaKeyForm };
}
