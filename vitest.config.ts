import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['www/**/*.test.ts', 'controller/**/*.test.ts', 'tools/**/*.test.ts'],
          environment: 'happy-dom',
          // The layer tests walk every entry of every layer, which grows with the tables; under a full
          // parallel run they need more than the default five seconds.
          testTimeout: 30_000,
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
