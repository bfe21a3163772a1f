import { freeStackPorts } from '../local/ports';
import { startLocalStack } from '../local/stack';

/** Starts the local stack once for all integration tests; workers inherit its settings. */
export default async function globalSetup() {
  const stack = await startLocalStack({ ports: await freeStackPorts() });
  Object.assign(process.env, stack.env);
  (globalThis as { __LOCAL_STACK__?: typeof stack }).__LOCAL_STACK__ = stack;
}
