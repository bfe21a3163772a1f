/**
 * The browser tests run in a child process of e2e/run.ts, which owns the local stack. This
 * small loopback server lets a test take a stack service away and bring it back.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { LocalStack, RelayedService, RestartableService } from '../local/stack';
import type { ConsoleError } from './browser';

type Action = 'stop' | 'start' | 'hold';
type Route =
  | { service: RestartableService; action: 'stop' }
  | { service: RestartableService; action: 'start' }
  | { service: RelayedService; action: 'hold' };

const ACTIONS: Record<string, Route> = {
  '/content/stop': { service: 'content', action: 'stop' },
  '/content/start': { service: 'content', action: 'start' },
  '/firestore/stop': { service: 'firestore', action: 'stop' },
  '/firestore/start': { service: 'firestore', action: 'start' },
  '/auth/stop': { service: 'auth', action: 'stop' },
  '/auth/start': { service: 'auth', action: 'start' },
  '/auth/hold': { service: 'auth', action: 'hold' },
};

export async function startControlServer(
  stack: Pick<LocalStack, 'stopService' | 'startService' | 'holdService'>,
) {
  const server = http.createServer((req, res) => {
    const route = req.method === 'POST' ? ACTIONS[req.url ?? ''] : undefined;
    if (!route) {
      res.writeHead(404).end();
      return;
    }
    const run =
      route.action === 'stop'
        ? stack.stopService(route.service)
        : route.action === 'start'
          ? stack.startService(route.service)
          : stack.holdService(route.service);
    run.then(
      () => res.writeHead(204).end(),
      (error: unknown) => res.writeHead(500).end(String(error)),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function control(service: RestartableService, action: Action): Promise<void> {
  const base = process.env.E2E_CONTROL_URL;
  if (!base)
    throw new Error('E2E_CONTROL_URL is not set: run the browser tests through e2e/run.ts');
  const response = await fetch(`${base}/${service}/${action}`, { method: 'POST' });
  if (!response.ok) {
    throw new Error(`${service} ${action} failed: ${response.status} ${await response.text()}`);
  }
}

/** From a test: stops or starts the content repository of the stack the runner started. */
export function contentRepository(action: 'stop' | 'start'): Promise<void> {
  return control('content', action);
}

/**
 * From a test: cuts the app in the page off the database, or lets it through again. The
 * database keeps running with its data, and the test's own reads and writes still reach it.
 */
export function database(action: 'stop' | 'start'): Promise<void> {
  return control('firestore', action);
}

/**
 * From a test: cuts the app in the page off the account service, or lets it through again.
 * 'stop' refuses the app's connections, as when there is no way to the service; 'hold' takes
 * them and never answers, as a network that loses the answers does. The service keeps running,
 * and the test's own calls still reach it.
 */
export function accountService(action: Action): Promise<void> {
  return control('auth', action);
}

/**
 * What a page cut off from the account service reports, and nothing else may: the browser's
 * refused and dropped requests to it.
 */
export function isAccountServiceCutOffNoise({ text, url }: ConsoleError): boolean {
  const relay = process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL ?? '';
  return (
    relay !== '' &&
    url.startsWith(relay) &&
    /^Failed to load resource: net::ERR_[A-Z_]+$/.test(text)
  );
}

/**
 * What a page cut off from the database reports, and nothing else may: the browser's dropped
 * and refused requests to it, the database SDK's own note that it went offline, and the
 * connectivity probe of a public image that the SDK's transport then sends, which has no
 * network here either.
 */
export function isDatabaseCutOffNoise({ text, url }: ConsoleError): boolean {
  const host = process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST ?? '';
  const failedLoad = /^Failed to load resource: net::ERR_[A-Z_]+$/.test(text);
  return (
    (failedLoad &&
      ((host !== '' && url.includes(host)) ||
        url.includes('/google.firestore.v1.Firestore/') ||
        url.includes('/images/cleardot.gif'))) ||
    text.includes('@firebase/firestore: Firestore')
  );
}
