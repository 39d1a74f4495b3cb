import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    setupFiles: ['./src/test-setup.ts'],
    testTimeout: 20000,
    // Hooks start sandboxes and sign in over HTTP: on a loaded machine they get the time a test gets.
    hookTimeout: 20000,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/vitest.json' },
    // Starting a DOM for a file costs more than most files' tests take, so only component tests (*.test.tsx)
    // get one by default. A *.test.ts file that needs the DOM says so in a `// @vitest-environment happy-dom`
    // docblock at its top.
    projects: [
      {
        extends: true,
        test: { name: 'dom', include: ['src/**/*.test.tsx'], environment: 'happy-dom' },
      },
      {
        extends: true,
        test: { name: 'node', include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
