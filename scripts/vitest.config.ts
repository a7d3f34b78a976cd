import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/** The tests of the project's own tooling: the lint rules and the scripts' helpers. */
export default defineConfig({
  // The repository root, so the command works from any directory.
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['scripts/test/**/*.test.ts'],
    environment: 'node',
  },
});
