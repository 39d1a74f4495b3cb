import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { materialIcons } from './scripts/material-icons.ts';

export default defineConfig({
  plugins: [materialIcons()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    // Starting a DOM for a file costs more than most files' tests take: a file that needs one (every
    // component test, and the few *.test.ts that touch the page) says so in a `// @vitest-environment
    // happy-dom` line at its top.
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test-setup.ts'],
    testTimeout: 20000,
    // Hooks start sandboxes and sign in over HTTP: on a loaded machine they get the time a test gets.
    hookTimeout: 20000,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/vitest.json' },
  },
});
