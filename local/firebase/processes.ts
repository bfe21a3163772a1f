/**
 * Starting and stopping the emulators as child processes. Each runs in its own process group,
 * so stopping it also ends whatever it started (firebase-tools runs its emulators in child
 * processes, and a stray one would keep its port taken for the next run).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';

const running = new Set<ChildProcess>();

// A test run or `npm start` that ends abruptly must not leave emulators behind.
process.once('exit', () => {
  for (const child of running) killGroup(child, 'SIGKILL');
});

function killGroup(child: ChildProcess, signal: NodeJS.Signals) {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** Fails with a clear message when something already listens on the port. */
export async function assertPortFree(port: number, what: string): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const server = net.createServer();
    server.once('error', (error: NodeJS.ErrnoException) => {
      reject(
        new Error(
          error.code === 'EADDRINUSE'
            ? `${what}: port ${port} on 127.0.0.1 is already in use. Stop whatever holds it ` +
                `(perhaps an earlier run still going) or choose other ports.`
            : `${what}: cannot listen on port ${port}: ${error.message}`,
        ),
      );
    });
    server.listen(port, '127.0.0.1', () => server.close(() => resolve()));
  });
}

/** A port that is free right now (for the helper ports that firebase-tools insists on). */
export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

export type ServiceProcess = {
  child: ChildProcess;
  /** The last lines it printed, for error messages. */
  output(): string;
  /** Ends the whole process group: politely first, then by force. */
  stop(): Promise<void>;
};

export function startProcess(
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; name: string },
): ServiceProcess {
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: options.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let tail = '';
  const collect = (chunk: Buffer) => {
    // Kept for the error message only: the emulators' own logs would drown the app's.
    tail = (tail + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => {
      running.delete(child);
      resolve();
    });
    child.once('error', (error) => {
      tail += `\n${error.message}`;
      running.delete(child);
      resolve();
    });
  });
  return {
    child,
    output: () => tail.trim(),
    async stop() {
      if (!running.has(child)) return;
      killGroup(child, 'SIGTERM');
      const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
      // The leader may be gone while members of its group still run.
      killGroup(child, 'SIGKILL');
    },
  };
}

/**
 * Waits until `isReady` answers true. Fails when the process ends first or when `timeoutMs`
 * passes, with the process's last output in the message.
 */
export async function waitUntilReady(
  service: ServiceProcess,
  name: string,
  isReady: () => Promise<boolean>,
  timeoutMs = 60000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (!running.has(service.child)) {
      throw new Error(`${name} stopped before it was ready. Its output:\n${service.output()}`);
    }
    if (await isReady().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await service.stop();
  throw new Error(
    `${name} was not ready after ${timeoutMs / 1000} s. Its output:\n${service.output()}`,
  );
}
