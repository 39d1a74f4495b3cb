// Shared set-up of the request layer's tests against the running sandbox: a clean store, registries,
// settings and host settings per test, and small helpers for the sandbox's control endpoint.
import { afterAll, beforeAll, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { sandboxControl } from '../../sandbox/control-client';
import { registerHostStandIn } from '@/platform/host';
import { HOST_CHANNEL } from '@/platform/host/channels';
import { closeKvDatabase } from '@/platform/kv';
import { resetBaseConfigForTests } from '@/platform/config';
import { resetApiClient, setChosenBaseUrl } from '@/platform/http/client';
import { answersStored, resetCachedAnswerIndex } from '@/platform/http/cached-answers';
import { resetGatewayState } from '@/platform/http/gateway';
import { resetRegistries } from '@/platform/http/registry';
import { resetRequestState } from '@/platform/http/send-request';
import { resetSessionFlags, setSessionUi, type SessionUi } from '@/platform/http/session-rules';
import { resetHttpSettings } from '@/platform/http/settings';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  rawBody: string;
  body: unknown;
  encrypted: boolean;
  signOk: boolean | null;
  signBase?: string;
  keyOk: boolean | null;
  answeredBy?: string;
  status?: number;
}

export interface ScriptedAnswer {
  code?: number | string;
  msg?: string;
  data?: unknown;
  status?: number;
  delayMs?: number;
  malformed?: true;
  encrypt?: true;
  drop?: true;
  envelope?: unknown;
}

export interface UiSpy {
  toasts: string[];
  dialogs: number;
  pops: number;
  bindings: number;
  /** Closes the open no-permission dialog. */
  closeDialog(): void;
}

export async function startTestSandbox(): Promise<Sandbox> {
  return startSandbox({ port: 0, testMode: true });
}

/**
 * One sandbox for the calling test file: started (console quietened) before its tests, closed after them.
 * The answer stands for that sandbox from `beforeAll` on, so the file's tests and hooks use it directly.
 */
export function withTestSandbox(): Sandbox {
  let started: Sandbox | null = null;
  const current = (): Sandbox => {
    if (!started) throw new Error('the test sandbox is not running (it starts in beforeAll)');
    return started;
  };
  beforeAll(async () => {
    quietConsole();
    started = await startTestSandbox();
  });
  afterAll(async () => {
    await started?.close();
    started = null;
  });
  return {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get settings() {
      return current().settings;
    },
    close: () => current().close(),
  };
}

export async function control(sb: Sandbox, method: string, path: string, body?: unknown): Promise<unknown> {
  return (await sandboxControl(sb.url, method, path, body)).json as unknown;
}

export async function script(sb: Sandbox, path: string, answers: ScriptedAnswer[], method = '*'): Promise<void> {
  await control(sb, 'POST', '/__sandbox/script', { method, path, answers });
}

export async function received(sb: Sandbox, path: string): Promise<RecordedRequest[]> {
  const out = (await control(sb, 'GET', `/__sandbox/requests?path=${encodeURIComponent(path)}`)) as { requests: RecordedRequest[] };
  return out.requests;
}

export function hostSettingsFor(sb: Sandbox, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    domain: sb.url,
    master_id: sb.settings.masterId,
    secret_key: sb.settings.secretKey,
    token: '',
    gateway_hosts: [1, 2, 3, 4].map((i) => `${sb.url}/__gateway/${i}`),
    gateway_key: sb.settings.gatewayKey,
    default_api_host: sb.settings.defaultApiHost,
    default_master_id: sb.settings.defaultMasterId,
    ...extra,
  };
}

let unregisterHost: (() => void) | null = null;

export function applyHostSettings(settings: Record<string, unknown>): void {
  unregisterHost?.();
  unregisterHost = registerHostStandIn(HOST_CHANNEL, 'getSetting', () => ({ ...settings }));
}

export function spyUi(): UiSpy {
  let close: (() => void) | null = null;
  const spy: UiSpy = {
    toasts: [],
    dialogs: 0,
    pops: 0,
    bindings: 0,
    closeDialog: () => close?.(),
  };
  const ui: Partial<SessionUi> = {
    toast: async (m) => {
      spy.toasts.push(m);
    },
    showNoPermissionDialog: () =>
      new Promise<void>((resolve) => {
        spy.dialogs++;
        close = resolve;
      }),
    popCurrentPage: async () => {
      spy.pops++;
    },
    openMobileBinding: async () => {
      spy.bindings++;
    },
  };
  setSessionUi(ui);
  return spy;
}

/** A fresh client side for each test: empty store, registries, kept inputs and settings. */
export async function freshClient(sb: Sandbox, host: Record<string, unknown> = hostSettingsFor(sb)): Promise<void> {
  // An answer the last test's request is still storing would land in the fresh store.
  await answersStored();
  await control(sb, 'POST', '/__sandbox/reset');
  await closeKvDatabase();
  resetRequestState();
  resetRegistries();
  resetApiClient();
  resetGatewayState();
  resetHttpSettings();
  resetCachedAnswerIndex();
  resetSessionFlags();
  resetBaseConfigForTests();
  applyHostSettings(host);
  setChosenBaseUrl(sb.url);
}

export function quietConsole(): void {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Waits until `check` holds (or fails after `timeoutMs`). */
export async function until(check: () => boolean | Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await sleep(10);
  }
}
