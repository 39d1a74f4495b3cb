// One request to the back-end: common headers, the RSA-wrapped per-request key, the signature, the AES
// body, the answer (plain or encrypted JSON), the response cache and the session rules of failed answers.
import { getHostSettings, callRegisteredMethod, type HostSettings } from '@/platform/host';
import { kvGet, kvPutIfPresent, mirrorKvKeys, mirrorKvKeysWhile } from '@/platform/kv';
import { COLLECT_LOG_PATH, debugPrint, logError, logMessage } from '@/core/log';
import { localeTag } from '@/core/i18n';
import { isEmptyValue, md5Hex } from '@/core/utils';
import { redactValue } from '@/core/redact';
import { textOrEmpty } from '@/core/json-read';
import { parseExactJson } from '@/core/exact-json';
import { cacheKeyFor, textForm } from './cache-key';
import { aesDecryptBase64Quick, aesEncryptBase64, randomLetters32, rsaWrapKey } from './crypto';
import { chosenBaseUrlText, currentClientBaseUrl, getApiClient, resetApiClient, TransportError, type ApiClient } from './client';
import { selectBaseUrl } from './gateway';
import { getDeviceInfo, type DeviceInfo } from './device-info';
import { consolePrint, debugPrintLazy } from './print';
import { claimStoredRow, forgetCompletion, markServerChanged, recordCompletion, sessionEpoch, sessionKey, writeGeneration } from './registry';
import { dropCachedAnswer, noteAnswerStoring, storeCachedAnswer } from './cached-answers';
import { applySessionRules } from './session-rules';
import { httpSettings, isDevelopmentBuild } from './settings';
import type { ApiEnvelope, JsonMap, NetMethod, SendRequestOptions } from './types';

export const DEFAULT_SEND_TIMEOUT_MS = 15000;
export const DEFAULT_GET_RETRIES = 3;
const LOG_UPLOAD_PATH = '/api/v1/comm/oneCircles';
const DEVICE_INFO_DELAY_MS = 4000;

// Every request reads these; with copies a returning start's first requests need not wait for the store.
// The server's public key and the store id are no secrets. Of the token only its absence is copied: a
// signed-in person's requests wait for the store, which alone keeps the token.
mirrorKvKeys(['rsa_key', 'store_id', 'is_debug']);
mirrorKvKeysWhile(['sp_token'], (token) => token === '');

// ---- process-wide header inputs ----------------------------------------------------------------------

let hostSettingsKept: HostSettings | null = null;
let deviceInfo: DeviceInfo | null = null;
let deviceReady = false;
let deviceTimerStarted = false;
let deviceId: string | null = null;
let editionSource: () => string | null = () => null;
let rsaKeyKept = '';
let rsaFetch: Promise<string> | null = null;

/**
 * Where the edition text sent as `app_type` ("o2o", "b2cb") comes from: the shell installs the edition's
 * owner at start-up. Until then, and where it answers null, no edition goes out.
 */
export function setEditionSource(source: () => string | null): void {
  editionSource = source;
}

async function hostSettings(): Promise<HostSettings> {
  if (!hostSettingsKept) {
    try {
      const answer = (await getHostSettings()) ?? {};
      // A failed call answers {"Failed": ...}; keeping that would leave the process unsigned for good.
      if ('Failed' in answer) return answer;
      hostSettingsKept = answer;
    } catch (error) {
      logError(error);
      return {};
    }
  }
  return hostSettingsKept;
}

/** The request layer's copy of the host settings; null until a request has read them from the host. */
export function hostSettingsCopy(): HostSettings | null {
  return hostSettingsKept;
}

function hostText(h: HostSettings, key: string): string {
  return textOrEmpty(h[key]);
}

/**
 * Forgets every kept header input and the server key (tests; a new tenant's settings).
 * @internal
 */
export function resetRequestState(): void {
  hostSettingsKept = null;
  deviceInfo = null;
  deviceReady = false;
  deviceTimerStarted = false;
  deviceId = null;
  rsaKeyKept = '';
  rsaFetch = null;
}

// ---- success test ---------------------------------------------------------------------------------------

