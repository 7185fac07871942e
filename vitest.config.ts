import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [preact()],
        test: {
          name: 'client',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/testing/setup.ts'],
          // The client reads the same development settings as `npm start`.
          env: loadEnv('development', process.cwd(), 'VITE_'),
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          // The reference server tests share one emulator and open real ports.
          fileParallelism: false,
          testTimeout: 20000,
        },
      },
    ],
  },
});
