/**
 * The local stack: the services the app talks to, on loopback. `npm start` and the tests
 * start them through `startLocalStack`, so both run the same thing.
 */
import { DEV_PORTS, type StackPorts } from './ports';

export type LocalStack = {
  /** EXPO_PUBLIC_* settings that point the app at this stack. */
  env: Record<string, string>;
  ports: StackPorts;
  stop(): Promise<void>;
};

export type StackOptions = {
  ports?: StackPorts;
  /** Print where each service listens. */
  verbose?: boolean;
};

/** One running service: the settings that reach it, and how to stop it. */
export type RunningService = {
  name: string;
  url: string;
  env: Record<string, string>;
  stop(): Promise<void>;
};

export async function startLocalStack(options: StackOptions = {}): Promise<LocalStack> {
  const ports = options.ports ?? DEV_PORTS;
  const services: RunningService[] = [];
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
  } catch (error) {
    await stop();
    throw error;
  }
  // LOCAL_STACK_PORTS tells tests where each service listens (test runs pick free ports).
  const env = Object.assign(
    { LOCAL_STACK_PORTS: JSON.stringify(ports) },
    ...services.map((s) => s.env),
  );
  return { env, ports, stop };
}
