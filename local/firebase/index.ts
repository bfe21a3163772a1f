import { startAccountHook } from './accountHook';
import { startAuthEmulator } from './authEmulator';
import { startFirestoreEmulator } from './firestoreEmulator';
import type { FirebaseService } from './types';

export type FirebaseStackOptions = {
  authPort: number;
  firestorePort: number;
  projectId: string;
  verbose?: boolean;
};

/**
 * Starts the Auth emulator, the Firestore emulator and the account-creation hook, each once
 * the one before answers. `add` receives each service as soon as it runs, so the caller can
 * stop the ones already started when a later one fails.
 */
export async function startFirebaseServices(
  options: FirebaseStackOptions,
  add: (service: FirebaseService) => void,
): Promise<void> {
  const { projectId, verbose } = options;
  const auth = await startAuthEmulator({ port: options.authPort, projectId, verbose });
  add(auth);
  const firestore = await startFirestoreEmulator({
    port: options.firestorePort,
    projectId,
    verbose,
  });
  add(firestore);
  add(
    await startAccountHook({ authUrl: auth.url, firestoreUrl: firestore.url, projectId, verbose }),
  );
}

export type { FirebaseService } from './types';
