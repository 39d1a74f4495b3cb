// Shared set-up for unit and component tests.
import { afterAll, afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
});

// Work a test started without awaiting (a lazy import, a log line after a timer) may still print once the
// test has ended; letting it finish before the file's environment is torn down keeps its output from
// racing the worker's shutdown.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
});
