import { execFileSync } from 'node:child_process';

import { defineConfig } from 'vitest/config';

// A free port for the stand-in server that the integration tests talk to; the test DOM's page
// address is on the same port, so their requests are same-origin as in the application.
const FREE_PORT =
  "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
process.env['STAND_IN_PORT'] ??= execFileSync(process.execPath, ['-e', FREE_PORT], {
  encoding: 'utf8',
}).trim();

export default defineConfig({
  test: {
    globalSetup: ['scripts/stand-in.global-setup.mjs'],
    environmentOptions: { jsdom: { url: `http://127.0.0.1:${process.env['STAND_IN_PORT']}/` } },
    server: {
      deps: {
        // Ionic ships ESM that Node cannot load untransformed; let Vite process it.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
