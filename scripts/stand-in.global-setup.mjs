// Starts the stand-in server for the unit runner's integration tests, on the port that the
// runner's configuration chose (the page address of the test DOM is on that same port).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function start(port) {
  const dataDir = mkdtempSync(join(tmpdir(), 'vellora-unit-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      PORT: port,
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      CLIENT_DIR: join(dataDir, 'no-client'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => {
    child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('stand-in server did not start')), 30_000);
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) {
        clearTimeout(timer);
        resolve(stop);
      }
    });
    child.on('exit', (code) => reject(new Error(`stand-in server exited with ${code}`)));
  });
}

export default async function setup() {
  // The runner may run its set-up more than once in this process: one server serves them all.
  const started = (globalThis.__velloraStandIn ??= { users: 0, stop: start(process.env.STAND_IN_PORT) });
  started.users++;
  await started.stop;
  return async () => {
    if (--started.users === 0) {
      (await started.stop)();
    }
  };
}
