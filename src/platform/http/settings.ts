// Deployment values of the request layer. None of them is written into the code paths: each comes from
// (later wins) the defaults below, the build-time environment (VITE_*), the host's settings, and
// `configureHttpSettings` (tests, the sandbox and embedders). No key ships in the code: without a gateway
// key and hosts there is no gateway lookup.
import { getHostSettings } from '@/platform/host';

export interface HttpSettings {
  /** The maker's default API host; requests to it go out with `apiVersion` "0". "" = none. */
  defaultApiHost: string;
  /** The domain gateways, main gateway first. */
  gatewayHosts: string[];
  /** 16 characters; its UTF-8 bytes are the AES-128 key of the gateway exchange. */
  gatewayKey: string;
  /** The tenant that always uses the default API host. */
  defaultHostTenantId: string;
  /** Version name and build number sent in the headers. */
  appVersionName: string;
  appVersion: string;
}

type Env = Partial<Record<string, string | boolean | undefined>>;

// Written out literally: the bundler replaces these expressions at build time. `?.` keeps them usable
// where no bundler ran (the benchmarks under tsx), which have no build environment at all.
function buildEnv(): Env {
  return {
    DEV: import.meta.env?.DEV,
    VITE_DEFAULT_API_HOST: import.meta.env?.VITE_DEFAULT_API_HOST,
    VITE_GATEWAY_HOSTS: import.meta.env?.VITE_GATEWAY_HOSTS,
    VITE_GATEWAY_KEY: import.meta.env?.VITE_GATEWAY_KEY,
    VITE_DEFAULT_HOST_TENANT_ID: import.meta.env?.VITE_DEFAULT_HOST_TENANT_ID,
    VITE_APP_VERSION_NAME: import.meta.env?.VITE_APP_VERSION_NAME,
    VITE_APP_VERSION: import.meta.env?.VITE_APP_VERSION,
  };
}

function envText(env: Env, name: string): string | undefined {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

function listFrom(value: unknown): string[] | undefined {
  if (Array.isArray(value)) {
    const list = value.filter((v): v is string => typeof v === 'string' && v.trim() !== '').map((v) => v.trim());
    return list;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return value
      .split(',')
      .map((v) => v.trim())
      .filter((v) => v !== '');
  }
  return undefined;
}

const DEFAULTS: HttpSettings = {
  defaultApiHost: '',
  gatewayHosts: [],
  gatewayKey: '',
  defaultHostTenantId: '22255132',
  appVersionName: '1.0.0',
  appVersion: '1',
};

function fromEnv(): Partial<HttpSettings> {
  const env = buildEnv();
  const out: Partial<HttpSettings> = {};
  const host = envText(env, 'VITE_DEFAULT_API_HOST');
  if (host !== undefined) out.defaultApiHost = host;
  const gateways = listFrom(envText(env, 'VITE_GATEWAY_HOSTS'));
  if (gateways !== undefined) out.gatewayHosts = gateways;
  const key = envText(env, 'VITE_GATEWAY_KEY');
  if (key !== undefined) out.gatewayKey = key;
  const tenant = envText(env, 'VITE_DEFAULT_HOST_TENANT_ID');
  if (tenant !== undefined) out.defaultHostTenantId = tenant;
  const versionName = envText(env, 'VITE_APP_VERSION_NAME');
  if (versionName !== undefined) out.appVersionName = versionName;
  const version = envText(env, 'VITE_APP_VERSION');
  if (version !== undefined) out.appVersion = version;
  return out;
}

function fromHost(host: Record<string, unknown>): Partial<HttpSettings> {
  const out: Partial<HttpSettings> = {};
  const text = (k: string) => (typeof host[k] === 'string' && (host[k] as string).trim() !== '' ? (host[k] as string).trim() : undefined);
  const apiHost = text('default_api_host');
  if (apiHost !== undefined) out.defaultApiHost = apiHost;
  const gateways = listFrom(host.gateway_hosts);
  if (gateways !== undefined) out.gatewayHosts = gateways;
  const key = text('gateway_key');
  if (key !== undefined) out.gatewayKey = key;
  const tenant = text('default_host_tenant_id') ?? text('default_master_id');
  if (tenant !== undefined) out.defaultHostTenantId = tenant;
  const versionName = text('app_version_name');
  if (versionName !== undefined) out.appVersionName = versionName;
  const version = text('app_version');
  if (version !== undefined) out.appVersion = version;
  return out;
}

let overrides: Partial<HttpSettings> = {};
let hostPart: Partial<HttpSettings> | null = null;
let hostLoading: Promise<void> | null = null;

function merged(): HttpSettings {
  const s = { ...DEFAULTS, ...fromEnv(), ...(hostPart ?? {}), ...overrides };
  return { ...s, gatewayHosts: [...s.gatewayHosts] };
}

/** The settings known now (without waiting for the host). */
export function currentHttpSettings(): HttpSettings {
  return merged();
}

/** The settings, with the host's part read once. */
export async function httpSettings(): Promise<HttpSettings> {
  if (hostPart === null) {
    hostLoading ??= getHostSettings()
      .then((h) => {
        // A failed call ({"Failed": ...}) is asked again next time.
        if (h && !('Failed' in h)) hostPart = fromHost(h);
      })
      .catch(() => undefined)
      .finally(() => {
        hostLoading = null;
      });
    await hostLoading;
  }
  return merged();
}

/**
 * Replaces values for the rest of the process (the sandbox, tests, embedders).
 * @internal
 */
export function configureHttpSettings(values: Partial<HttpSettings>): void {
  overrides = { ...overrides, ...values };
}

/**
 * Drops overrides and the host's part (tests).
 * @internal
 */
export function resetHttpSettings(): void {
  overrides = {};
  hostPart = null;
  hostLoading = null;
}

/** Development builds only: the dev-token fallback and the plain-http debug switch hang on this. */
export function isDevelopmentBuild(): boolean {
  return buildEnv().DEV === true;
}