export function isSuccessResponse(answer: unknown): boolean {
  try {
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false;
    const map = answer as Record<string, unknown>;
    if (Object.keys(map).length === 0) return false;
    return map.code === 1 || map.code === '1';
  } catch {
    return false;
  }
}

// ---- headers ----------------------------------------------------------------------------------------------

async function consentGiven(): Promise<boolean> {
  try {
    return (await kvGet('is_show_policy', '')) === '1';
  } catch {
    return false;
  }
}

async function deviceInformation(): Promise<DeviceInfo | null> {
  if (deviceInfo) return deviceInfo;
  if (deviceReady) {
    deviceInfo = await getDeviceInfo();
    return deviceInfo;
  }
  // Device details are read only once the person has agreed to the privacy terms, and a moment later.
  if (!deviceTimerStarted && (await consentGiven())) {
    deviceTimerStarted = true;
    setTimeout(() => {
      deviceReady = true;
    }, DEVICE_INFO_DELAY_MS);
  }
  return null;
}

export async function getDeviceUdid(): Promise<string | null> {
  try {
    if (deviceId) return deviceId;
    if (!(await consentGiven())) return null;
    const answer = await callRegisteredMethod('alibc_sdk_get_udid');
    if (typeof answer === 'string' && answer !== '') {
      deviceId = answer;
      return answer;
    }
    return null;
  } catch (error) {
    logError(error);
    return null;
  }
}

function screenSolution(): string {
  const s = (globalThis as { screen?: { width?: number; height?: number } }).screen;
  const w = Math.round(Number(s?.width) || 0);
  const h = Math.round(Number(s?.height) || 0);
  return `${w}*${h}`;
}

/** The token that goes out: the stored one, or in development builds the host's when none is stored. */
async function tokenToSend(): Promise<string> {
  const stored = await kvGet('sp_token', '');
  if (stored !== '') return stored;
  if (isDevelopmentBuild()) return hostText(await hostSettings(), 'token');
  return '';
}

export async function buildCommonHeaders(): Promise<Record<string, string>> {
  const settings = await httpSettings();
  const host = await hostSettings();
  const device = await deviceInformation();
  const base = chosenBaseUrlText() || currentClientBaseUrl();
  const apiVersion = settings.defaultApiHost !== '' && base === settings.defaultApiHost ? '0' : '1';
  const storeId = await kvGet('store_id', '');
  const token = await tokenToSend();
  const now = Date.now();
  const h: Record<string, string | null | undefined> = {};
  h.locale = localeTag();
  h.platform = 'android';
  h.os_version = `Android ${device?.release ?? 'null'}`;
  h.device_model = device?.model ?? undefined;
  h.device_id = device?.id ?? undefined;
  h.apiVersion = apiVersion;
  h.nonce = randomLetters32();
  h.key = randomLetters32();
  h.timestamp = String(now);
  h.store_id = storeId;
  h.StoreId = storeId;
  h.app_version_name = settings.appVersionName;
  h.AppVersionName = settings.appVersionName;
  h.app_version = settings.appVersion;
  h.AppVersion = settings.appVersion;
  h.solution = screenSolution();
  h.apiVersionType = '1';
  const edition = editionSource() ?? undefined;
  h.app_type = edition;
  h.AppType = edition;
  const masterId = hostText(host, 'master_id');
  if (masterId !== '') {
    h.master_id = masterId;
    h.MasterId = masterId;
  }
  if (token !== '') {
    h.Authorization = `Bearer ${token}`;
    h.Xuthorization = `Bearer ${token}`;
  }
  h.time = String(Math.floor(now / 1000));
  h.imei = (await getDeviceUdid()) ?? '';

  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(h)) {
    if (name === '' || value === undefined || value === null || value === '') continue;
    out[name] = value.trim();
  }
  return out;
}

// ---- signature --------------------------------------------------------------------------------------------

