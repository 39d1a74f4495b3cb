// The widget library needs a DOM; the Node tests that run against the sandbox replace it with
// `vi.mock('@/widgets', async () => (await import('@/test-support/widget-stubs')).stubWidgets())`,
// which turns every widget export into a spy answering true. This file imports nothing of the app, so the
// mock can load it while the app's modules are still being loaded.
import { vi } from 'vitest';

export function stubWidgets(): Record<string, unknown> {
  const stubs = new Map<string | symbol, unknown>();
  return new Proxy(
    {},
    {
      get: (_t, key) => {
        // Neither a promise nor an ES module wrapper: the mock system probes both keys.
        if (key === 'then' || key === '__esModule') return undefined;
        if (!stubs.has(key))
          stubs.set(
            key,
            vi.fn(async () => true),
          );
        return stubs.get(key);
      },
      has: () => true,
    },
  );
}
