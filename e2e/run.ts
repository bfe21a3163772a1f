/**
 * The browser suite: builds the web app, starts the local stack and a static server for the
 * build on loopback, then runs every e2e/tests/*.test.ts with Node's test runner in Chromium.
 * A missing browser fails the run; it is never skipped. Words after the command pick journeys
 * by file name; words that start with "--" go to the test runner, so
 * `npm run test:e2e -- signedOut --test-name-pattern=Enter` runs only the journeys so named.
 */
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { freeStackPorts } from '../local/ports';
import { startLocalStack } from '../local/stack';
import { startStaticServer } from '../local/staticServer';
import { findChromium } from './browser';
import { startControlServer } from './control';
import { buildWebApp, ROOT } from './webBuild';

async function main() {
  const words = process.argv.slice(2);
  const runnerOptions = words.filter((word) => word.startsWith('--'));
  const only = words.filter((word) => !word.startsWith('--'));
  const chromiumPath = findChromium();
  const stack = await startLocalStack({
    ports: await freeStackPorts(),
    firestoreGate: true,
    authGate: true,
  });
  let server: Awaited<ReturnType<typeof startStaticServer>> | null = null;
  let control: Awaited<ReturnType<typeof startControlServer>> | null = null;
  let dist: string | null = null;
  try {
    // The build inlines the stack's addresses, so it is made anew for every stack.
    dist = await buildWebApp(stack.env);
    server = await startStaticServer(dist);
    // Lets a test take the content repository away, or cut the app off a service, and undo it.
    control = await startControlServer(stack);
    const files = readdirSync(path.join(__dirname, 'tests'))
      .filter((name) => name.endsWith('.test.ts'))
      // `npm run test:e2e -- session` runs only the journeys whose file names hold "session".
      .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
      .map((name) => path.join('e2e', 'tests', name));
    const code = await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', ...runnerOptions, ...files],
        {
          cwd: ROOT,
          stdio: 'inherit',
          env: {
            ...process.env,
            ...stack.env,
            E2E_BASE_URL: server!.url,
            CHROMIUM_PATH: chromiumPath,
            E2E_CONTROL_URL: control!.url,
          },
        },
      );
      child.on('exit', (status) => resolve(status ?? 1));
    });
    process.exitCode = code;
  } finally {
    await control?.close();
    await server?.close();
    await stack.stop();
    if (dist) rmSync(path.dirname(dist), { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`[e2e] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
