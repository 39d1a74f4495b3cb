import { expect, type APIRequestContext, type BrowserContext } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { sandboxControl, viaRequestClient, type ControlReply } from '../../sandbox/control-client';

export interface RecordedRequest {
  method: string;
  path: string;
  time: string;
  query: Record<string, string>;
  body: unknown;
  signOk: boolean | null;
  keyOk: boolean | null;
  answeredBy?: string;
  status?: number;
}

/**
 * One test's own corner of the shared sandbox. A cookie on the browser context carries the scope id on
 * every request the page makes and on the control calls made through `context.request`, so scripted
 * answers, the request log and a reset belong to this test alone while other workers run beside it.
 */
export interface SandboxScope {
  readonly id: string;
  script(method: 'GET' | 'POST' | 'PUT' | '*', path: string, answers: Record<string, unknown>[]): Promise<void>;
  /** This scope's requests on one path, oldest first; `method` narrows them to one method. */
  requests(path: string, method?: string): Promise<RecordedRequest[]>;
  /** Forgets this scope's scripts, requests and tokens. */
  reset(): Promise<void>;
  /** Signs one token out without touching anyone else's. */
  revoke(token: string): Promise<boolean>;
}

/**
 * One call of the sandbox's control endpoint through a request client (a context's `request`, so the
 * call carries that context's scope cookie, or the test's `request`).
 */
export function controlSandbox(api: APIRequestContext, baseURL: string, method: string, path: string, body?: unknown): Promise<ControlReply> {
  return sandboxControl(baseURL, method, path, body, { transport: viaRequestClient(api) });
}

export async function useSandboxScope(context: BrowserContext, baseURL: string, label = 'test'): Promise<SandboxScope> {
  const id = `${label.replace(/[^A-Za-z0-9_.-]/g, '-').slice(0, 40)}-${randomBytes(6).toString('hex')}`;
  await context.addCookies([{ name: 'sandbox_scope', value: id, url: baseURL }]);
  const call = (method: string, path: string, body?: unknown) => controlSandbox(context.request, baseURL, method, path, body);
  return {
    id,
    async script(method, path, answers) {
      const res = await call('POST', '/__sandbox/script', { method, path, answers });
      expect(res.status, JSON.stringify(res.json)).toBe(200);
    },
    async requests(path, method) {
      const only = method ? `&method=${encodeURIComponent(method)}` : '';
      const res = await call('GET', `/__sandbox/requests?path=${encodeURIComponent(path)}${only}`);
      return (res.json as { requests: RecordedRequest[] }).requests;
    },
    async reset() {
      expect((await call('POST', '/__sandbox/reset')).status).toBe(200);
    },
    async revoke(token) {
      const res = await call('POST', '/__sandbox/revoke', { token });
      return (res.json as { data: { revoked: boolean } }).data.revoked;
    },
  };
}
