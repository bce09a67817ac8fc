import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// Unit tests run on small fixture laws, never on the real law file.
export default defineConfig({
  resolve: {
    alias: { 'virtual:leis': fileURLToPath(new URL('./tests/unit/fixtures/leis.ts', import.meta.url)) },
  },
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['tests/unit/preparar.ts'],
    restoreMocks: true,
  },
});
