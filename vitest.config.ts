import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'devserver/**/*.test.ts', 'buildtools/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
  },
});
