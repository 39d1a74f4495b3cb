// A minimal client of the wire protocol written with node:crypto, for the sandbox's own tests and for
// browser tests that need to call the API directly. The app's real client lives in src/platform/http.
import { constants, publicEncrypt, randomInt } from 'node:crypto';
import { aesDecryptBase64, aesEncryptBase64, computeSign } from './protocol';

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

export function randomLetters32(): string {
  let s = '';
  for (let i = 0; i < 32; i++) s += LETTERS[randomInt(LETTERS.length)];
  return s;
}

export function rsaWrap(keyText: string, publicKeyPem: string): string {
  return publicEncrypt({ key: publicKeyPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(keyText, 'utf8')).toString('base64');
}

export interface ClientRequest {
  method?: 'GET' | 'POST' | 'PUT';
  /** May carry its own query string. */
  path: string;
  query?: Record<string, string>;
  body?: Record<string, unknown>;
  token?: string;
  /** "1" (default) encrypts the body with the request key. */
  apiVersion?: '0' | '1';
  secretKey: string;
  publicKeyPem: string;
  /** Extra headers, e.g. `x-sandbox-scope`. */
  headers?: Record<string, string>;
  /** Replace parts of the request to test refusals. */
  tamper?: { sign?: string; wrappedKey?: string; rawBody?: string; nonce?: string };
}

export interface ClientAnswer {
  status: number;
  /** The decoded answer (decrypted with the request key when the body was not JSON). */
  json: unknown;
  text: string;
  requestKey: string;
}

export interface BuiltRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: string | undefined;
  requestKey: string;
}

/** Headers and body of a signed request, as the app's client builds them. */
export function buildSignedRequest(baseUrl: string, r: ClientRequest): BuiltRequest {
  const method = r.method ?? 'GET';
  const url = new URL(r.path, baseUrl);
  for (const [k, v] of Object.entries(r.query ?? {})) url.searchParams.set(k, v);
  const requestKey = randomLetters32();
  const nonce = r.tamper?.nonce ?? randomLetters32();
  const wrappedKey = r.tamper?.wrappedKey ?? rsaWrap(requestKey, r.publicKeyPem);
  const timestamp = String(Date.now());
  const query: Record<string, string> = {};
  for (const [k, v] of url.searchParams) query[k] = v;
  const sign = r.tamper?.sign ?? computeSign({ query, timestamp, token: r.token ?? '', key: wrappedKey, nonce }, r.secretKey);
  const apiVersion = r.apiVersion ?? '1';
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    apiVersion,
    nonce,
    key: wrappedKey,
    timestamp,
    sign,
    platform: 'android',
    ...r.headers,
  };
  if (r.token) {
    headers.Authorization = `Bearer ${r.token}`;
    headers.Xuthorization = `Bearer ${r.token}`;
  }
  let body: string | undefined;
  if (r.tamper?.rawBody !== undefined) body = r.tamper.rawBody;
  else if (r.body && Object.keys(r.body).length > 0) {
    const json = JSON.stringify(r.body);
    body = apiVersion === '1' ? aesEncryptBase64(json, requestKey) : json;
  }
  return { method, url, headers, body, requestKey };
}

export function decodeAnswer(text: string, requestKey: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    const plain = aesDecryptBase64(text, requestKey);
    try {
      return plain === null ? null : JSON.parse(plain);
    } catch {
      return null;
    }
  }
}

export async function callSandbox(baseUrl: string, r: ClientRequest): Promise<ClientAnswer> {
  const { method, url, headers, body, requestKey } = buildSignedRequest(baseUrl, r);
  const res = await fetch(url, { method, headers, body });
  const text = await res.text();
  return { status: res.status, json: decodeAnswer(text, requestKey), text, requestKey };
}
