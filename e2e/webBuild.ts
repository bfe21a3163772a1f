import { spawn } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

/**
 * Exports the web app into dist/ with these settings inlined (the stack's EXPO_PUBLIC_*). The
 * build runs beside the stack rather than blocking this process: a blocked event loop leaves
 * the stack's timers and its closed keep-alive connections unattended, and the next request
 * on such a connection fails.
 */
export async function buildWebApp(env: Record<string, string>): Promise<void> {
  const status = await new Promise<number | null>((resolve, reject) => {
    const build = spawn('npm', ['run', '--silent', 'web:build'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    build.on('error', reject);
    build.on('exit', resolve);
  });
  if (status !== 0) throw new Error('the web build failed');
}
