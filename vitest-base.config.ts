import { defineConfig } from 'vitest/config';

// Ionic ships ESM that Node cannot load untransformed; let Vite process it.
export default defineConfig({
  test: {
    server: {
      deps: {
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
