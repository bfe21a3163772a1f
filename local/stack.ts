/**
 * The local stack: the services the app talks to, on loopback. `npm start` and the tests
 * start them through `startLocalStack`, so both run the same thing.
 */
import path from 'node:path';

import { LOCAL_DEFAULTS } from '../src/config';
import { startFirebaseServices } from './firebase';
import {
  contentSettingsFromEnv,
  startContentServer,
  type ContentServer,
} from './content-server/server';
import { DEV_PORTS, type StackPorts } from './ports';
import { startTcpGate, type TcpGate } from './tcpGate';

export type LocalStack = {
  /** EXPO_PUBLIC_* settings that point the app at this stack. */
  env: Record<string, string>;
  ports: StackPorts;
  /** Takes one service away (the browser tests' "content repository down"). */
  stopService(name: RestartableService): Promise<void>;
  /** Brings a stopped service back on the same port over the same data. */
  startService(name: RestartableService): Promise<void>;
  /** Lets the app reach a relayed service but never hear back from it (see `TcpGate.hold`). */
  holdService(name: RelayedService): Promise<void>;
  stop(): Promise<void>;
};

/** The services that can be stopped and started again while the stack runs. */
export type RestartableService = 'content' | RelayedService;

/** The services that the app can reach through a relay of the stack (see `StackOptions`). */
export type RelayedService = 'firestore' | 'auth';

export type StackOptions = {
  ports?: StackPorts;
  /** Print where each service listens. */
  verbose?: boolean;
  /**
   * Let the app reach the Firestore emulator through a relay that `stopService('firestore')`
   * closes and `startService('firestore')` opens again, with the database's data kept. Only
   * the app's address goes through it; `LOCAL_STACK_PORTS` still names the emulator itself.
   */
  firestoreGate?: boolean;
  /** The same for the Auth emulator, with `stopService('auth')` and `startService('auth')`. */
  authGate?: boolean;
};

/** One running service: the settings that reach it, and how to stop it. */
export type RunningService = {
  name: string;
  url: string;
  env: Record<string, string>;
  stop(): Promise<void>;
};

function gateOf(gates: Partial<Record<RelayedService, TcpGate>>, name: RelayedService): TcpGate {
  const gate = gates[name];
  if (!gate) throw new Error(`this stack was started without the ${name} relay`);
  return gate;
}

export async function startLocalStack(options: StackOptions = {}): Promise<LocalStack> {
  const ports = options.ports ?? DEV_PORTS;
  const services: RunningService[] = [];
  // The content server is the one service that tests take away and bring back.
  let content: ContentServer | null = null;
  let startContent = async () => {};
  const gates: Partial<Record<RelayedService, TcpGate>> = {};
  const stopContent = async () => {
    const running = content;
    content = null;
    await running?.close();
  };
  const stop = async () => {
    for (const service of [...services].reverse()) {
      await service.stop().catch(() => {});
    }
  };
  const add = (service: RunningService) => {
    services.push(service);
    if (options.verbose) console.log(`[stack] ${service.name} listens at ${service.url}`);
  };
  try {
    // Each service waits until it answers before the next one starts.
    void add;
    // The content repository stand-in, over CONTENT_DIR (local/content by default).
    const contentSettings = contentSettingsFromEnv();
    const first = await startContentServer({ port: ports.content, ...contentSettings });
    content = first;
    // A restart must come back where the app already looks, even when the system chose the port.
    const contentPort = Number(new URL(first.url).port);
    startContent = async () => {
      content ??= await startContentServer({ port: contentPort, ...contentSettings });
    };
    add({
      name: `content repository (${path.relative(process.cwd(), first.contentDir) || '.'})`,
      url: first.url,
      env: {
        EXPO_PUBLIC_PRISMIC_ENDPOINT: `${first.url}/api/v2`,
        EXPO_PUBLIC_PRISMIC_TOKEN: contentSettings.token ?? '',
        EXPO_PUBLIC_WEB_HOST: new URL(first.url).host,
        // The stand-in's pages are plain http on loopback.
        EXPO_PUBLIC_WEB_ALLOW_HTTP: '1',
        EXPO_PUBLIC_REACHABILITY_URL: `${first.url}/`,
      },
      stop: stopContent,
    });
    // The Firebase emulators and the account-creation hook; the project id is the app's
    // default `demo-` one, so nothing here can reach a real project.
    await startFirebaseServices(
      {
        authPort: ports.auth,
        firestorePort: ports.firestore,
        projectId: LOCAL_DEFAULTS.projectId,
        verbose: options.verbose,
      },
      add,
    );
    // The app's own ways to the emulators, which a test may cut while the emulators run on.
    const relays = [
      {
        service: 'firestore',
        wanted: options.firestoreGate,
        name: 'Firestore',
        env: (port: number) => ({ EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${port}` }),
      },
      {
        service: 'auth',
        wanted: options.authGate,
        name: 'Auth',
        env: (port: number) => ({ EXPO_PUBLIC_AUTH_EMULATOR_URL: `http://127.0.0.1:${port}` }),
      },
    ] as const;
    for (const relay of relays) {
      if (!relay.wanted) continue;
      const gate = await startTcpGate(ports[relay.service]);
      gates[relay.service] = gate;
      add({
        name: `${relay.name} relay for the app`,
        url: `http://127.0.0.1:${gate.port}`,
        env: relay.env(gate.port),
        stop: () => gate.stop(),
      });
    }
  } catch (error) {
    await stop();
    throw error;
  }
  // LOCAL_STACK_PORTS tells tests where each service listens (test runs pick free ports).
  const env = Object.assign(
    { LOCAL_STACK_PORTS: JSON.stringify(ports) },
    ...services.map((s) => s.env),
  );
  return {
    env,
    ports,
    stopService: (name: RestartableService) =>
      name === 'content' ? stopContent() : gateOf(gates, name).close(),
    startService: (name: RestartableService) =>
      name === 'content' ? startContent() : gateOf(gates, name).open(),
    holdService: (name: RelayedService) => gateOf(gates, name).hold(),
    stop,
  };
}
