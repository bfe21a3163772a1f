/**
 * The local stack: the services the app talks to, on loopback. `npm start` and the tests
 * start them through `startLocalStack`, so both run the same thing.
 */

export type LocalStack = {
  /** EXPO_PUBLIC_* settings that point the app at this stack. */
  env: Record<string, string>;
  stop(): Promise<void>;
};

export type StackOptions = {
  /** Print where each service listens. */
  verbose?: boolean;
};

type Service = { name: string; env: Record<string, string>; stop(): Promise<void> };

export async function startLocalStack(options: StackOptions = {}): Promise<LocalStack> {
  const services: Service[] = [];
  const stop = async () => {
    for (const service of services.reverse()) {
      await service.stop().catch(() => {});
    }
  };
  try {
    // Services join here as they are built, each waiting for the ones it needs.
  } catch (error) {
    await stop();
    throw error;
  }
  if (options.verbose) {
    for (const service of services) console.log(`[stack] ${service.name} ready`);
  }
  return { env: Object.assign({}, ...services.map((s) => s.env)), stop };
}
