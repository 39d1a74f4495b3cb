// The domain gateway: a few hosts answer POST "/getDomain" with the tenant's API domain, in an exchange
// encrypted under the gateway key. A host that fails leaves the rotation; when every host has failed the
// rotation pauses and starts over with all of them, so the lookup never gives up.
import { getHostSettings } from '@/platform/host';
import { kvGet, kvPut, mirrorKvKeys } from '@/platform/kv';
import { aesDecryptBase64, aesEncryptBase64, randomLetters32 } from './crypto';
import { createHttpClient, debugSwitchOn, setBaseUrlSelector, toPlainHttp } from './client';
import { debugPrint } from '@/core/log';
import { currentHttpSettings, httpSettings } from './settings';

export const GATEWAY_TIMEOUT_MS = 1500;
export const GATEWAY_RESTORE_PAUSE_MS = 5000;
const REMOVED_KEY = 'sp_remove_super_api';
// Read by the first lookup of every launch, which a returning start runs behind its first screen.
mirrorKvKeys([REMOVED_KEY]);

let hostList: string[] | null = null;
let removed: string[] = [];
let firstPick = true;
let found = false;
function configuredHosts(): string[] {
  return currentHttpSettings().gatewayHosts;
}

function withoutRemoved(all: string[], gone: string[]): string[] {
  const list = all.slice();
  for (const g of gone) {
    const at = list.indexOf(g);
    if (at >= 0) list.splice(at, 1);
  }
  return list;
}

function list(): string[] {
  hostList ??= configuredHosts();
  return hostList;
}

/**
 * The hosts still in the rotation (a copy).
 * @internal
 */
export function gatewayHostsInRotation(): string[] {
  return list().slice();
}

export async function loadRemovedGateways(): Promise<void> {
  try {
    const text = await kvGet(REMOVED_KEY, '[]');
    const decoded = JSON.parse(text || '[]') as unknown;
    if (!Array.isArray(decoded) || !decoded.every((v) => typeof v === 'string')) throw new Error('not a list of texts');
    removed = decoded as string[];
    hostList = withoutRemoved(configuredHosts(), removed);
  } catch {
    removed = [];
    hostList = configuredHosts();
    await kvPut(REMOVED_KEY, '[]');
  }
}

export async function markGatewayRemoved(host: string): Promise<void> {
  const l = list();
  const at = l.indexOf(host);
  if (at >= 0) l.splice(at, 1);
  removed.push(host);
  await kvPut(REMOVED_KEY, JSON.stringify(removed));
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function pickGatewayHost(): Promise<string> {
  if (list().length === 0) {
    await sleep(GATEWAY_RESTORE_PAUSE_MS);
    hostList = configuredHosts();
    removed = [];
    await kvPut(REMOVED_KEY, '[]');
  }
  const l = list();
  if (firstPick) {
    firstPick = false;
    return l[0] ?? '';
  }
  return l[Math.floor(Math.random() * l.length)] ?? '';
}

export function encryptDomainPayload(json: string): string {
  return aesEncryptBase64(json, currentHttpSettings().gatewayKey);
}

export function decryptDomainPayload(base64: string): string {
  return aesDecryptBase64(base64, currentHttpSettings().gatewayKey);
}

function domainOf(answer: unknown): string {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return '';
  const data = (answer as Record<string, unknown>).data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return '';
  if (Object.keys(data).length === 0) return '';
  const domain = (data as Record<string, unknown>).domain;
  return typeof domain === 'string' ? domain : '';
}

/** The API domain for the host's tenant, asked of the gateways; the given URL where none is needed. */
export async function selectBaseUrl(url: string): Promise<string> {
  const settings = await httpSettings();
  if (settings.defaultApiHost !== '' && url === settings.defaultApiHost) return url;
  for (;;) {
    await loadRemovedGateways();
    const host = await getHostSettings().catch(() => ({}) as Record<string, unknown>);
    const masterId = typeof host.master_id === 'string' ? host.master_id : host.master_id == null ? '' : String(host.master_id);
    const payloadJson = JSON.stringify({ type: 'app', master_id: masterId, random: randomLetters32() });
    const payload = settings.gatewayKey === '' ? '' : encryptDomainPayload(payloadJson);
    debugPrint(payload);
    if (masterId === settings.defaultHostTenantId) return settings.defaultApiHost !== '' ? settings.defaultApiHost : url;
    // Mend (a hang): a build without gateway hosts or without the gateway key has nobody to ask; the lookup
    // would pause 5 s and ask again for ever, and no request would go out. The given URL is the API
    // domain then.
    if (settings.gatewayHosts.length === 0 || settings.gatewayKey === '') return url;

    const gateway = await pickGatewayHost();
    try {
      const client = createHttpClient({ baseUrl: gateway, connectTimeoutMs: GATEWAY_TIMEOUT_MS, receiveTimeoutMs: GATEWAY_TIMEOUT_MS });
      const res = await client.request({ path: '/getDomain', method: 'POST', data: payload });
      if (res.status === 200) {
        const decoded = JSON.parse(decryptDomainPayload(res.text)) as unknown;
        debugPrint(JSON.stringify(decoded));
        const domain = domainOf(decoded);
        if (domain !== '') {
          found = true;
          return (await debugSwitchOn()) ? toPlainHttp(domain) : domain;
        }
      }
      await markGatewayRemoved(gateway);
    } catch (error) {
      debugPrint(`getDomain ${gateway}: ${error instanceof Error ? error.message : String(error)}`);
      await markGatewayRemoved(gateway);
    }
    if (found) return url;
  }
}

/**
 * Forgets the rotation, the first pick and the found flag (tests; a fresh process has none of them).
 * @internal
 */
export function resetGatewayState(): void {
  hostList = null;
  removed = [];
  firstPick = true;
  found = false;
}

// The shared client asks the gateway when no base URL was chosen.
setBaseUrlSelector(selectBaseUrl);
