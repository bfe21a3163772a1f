/*
 * Stops the local stack that global setup left on globalThis, if any.
 */
import type { LocalStack } from '../local/stack';

export default async function globalTeardown() {
  await (globalThis as { __LOCAL_STACK__?: LocalStack }).__LOCAL_STACK__?.stop();
}
