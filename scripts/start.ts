/**
 * `npm start`: the local stack and the Expo web dev server, stopped together on Ctrl-C.
 *
 * The dev server watches the sources, so an edit reloads the page. It is interactive only in a
 * terminal: with no terminal attached (a pipe, a service), Expo asks nothing by itself, and
 * CI mode is left to the caller's own `CI` setting, since it also turns the reloads off.
 */
import { spawn } from 'node:child_process';

import { startLocalStack } from '../local/stack';

const PORT = process.env.WEB_PORT ?? '8081';
const ADDRESS = `http://localhost:${PORT}`;

/**
 * Resolves once the dev server answers with the page, or false when `stillRunning` says that it
 * ended first. The page's script is asked for too, so that the first bundle is built by the
 * time the address is printed and the page opens at once.
 */
async function answers(url: string, stillRunning: () => boolean): Promise<boolean> {
  while (stillRunning()) {
    try {
      const page = await (await fetch(url, { signal: AbortSignal.timeout(5000) })).text();
      const script = /<script[^>]+src="([^"]+)"/.exec(page)?.[1];
      // A bundle that fails to build still leaves a page that shows the error.
      if (script) await fetch(new URL(script, url), { signal: AbortSignal.timeout(300_000) });
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  return false;
}

async function main() {
  const stack = await startLocalStack({ verbose: true });
  // Not `--web`: in a terminal that makes Expo open a browser itself, and where none can be
  // opened (a server, a container) it stops with an error. The web app is served either way.
  const expo = spawn('npx', ['expo', 'start', '--port', PORT], {
    env: {
      ...process.env,
      ...stack.env,
      EXPO_NO_TELEMETRY: '1',
      // Nothing here needs Expo's own services; set quietly, so that the log does not seem to
      // say that the app's networking is off.
      EXPO_OFFLINE: '1',
      ...(process.stdout.isTTY
        ? // A phone cannot reach the local stack on this machine's loopback: no QR code for it.
          { EXPO_NO_QR_CODE: '1' }
        : {
            // No terminal: quiet, and no download of the phone debugger, whose failure offline
            // reads like a fault of the app (the browser's own tools debug the web app).
            EXPO_UNSTABLE_HEADLESS: '1',
            // That setting would also skip the check of the web packages, and say so.
            EXPO_NO_WEB_SETUP: '0',
          }),
    },
    stdio: 'inherit',
  });
  let running = true;
  let stopping = false;
  const shutdown = async (code: number) => {
    if (stopping) return;
    stopping = true;
    running = false;
    expo.kill('SIGINT');
    await stack.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => void shutdown(0));
  process.on('SIGTERM', () => void shutdown(0));
  // A closed terminal must not leave the emulators running.
  process.on('SIGHUP', () => void shutdown(0));
  expo.on('exit', (code) => {
    running = false;
    void shutdown(code ?? 0);
  });
  if (await answers(ADDRESS, () => running)) {
    console.log(`[start] the app opens at ${ADDRESS} (edits reload the page; Ctrl-C stops all)`);
  }
}

main().catch((error) => {
  console.error(`[start] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
