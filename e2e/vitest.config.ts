import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    // A state the test waits for may take seconds on a machine busy with other builds: poll as long as a toast wait.
    expect: { poll: { timeout: 10000 } },
    pool: 'forks',
    // Each file has its own back end and browser; a few at a time keep the machine responsive.
    maxWorkers: 4,
    fileParallelism: true,
  },
});
