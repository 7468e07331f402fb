import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: 'crm-sim',
    include: ['test/**/*.test.ts'],
    globals: true,
  },
});
