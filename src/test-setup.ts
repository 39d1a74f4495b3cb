// Shared set-up for unit and component tests.
// Files that run without a DOM (the default for *.test.ts) skip the DOM half, Testing Library included.
import { afterAll, afterEach, vi } from 'vitest';

if (typeof document !== 'undefined') {
  const { cleanup, configure } = await import('@testing-library/react');
  // findBy…/waitFor give up after 1 s by default. A component drawn from a lazily loaded module (its code
  // transformed on first use) can take longer than that while the machine runs every test file at once;
  // waiting longer costs nothing when it appears at once.
  configure({ asyncUtilTimeout: 10_000 });

  afterEach(() => {
    cleanup();
  });
}

// Nothing listens behind the test page's own address (happy-dom's http://localhost:3000). A request there
// that a test left unstubbed (the host settings, a signing key) used to wait for the connection to be
// refused; on a loaded machine its failure was logged after the file's environment had closed, which fails
// the whole run with every test passed. Such a request now fails at once, while its test still runs.
const pageOrigin = typeof location === 'undefined' ? '' : location.origin;
const pageFetch = globalThis.fetch;
if (pageOrigin !== '' && pageOrigin !== 'null' && typeof pageFetch === 'function') {
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    if (new URL(url, location.href).origin === pageOrigin) return Promise.reject(new TypeError(`no server behind ${pageOrigin} in unit tests: ${url}`));
    return pageFetch(input, init);
  }) as typeof fetch;
}

// Work a test started without awaiting (a lazy import, a log line after a timer) may still run once the
// test has ended. A lazy import that is still loading when the file's environment is torn down fails the
// whole run on a loaded machine, so the file waits for every started import; the short pause after it lets
// a late log line print before the worker shuts down.
afterAll(async () => {
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve, 50));
});
