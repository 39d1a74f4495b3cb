import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config.ts';

// Builds the browser-suite harness into dist-harness/, served by the sandbox under /harness/ in test mode.
export default mergeConfig(base, defineConfig({
  root: 'harness',
  base: '/harness/',
  build: { outDir: '../dist-harness', emptyOutDir: true },
}));
