import { expect, type BrowserContext } from '@playwright/test';
import { randomBytes } from 'node:crypto';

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

export async function useSandboxScope(context: BrowserContext, baseURL: string, label = 'test'): Promise<SandboxScope> {
  const id = `${label.replace(/[^A-Za-z0-9_.-]/g, '-').slice(0, 40)}-${randomBytes(6).toString('hex')}`;
  await context.addCookies([{ name: 'sandbox_scope', value: id, url: baseURL }]);
  const api = context.request;
  return {
    id,
    async script(method, path, answers) {
      const res = await api.post(`${baseURL}/__sandbox/script`, { data: { method, path, answers } });
      expect(res.ok(), await res.text()).toBe(true);
    },
    async requests(path, method) {
      const only = method ? `&method=${encodeURIComponent(method)}` : '';
      const res = await api.get(`${baseURL}/__sandbox/requests?path=${encodeURIComponent(path)}${only}`);
      return ((await res.json()) as { requests: RecordedRequest[] }).requests;
    },
    async reset() {
      expect((await api.post(`${baseURL}/__sandbox/reset`)).ok()).toBe(true);
    },
    async revoke(token) {
      const res = await api.post(`${baseURL}/__sandbox/revoke`, { data: { token } });
      return ((await res.json()) as { data: { revoked: boolean } }).data.revoked;
    },
  };
}
