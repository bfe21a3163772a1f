/**
 * The Firebase Auth emulator from firebase-tools, with e-mail enumeration protection on, as on
 * a new real project.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { setEmailPrivacy } from './emulatorRest';
import { HOMES_DIR } from './paths';
import { assertPortFree, freePort, startProcess, waitUntilReady } from './processes';
import type { FirebaseService } from './types';

export type AuthEmulatorOptions = { port: number; projectId: string; verbose?: boolean };

function firebaseCli(): string {
  try {
    return require.resolve('firebase-tools/lib/bin/firebase.js');
  } catch {
    throw new Error(
      'Auth emulator: firebase-tools is not installed (it is a dev dependency: run `npm ci`).',
    );
  }
}

export async function startAuthEmulator(options: AuthEmulatorOptions): Promise<FirebaseService> {
  const name = 'Auth emulator';
  const cli = firebaseCli();
  await assertPortFree(options.port, name);
  // firebase-tools also opens a hub and a logging port; fixed defaults would clash between the
  // dev stack and the test stack, so each run takes free ones.
  const [hubPort, loggingPort] = [await freePort(), await freePort()];
  const home = path.join(HOMES_DIR, `auth-${options.port}`);
  await fs.mkdir(home, { recursive: true });
  const configFile = path.join(home, 'firebase.json');
  await fs.writeFile(
    configFile,
    JSON.stringify(
      {
        emulators: {
          auth: { host: '127.0.0.1', port: options.port },
          hub: { host: '127.0.0.1', port: hubPort },
          logging: { host: '127.0.0.1', port: loggingPort },
          // The UI would try a download, which this machine cannot make.
          ui: { enabled: false },
          singleProjectMode: true,
        },
      },
      null,
      2,
    ),
  );
  const url = `http://127.0.0.1:${options.port}`;
  const service = startProcess(
    process.execPath,
    [
      cli,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      options.projectId,
      '--config',
      configFile,
    ],
    {
      name: 'auth',
      cwd: home,
      env: {
        ...process.env,
        // Its own home keeps the CLI away from any real login on this machine,
        HOME: home,
        // and its hub locator file away from other runs for the same project.
        TMPDIR: home,
        CI: '1',
        NO_UPDATE_NOTIFIER: '1',
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
      },
    },
  );
  await waitUntilReady(service, name, async () => {
    const response = await fetch(url);
    if (!response.ok) return false;
    const body = (await response.json()) as { authEmulator?: { ready?: boolean } };
    return body.authEmulator?.ready === true;
  });
  try {
    await setEmailPrivacy({ authUrl: url, firestoreUrl: '', projectId: options.projectId }, true);
  } catch (error) {
    await service.stop();
    throw new Error(`${name}: could not turn on e-mail enumeration protection: ${String(error)}`);
  }
  return {
    name,
    url,
    env: {
      EXPO_PUBLIC_USE_EMULATORS: '1',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: options.projectId,
      EXPO_PUBLIC_AUTH_EMULATOR_URL: url,
    },
    stop: () => service.stop(),
  };
}
