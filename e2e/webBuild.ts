import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

/**
 * Exports the web app with these settings inlined (the stack's EXPO_PUBLIC_*) into a folder of
 * its own, and gives that folder. Each build also keeps its own Metro cache, so several test
 * runs on one machine never read or clear one another's build. The build runs beside the stack
 * rather than blocking this process: a blocked event loop leaves the stack's timers and its
 * closed keep-alive connections unattended, and the next request on such a connection fails.
 */
export async function buildWebApp(env: Record<string, string>): Promise<string> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'ombrino-web-'));
  const dist = path.join(work, 'dist');
  const tmp = path.join(work, 'tmp');
  mkdirSync(tmp);
  const status = await new Promise<number | null>((resolve, reject) => {
    const build = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          ...env,
          EXPO_NO_TELEMETRY: '1',
          EXPO_OFFLINE: '1',
          CI: '1',
          TMPDIR: tmp,
        },
      },
    );
    build.on('error', reject);
    build.on('exit', resolve);
  });
  if (status !== 0) throw new Error('the web build failed');
  return dist;
}
