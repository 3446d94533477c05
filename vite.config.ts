/*
 * Sets up Vite's dev server, which forwards backend paths to a demo server, and the production
 * build written to `dist` with source maps.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { codeSplittingGroups } from './scripts/chunk_groups.ts';
import { compactIcons } from './scripts/compact_icons.ts';
import { compressedCopies } from './scripts/compressed_copies.ts';
import { buildSettingsGuard } from './scripts/content_policy.ts';
import { eagerPluginWeb } from './scripts/eager_plugin_web.ts';
import { offlineWorker } from './scripts/offline_worker.ts';

/**
 * Read from the process environment; Vite does not load `.env` files into it before this runs.
 */
const demoServer = process.env.DEMO_SERVER_URL ?? 'http://localhost:8080';

export default defineConfig({
  plugins: [react(), compactIcons(), eagerPluginWeb(), buildSettingsGuard(), offlineWorker(), compressedCopies()],
  server: {
    proxy: {
      '/api': demoServer,
      '/media': demoServer,
      '/__demo': demoServer,
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { output: { codeSplitting: { groups: codeSplittingGroups() } } },
  },
});
