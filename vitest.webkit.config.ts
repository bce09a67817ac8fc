import { defineConfig } from 'vitest/config';

// The browser journeys in WebKit, over WebDriver, against the production build in dist/.
export default defineConfig({
  test: {
    include: ['tests/webkit/**/*.test.ts'],
    environment: 'node',
    // One display and one driver per file; the files run one after another.
    fileParallelism: false,
    testTimeout: 90_000,
    // WebKitGTK's driver now and then stalls on one command (seen once in CI, never here in dozens of
    // runs); a second run tells such a stall from a fault of the app, and the first failure stays in the log.
    retry: 1,
    hookTimeout: 60_000,
  },
});
