import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config.ts';

// Builds the browser-suite harness into dist-harness/, served by the sandbox under /harness/ in test mode.
// The harness has no home: the app's first-screen chunk is left out.
const plugins = (base.plugins ?? []).filter((p) => !(p && typeof p === 'object' && 'name' in p && p.name === 'first-screen-chunk'));
export default mergeConfig(
  { ...base, plugins },
  defineConfig({
    root: 'harness',
    base: '/harness/',
    build: { outDir: '../dist-harness', emptyOutDir: true },
  }),
);
