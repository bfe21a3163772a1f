/**
 * What the browser benchmarks share: the large content set, the local stack serving it, and the
 * web build served beside it, with the browser and learner helpers pointed at both.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { freeStackPorts } from '../local/ports';
import { startLocalStack } from '../local/stack';
import { startStaticServer } from '../local/staticServer';
import * as browser from '../e2e/browser';
import { buildWebApp, ROOT } from '../e2e/webBuild';

export const LARGE_TERMS = 5000;
const LARGE_DIR = path.join(ROOT, 'local', '.data', 'large');
const LARGE_ARGS = ['--terms', String(LARGE_TERMS), '--sources', '1000', '--courses', '40'];

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Writes the large set, starts the stack on it and serves a web build made for that stack, then
 * runs the benchmark with the build's folder; everything is stopped afterwards, whatever happens.
 */
export async function withLargeSetApp(run: (dist: string) => Promise<void>): Promise<void> {
  const generate = spawnSync(
    'npm',
    ['run', '--silent', 'content:generate', '--', ...LARGE_ARGS, '--out', LARGE_DIR],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (generate.status !== 0) throw new Error('generating the large content set failed');

  process.env.CONTENT_DIR = LARGE_DIR;
  const stack = await startLocalStack({ ports: await freeStackPorts() });
  let server: Awaited<ReturnType<typeof startStaticServer>> | null = null;
  try {
    const dist = await buildWebApp(stack.env);
    server = await startStaticServer(dist);
    // The browser and learner helpers find the stack and the app through these.
    Object.assign(process.env, stack.env, { E2E_BASE_URL: server.url });
    await run(dist);
  } finally {
    await browser.closeBrowser();
    await server?.close();
    await stack.stop();
  }
}