/** MD5 of the sorted non-empty parameters with timestamp, token, key and nonce, plus "&secret=" and the signing key. */
export async function signRequest(headers: Record<string, string>, params: JsonMap): Promise<string> {
  const all: Record<string, unknown> = { ...params };
  all.timestamp = headers.timestamp;
  // Mend (a plainly wrong result): the token signed is the one of the Authorization header built for this
  // request, not a second read of the store. The stored token can change while the server key is fetched
  // (a sign-in or a logout meanwhile), and a development build without one sends the host's; the server
  // checks the signature against the token it receives, so a signature over any other token has it refuse
  // a sound request.
  all.token = bearerToken(headers);
  all.key = headers.key;
  all.nonce = headers.nonce;
  const names = Object.keys(all).filter((n) => !isEmptyValue(all[n]));
  names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  debugPrint(`[${names.join(', ')}]`);
  const base = names.map((n) => `${n}=${textForm(all[n])}`).join('&');
  const secret = (await hostSettings()).secret_key;
  const secretText = secret === undefined || secret === null ? 'null' : String(secret);
  return md5Hex(`${base}&secret=${secretText}`);
}

// ---- server key -------------------------------------------------------------------------------------------

export async function fetchRsaKey(): Promise<string> {
  try {
    const stored = await kvGet('rsa_key', '');
    if (stored !== '') {
      rsaKeyKept = stored;
      return rsaKeyKept;
    }
    // Requests started together share one key fetch.
    rsaFetch ??= (async () => {
      try {
        const client = await getApiClient();
        const res = await client.request({ path: '/api/v1/comm/getKey', method: 'GET' });
        const answer = JSON.parse(res.text) as unknown;
        if (answer && typeof answer === 'object') {
          const a = answer as Record<string, unknown>;
          const data = a.data as Record<string, unknown> | null | undefined;
          if (a.code === 1 && data && typeof data === 'object' && typeof data.key === 'string') {
            rsaKeyKept = data.key;
            void kvPutIfPresent('rsa_key', data.key);
          }
        }
      } catch (error) {
        debugPrint(`getKey: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        rsaFetch = null;
      }
      return rsaKeyKept;
    })();
    return await rsaFetch;
  } catch (error) {
    debugPrint(`getKey: ${error instanceof Error ? error.message : String(error)}`);
    return rsaKeyKept;
  }
}

// ---- transport errors -------------------------------------------------------------------------------------

const TRANSPORT_TEXTS: Record<string, string> = {
  connectionTimeout: '连接超时: ',
  sendTimeout: '请求超时: ',
  receiveTimeout: '响应超时: ',
  badCertificate: '证书错误: ',
  badResponse: '出现异常: ',
  cancel: '请求取消: ',
};

/** The log text of a transport failure; logged as an error entry, never shown to the person. */
export function transportErrorText(error: TransportError): string {
  const text = (TRANSPORT_TEXTS[error.kind] ?? '未知错误: ') + error.message;
  logError(text);
  return text;
}

// ---- the request ------------------------------------------------------------------------------------------

function queryOfPath(path: string): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    const url = new URL(path, 'https://localhost');
    url.searchParams.forEach((v, k) => {
      out[k] = v;
    });
  } catch {
    // a path that is not a URL carries no parameters
  }
  return out;
}

/**
 * The query as it goes out: the map as given (an empty text goes out as "name="), except empty lists and
 * maps. The client writes those as "[]" and "{}", which the server would sign while the signature leaves
 * empty values out, so the request would be refused; they are left out of the URL as they are of the
 * signature.
 */
function sentQueryOf(query: JsonMap | null): JsonMap | null {
  if (!query) return null;
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(query)) {
    if (typeof v === 'object' && v !== null && isEmptyValue(v)) continue;
    out[k] = v;
  }
  return Object.keys(out).length > 0 ? out : null;
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(redactValue(value ?? null)) ?? 'null';
  } catch {
    return String(value);
  }
}

async function decodeAnswer(text: string, key: string): Promise<unknown> {
  if (text === '') return null;
  // JSON first, then the encrypted form. Base64 never starts like a JSON map, list or text, so an
  // encrypted answer skips the JSON attempt (and the cost of its error). Either form keeps a whole
  // number past 2^53 as its digits, so an id or amount is never read as a neighbouring number.
  if (/^\s*[{["-]/.test(text)) {
    try {
      return parseExactJson(text);
    } catch {
      return parseExactJson(await aesDecryptBase64Quick(text.trim(), key));
    }
  }
  try {
    return parseExactJson(await aesDecryptBase64Quick(text.trim(), key));
  } catch (error) {
    // A bare number, true, false or null.
    try {
      return parseExactJson(text);
    } catch {
      throw error;
    }
  }
}

/** The collect-log upload: its own diagnostics stay out of the capture. */
export function isCapturedLogUpload(path: string): boolean {
  return path.split('?')[0] === COLLECT_LOG_PATH;
}

function bearerToken(headers: Record<string, string>): string {
  const auth = headers.Authorization ?? '';
  return auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : '';
}

/** True while the session that sent a request (its epoch and token) is still the signed-in one. */
async function stillSameSession(epoch: number, tokenSent: string): Promise<boolean> {
  if (sessionEpoch() !== epoch) return false;
  try {
    return (await tokenToSend()).trim() === tokenSent;
  } catch {
    return false;
  }
}

async function clientWithBaseUrl(): Promise<ApiClient> {
  let client = await getApiClient();
  if (!client.baseUrl.startsWith('http')) {
    logMessage('不存在baseUrl');
    const domain = await selectBaseUrl(client.baseUrl);
    if (domain !== '') {
      resetApiClient();
      client = await getApiClient();
    }
  }
  return client;
}

// The check of what may be kept loads with the first answer to keep, not with the page.
let storedNumbers: Promise<typeof import('@/core/stored-numbers')> | null = null;

/**
 * Stores a successful answer for the response cache. Full card and identity numbers are never kept on the
 * device in the clear: an answer carrying them is left out (and an older copy removed), so its page asks
 * the server again, unless the caller reads the stored copy before the network answer. That caller's copy
 * is stored with those numbers masked, and it is never served within the reuse window as if it were the
 * answer: a page would show, or send back, the masked number. Nothing is written before the answer was
 * checked; answers are checked and written in the order they arrived, on one chain.
 */
function keepAnswer(path: string, cacheKey: string, map: ApiEnvelope, at: { readsStoredCopy: boolean; epoch: number; writesBefore: number }): void {
  storedNumbers ??= import('@/core/stored-numbers');
  noteAnswerStoring(
    storedNumbers.then(
      (m) => writeCheckedAnswer(m.maskCardAndIdentityNumbers, path, cacheKey, map, at),
      () => {
        // Without the check nothing may be written; the next answer tries the load again.
        storedNumbers = null;
        debugPrint(`answer of ${path} not stored: it could not be checked`);
        forgetCompletion(sessionKey(cacheKey));
        void dropCachedAnswer(cacheKey).catch(() => undefined);
      },
    ),
  );
}

function writeCheckedAnswer(
  mask: (value: unknown) => { value: unknown; masked: boolean },
  path: string,
  cacheKey: string,
  map: ApiEnvelope,
  at: { readsStoredCopy: boolean; epoch: number; writesBefore: number },
): void {
  // The session may have ended while the check loaded: the answer is nobody's now.
  if (sessionEpoch() !== at.epoch) return;
  let atRest: { value: unknown; masked: boolean } | null;
  try {
    atRest = mask(map);
  } catch {
    atRest = null;
  }
  if (atRest === null || (atRest.masked && !at.readsStoredCopy)) {
    debugPrint(`answer of ${path} not stored: it carries card or identity numbers (or could not be checked)`);
    forgetCompletion(sessionKey(cacheKey));
    void dropCachedAnswer(cacheKey).catch(() => undefined);
    return;
  }
  const masked = atRest.masked;
  if (masked) forgetCompletion(sessionKey(cacheKey));
  // The reuse window opens once the row is there to be read, for GETs sent against the same state.
  void storeCachedAnswer(cacheKey, JSON.stringify(atRest.value)).then(
    () => {
      if (!masked && sessionEpoch() === at.epoch) recordCompletion(sessionKey(cacheKey, at.epoch, at.writesBefore));
    },
    () => undefined,
  );
}

export async function sendRequest(path: string, options: SendRequestOptions = {}): Promise<ApiEnvelope | null> {
  const method: NetMethod = options.method ?? 'POST';
  const postData = options.postData ?? null;
  const query = options.queryParameters ?? null;
  const storeAnswer = options.noStore !== true && (method === 'GET' || options.storeAnswer === true);
  const showErrorToast = options.showErrorToast ?? true;
  const toastLong = options.toastLong ?? false;
  const timeoutMs = options.timeoutMs ?? DEFAULT_SEND_TIMEOUT_MS;
  const retries = options.retries ?? DEFAULT_GET_RETRIES;

  const cacheKey = cacheKeyFor(path, postData ?? {}, query ?? {});
  const hasPost = postData !== null && Object.keys(postData).length > 0;

  // Taken before the token is read: a session change from here on makes the answer another user's.
  const epoch = sessionEpoch();
  // Taken before anything is sent: the answer shows the server as it stood after this many writes at least.
  const writesBefore = writeGeneration();
  const headers = await buildCommonHeaders();
  const tokenSent = bearerToken(headers);
  const serverKey = await fetchRsaKey();
  const aesKey = headers.key;
  headers.key = rsaWrapKey(serverKey, aesKey);
  const sentQuery = sentQueryOf(query);
  const signParams: JsonMap = { ...queryOfPath(path), ...(sentQuery ?? {}) };
  headers.sign = await signRequest(headers, signParams);

  let body: unknown = undefined;
  if (hasPost) body = headers.apiVersion === '1' ? aesEncryptBase64(JSON.stringify(postData), aesKey) : postData;

  const client = await clientWithBaseUrl();
  const isLogUpload = path.includes(LOG_UPLOAD_PATH);
  // What an upload of captured lines prints must not be captured: the next upload would carry it again.
  const print = isCapturedLogUpload(path) ? consolePrint : debugPrint;
  if (isLogUpload) {
    const shown: Record<string, string> = { ...headers };
    delete shown.Authorization;
    delete shown.Xuthorization;
    print(`upload_log_请求path:${path}`);
    print(`upload_log_请求headParams:${jsonText(shown)}`);
    print(`upload_log_请求params:${jsonText(postData)}`);
    print(`upload_log_请求queryParameters:${jsonText(query)}`);
  }

  let text: string;
  try {
    const res = await client
      .request({
        path,
        method,
        headers,
        receiveTimeoutMs: timeoutMs,
        queryParameters: sentQuery,
        data: body,
      })
      .finally(() => {
        // Answered or not, a write may have changed what the server holds.
        if (method !== 'GET') markServerChanged();
      });
    text = res.text;
  } catch (error) {
    if (!(error instanceof TransportError)) throw error;
    if (isLogUpload) {
      print(`upload_log_请求错误1${error.message ?? ''}`);
      print(`upload_log_请求错误2${error.statusCode ?? ''}`);
      print(`upload_log_请求错误3${error.statusMessage ?? ''}`);
      print(`upload_log_请求错误4${String(error)}`);
      print(`upload_log_请求错误5${error.responseText ?? ''}`);
    }
    transportErrorText(error);
    if (method === 'GET' && retries > 0 && sessionEpoch() === epoch) return sendRequest(path, { ...options, retries: retries - 1 });
    return null;
  }

  // Decrypted before the session is checked, so nothing is awaited between that check and the answer's use.
  let decoded: { answer: unknown } | { error: unknown };
  try {
    decoded = { answer: await decodeAnswer(text, aesKey) };
  } catch (error) {
    decoded = { error };
  }

  // An answer for the session before (logged out, or another user signed in meanwhile) is nobody's now:
  // it is neither stored, nor handed on, nor allowed to run the session rules on the new user.
  if (!(await stillSameSession(epoch, tokenSent))) {
    debugPrint(`answer of ${path} dropped: the session changed while it was in flight`);
    return null;
  }

  try {
    if ('error' in decoded) throw decoded.error;
    const answer = decoded.answer;
    debugPrintLazy(() => jsonText(answer), print);
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
    const map = answer as ApiEnvelope;
    if (isSuccessResponse(map)) {
      if (storeAnswer && claimStoredRow(cacheKey, writesBefore)) {
        keepAnswer(path, cacheKey, map, { readsStoredCopy: options.storeAnswer === true, epoch, writesBefore });
      } else if (storeAnswer) {
        debugPrint(`answer of ${path} not stored: a fresher one sent after a write is stored already`);
      }
      return map;
    }
    logError(`error: ${typeof map.msg === 'string' ? map.msg : textForm(map.msg)}`);
    return applySessionRules(map, { showErrorToast, toastLong }) ? map : null;
  } catch (error) {
    debugPrint(`answer of ${path}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
