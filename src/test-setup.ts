// Shared set-up for unit and component tests.
import { afterAll, afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// findBy…/waitFor give up after 1 s by default. A component drawn from a lazily loaded module (its code
// transformed on first use) can take longer than that while the machine runs every test file at once;
// waiting longer costs nothing when it appears at once.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});

// Work a test started without awaiting (a lazy import, a log line after a timer) may still run once the
// test has ended. A lazy import that is still loading when the file's environment is torn down fails the
// whole run on a loaded machine, so the file waits for every started import; the short pause after it lets
// a late log line print before the worker shuts down.
afterAll(async () => {
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve, 50));
});
