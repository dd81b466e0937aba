import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    // A polled read waits for its state; on a busy machine a second (the default) is often not enough.
    expect: { poll: { timeout: 10000 } },
    pool: 'forks',
    // Each file has its own back end and browser; a few at a time keep the machine responsive.
    maxWorkers: 4,
    fileParallelism: true,
  },
});
