/**
 * Shared pieces of the tests that run the real Firebase SDK against the emulators of the test
 * stack (integration/globalSetup.ts puts their addresses into the environment).
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { config } from '../src/config';
import {
  deleteAllAccounts,
  deleteAllDocuments,
  setEmailPrivacy,
  type EmulatorTarget,
  signUpAccount,
} from '../local/firebase/emulatorRest';

export const target: EmulatorTarget = {
  authUrl: config.firebase.authEmulatorUrl,
  firestoreUrl: `http://${config.firebase.firestoreEmulatorHost}`,
  projectId: config.firebase.projectId,
};

/** Every test starts from no accounts, no documents and protection on (the stack's default). */
export async function resetEmulators(): Promise<void> {
  await Promise.all([deleteAllAccounts(target), deleteAllDocuments(target)]);
  await setEmailPrivacy(target, true);
}

/** Creates an account through the Auth emulator's REST API, as another device would. */
export function createAccountElsewhere(email: string, password: string): Promise<string> {
  return signUpAccount(target, config.firebase.apiKey, email, password);
}

/** Polls until `read` gives a value that `accept` takes, or fails after `timeoutMs`. */
export async function eventually<T>(
  read: () => Promise<T> | T,
  accept: (value: T) => boolean,
  timeoutMs = 5000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: T = await read();
  while (!accept(last)) {
    if (Date.now() > deadline) {
      throw new Error(`Still not there after ${timeoutMs} ms: ${JSON.stringify(last)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  return last;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The Firebase suites wipe the emulators, which serve the whole test run, so they must not
 * run at the same time in two Jest workers. This holds a lock file (keyed by the emulator's
 * port, so separate runs do not wait for each other) from the suite's start to its end.
 */
export function holdEmulatorsAlone(): void {
  const lock = path.join(os.tmpdir(), `ombrino-firebase-${new URL(target.authUrl).port}.lock`);
  beforeAll(async () => {
    const deadline = Date.now() + 170000;
    for (;;) {
      try {
        writeFileSync(lock, String(process.pid), { flag: 'wx' });
        return;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      const holder = Number(readFileSync(lock, 'utf8'));
      if (!holder || !isAlive(holder)) {
        rmSync(lock, { force: true });
        continue;
      }
      if (Date.now() > deadline) throw new Error(`Another suite keeps holding ${lock}`);
      await sleep(200);
    }
  }, 180000);
  afterAll(() => {
    if (Number(readFileSync(lock, { encoding: 'utf8', flag: 'a+' })) === process.pid) {
      rmSync(lock, { force: true });
    }
  });
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The earlier name of `holdEmulatorsAlone`, which other suites import. */
export const useEmulatorsAlone = holdEmulatorsAlone;
