import { defineConfig } from 'vitest/config';

// The browser journeys in WebKit, over WebDriver, against the production build in dist/.
export default defineConfig({
  test: {
    include: ['tests/webkit/**/*.test.ts'],
    environment: 'node',
    // One display and one driver per file; the files run one after another.
    fileParallelism: false,
    testTimeout: 90_000,
    hookTimeout: 60_000,
  },
});
