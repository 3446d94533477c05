import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    // Worker threads start each file's window a little sooner than child processes.
    pool: 'threads',
    // A first test in a file pays for its cold imports: on a machine shared by several test runs
    // that alone may pass 5 s.
    testTimeout: 15_000,
  },
});
