import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { TEST_TIMEOUT_MS } from './src/test_limits';

export default defineConfig({
  plugins: [react()],
  // '@/…' is the app's source root, as in tsconfig.json and vite.config.ts.
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test_setup.ts'],
    testTimeout: TEST_TIMEOUT_MS,
    // A hook (a file's first import of the app, a stand-in starting) may take as long as a test.
    hookTimeout: TEST_TIMEOUT_MS,
  },
});
