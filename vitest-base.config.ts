import { defineConfig } from 'vitest/config';

import { freePort } from './scripts/lib/browser.mjs';

// A free port for the stand-in server that the integration tests talk to; the test DOM's page
// address is on the same port, so their requests are same-origin as in the application.
export default defineConfig(async () => {
  process.env['STAND_IN_PORT'] ??= String(await freePort());
  return {
    test: {
      globalSetup: ['scripts/stand-in.global-setup.mjs'],
      // The UI kit binds its element listeners through the test framework's patched methods, which
      // jsdom's elements sometimes lack once a test has ended; a browser never sees this.
      onUnhandledError: (error: { message?: string; stack?: string }) =>
        !(error.message === 'elm[aelFn] is not a function' && error.stack?.includes('app-initialize')),
      environmentOptions: { jsdom: { url: `http://127.0.0.1:${process.env['STAND_IN_PORT']}/` } },
      server: {
        deps: {
          // Ionic ships ESM that Node cannot load untransformed; let Vite process it.
          inline: [/@ionic\//, /ionicons/, /@stencil\//],
        },
      },
    },
  };
});
