// A page load in Chromium driven over a bare DevTools pipe, without the network capture that a test
// driver switches on: that capture decodes every text answer once more on the page's own thread
// (a quarter of a second for the 12 MB farm list at a slowed processor), which no phone does.
import { spawn } from 'node:child_process';

/**
 * The reader of the browser's side of the pipe: each message ends with a NUL byte, and a long one
 * comes in many pieces, cut anywhere (inside a character too). Takes a piece, gives the messages
 * it completes.
 */
export function pipeMessages() {
  let pieces = [];
  return (data) => {
    const found = [];
    let start = 0;
    for (let end = data.indexOf(0); end >= 0; end = data.indexOf(0, start)) {
      pieces.push(data.subarray(start, end));
      found.push(JSON.parse(Buffer.concat(pieces).toString('utf8')));
      pieces = [];
      start = end + 1;
    }
    if (start < data.length) pieces.push(data.subarray(start));
    return found;
  };
}

/** A Chromium spoken to over `--remote-debugging-pipe`; `send` runs a command, in a page's session when given. */
export async function bareChromium(executablePath, args = []) {
  const child = spawn(
    executablePath,
    ['--headless=new', '--no-sandbox', '--remote-debugging-pipe', ...args, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = child.stdio;
  const waiting = new Map();
  const listeners = new Set();
  let nextId = 0;
  const messages = pipeMessages();
  fromBrowser.on('data', (data) => {
    for (const message of messages(data)) {
      const answer = waiting.get(message.id);
      if (answer) {
        waiting.delete(message.id);
        if (message.error) answer.reject(new Error(`${answer.method}: ${message.error.message}`));
        else answer.resolve(message.result);
      } else if (message.method) {
        for (const listen of listeners) listen(message);
      }
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.once('exit', () => {
    for (const { reject, method } of waiting.values()) reject(new Error(`${method}: Chromium exited`));
    waiting.clear();
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });
  return {
    send,
    onEvent: (listen) => listeners.add(listen),
    async close() {
      try {
        await Promise.race([send('Browser.close'), exited]);
      } catch {
        child.kill('SIGKILL');
      }
      await exited;
    },
  };
}

/**
 * One load of `url` in a new browser context: a phone's viewport, the position and language
 * given, the processor slowed `rate` times, `initScript` run before the page's own scripts (the
 * page's content policy set aside for it). Resolves to what `read` (an expression) gives once
 * `ready` (an expression) is true and `settle(value)` returns a result, or null after `timeoutMs`.
 */
export async function bareLoad(
  chromium,
  {
    url,
    rate,
    initScript,
    viewport,
    geolocation,
    locale,
    timezoneId,
    ready,
    read,
    settle,
    timeoutMs = 60_000,
  },
) {
  const { send } = chromium;
  const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
  try {
    await send('Browser.grantPermissions', {
      origin: new URL(url).origin,
      browserContextId,
      permissions: ['geolocation'],
    });
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const inPage = (method, params) => send(method, params, sessionId);
    await inPage('Page.enable');
    await inPage('Page.setBypassCSP', { enabled: true });
    await inPage('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
    await inPage('Emulation.setGeolocationOverride', { ...geolocation, accuracy: 20 });
    await inPage('Emulation.setLocaleOverride', { locale });
    await inPage('Emulation.setTimezoneOverride', { timezoneId });
    await inPage('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
    await inPage('Emulation.setCPUThrottlingRate', { rate });
    await inPage('Page.navigate', { url });
    // Between two documents there may be no context to ask: not ready yet.
    const value = (expression) =>
      inPage('Runtime.evaluate', { expression, returnByValue: true }).then(
        (answer) => answer.result.value,
        () => undefined,
      );
    const started = Date.now();
    while (Date.now() - started < timeoutMs) {
      await new Promise((resolve) => setTimeout(resolve, 500));
      if (!(await value(ready))) continue;
      const result = settle(await value(read));
      if (result) return result;
    }
    return null;
  } finally {
    await send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
  }
}
