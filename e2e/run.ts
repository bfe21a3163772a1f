/**
 * The browser suite: builds the web app, starts the local stack and a static server for the
 * build on loopback, then runs every e2e/tests/*.test.ts with Node's test runner in Chromium.
 * A missing browser fails the run; it is never skipped.
 */
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { freeStackPorts } from '../local/ports';
import { startLocalStack } from '../local/stack';
import { startStaticServer } from '../local/staticServer';
import { findChromium } from './browser';

const root = path.resolve(__dirname, '..');

async function main() {
  const chromiumPath = findChromium();
  const stack = await startLocalStack({ ports: await freeStackPorts() });
  let server: Awaited<ReturnType<typeof startStaticServer>> | null = null;
  try {
    if (!process.env.E2E_SKIP_BUILD) {
      const build = spawnSync('npm', ['run', '--silent', 'web:build'], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, ...stack.env },
      });
      if (build.status !== 0) throw new Error('the web build failed');
    }
    server = await startStaticServer(path.join(root, 'dist'));
    const files = readdirSync(path.join(__dirname, 'tests'))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => path.join('e2e', 'tests', name));
    const code = await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
        {
          cwd: root,
          stdio: 'inherit',
          env: {
            ...process.env,
            ...stack.env,
            E2E_BASE_URL: server!.url,
            CHROMIUM_PATH: chromiumPath,
          },
        },
      );
      child.on('exit', (status) => resolve(status ?? 1));
    });
    process.exitCode = code;
  } finally {
    await server?.close();
    await stack.stop();
  }
}

main().catch((error) => {
  console.error(`[e2e] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
