import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { materialIcons } from './scripts/material-icons.ts';

export default defineConfig({
  plugins: [materialIcons()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test-setup.ts'],
    testTimeout: 20000,
    // Hooks start sandboxes and sign in over HTTP: on a loaded machine they get the time a test gets.
    hookTimeout: 20000,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/vitest.json' },
  },
});
