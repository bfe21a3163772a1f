/**
 * `npm start`: the local stack and the Expo web dev server, stopped together on Ctrl-C.
 */
import { spawn } from 'node:child_process';

import { startLocalStack } from '../local/stack';

const PORT = process.env.WEB_PORT ?? '8081';

async function main() {
  const stack = await startLocalStack({ verbose: true });
  const expo = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', PORT], {
    stdio: 'inherit',
    env: { ...process.env, ...stack.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
  });
  let stopping = false;
  const shutdown = async (code: number) => {
    if (stopping) return;
    stopping = true;
    expo.kill('SIGINT');
    await stack.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => void shutdown(0));
  process.on('SIGTERM', () => void shutdown(0));
  expo.on('exit', (code) => void shutdown(code ?? 0));
  console.log(`[start] the app opens at http://localhost:${PORT}`);
}

main().catch((error) => {
  console.error(`[start] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
