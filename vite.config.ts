import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { launchPreloads } from './scripts/launch-preloads';

export default defineConfig({
  plugins: [react(), launchPreloads('/host-settings.json')],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', sourcemap: false, chunkSizeWarningLimit: 800 },
  server: { port: 5173 },
});
