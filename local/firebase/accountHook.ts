/**
 * The account-creation hook: the real back end creates `users/{uid}` outside the app whenever
 * an account is made, and the app only ever updates that document. The Auth emulator has no
 * trigger to hang this on, so the hook polls its account list and creates the document of
 * each new account, as the admin (the rules forbid clients to create it).
 */
import { listAccounts, writeDocument, type EmulatorTarget } from './emulatorRest';
import type { FirebaseService } from './types';

export type AccountHookOptions = EmulatorTarget & {
  /** Addresses whose document gets `isTester` true (compared without regard to case). */
  testerEmails?: readonly string[];
  intervalMs?: number;
  verbose?: boolean;
};

/** Reads the TESTER_EMAILS setting: addresses separated by commas. */
export function parseEmailList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((email) => email.trim().toLowerCase())
    .filter(Boolean);
}

/** The document that a new account starts with. */
export function initialUserDocument(email: string | undefined, testers: ReadonlySet<string>) {
  return { isTester: email !== undefined && testers.has(email.toLowerCase()) };
}

export async function startAccountHook(options: AccountHookOptions): Promise<FirebaseService> {
  const testers = new Set(
    (options.testerEmails ?? parseEmailList(process.env.TESTER_EMAILS)).map((e) => e.toLowerCase()),
  );
  const interval = options.intervalMs ?? 300;
  const handled = new Set<string>();
  let lastError = '';

  const poll = async () => {
    const accounts = await listAccounts(options);
    const present = new Set(accounts.map((account) => account.localId));
    // Accounts wiped from the emulator are forgotten, so the set stays small.
    for (const uid of handled) if (!present.has(uid)) handled.delete(uid);
    for (const account of accounts) {
      if (handled.has(account.localId)) continue;
      const created = await writeDocument(
        options,
        `users/${account.localId}`,
        initialUserDocument(account.email, testers),
        { onlyIfMissing: true },
      );
      handled.add(account.localId);
      if (created && options.verbose) {
        console.log(`[account hook] created users/${account.localId}`);
      }
    }
  };

  // The first round must succeed: it shows that both emulators answer.
  try {
    await poll();
  } catch (error) {
    throw new Error(`Account-creation hook: the emulators do not answer: ${String(error)}`);
  }

  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: Promise<void> = Promise.resolve();
  const schedule = () => {
    timer = setTimeout(() => {
      inFlight = poll()
        .then(() => {
          lastError = '';
        })
        .catch((error: unknown) => {
          // Said once, not every 300 ms, while an emulator is away.
          const text = String(error);
          if (text !== lastError) console.warn(`[account hook] ${text}`);
          lastError = text;
        })
        .finally(() => {
          if (!stopped) schedule();
        });
    }, interval);
  };
  schedule();

  return {
    name: 'Account-creation hook',
    url: `${options.authUrl} -> ${options.firestoreUrl}`,
    env: {},
    async stop() {
      stopped = true;
      clearTimeout(timer);
      await inFlight;
    },
  };
}
