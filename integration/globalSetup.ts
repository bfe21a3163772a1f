import { freeStackPorts } from '../local/ports';
import { startLocalStack } from '../local/stack';

/** Starts the local stack once for all integration tests; workers inherit its settings. */
export default async function globalSetup() {
  // The account-creation hook marks these accounts as testers; the account tests use it.
  process.env.TESTER_EMAILS = 'tester@example.test';
  const stack = await startLocalStack({ ports: await freeStackPorts() });
  Object.assign(process.env, stack.env);
  (globalThis as { __LOCAL_STACK__?: typeof stack }).__LOCAL_STACK__ = stack;
}
