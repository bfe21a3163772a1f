/**
 * The Firestore emulator with the project's security rules. firebase-tools' own Firestore
 * emulator needs Java 21 and a download, so by default this runs the emulator jar that the
 * Debian package google-cloud-cli-firestore-emulator installs, which runs on Java 17.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';

import { HOMES_DIR, RULES_FILE } from './paths';
import { assertPortFree, freePort, startProcess, waitUntilReady } from './processes';
import type { FirebaseService } from './types';

/**
 * The fallback once `jar` is unset and FIRESTORE_EMULATOR_JAR is unset or empty.
 */
export const DEFAULT_FIRESTORE_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

export type FirestoreEmulatorOptions = {
  port: number;
  projectId: string;
  /** The emulator jar; the FIRESTORE_EMULATOR_JAR setting, or the Debian package's path. */
  jar?: string;
  /**
   * Best given as an absolute path: its existence is checked against this process's directory,
   * while the emulator runs with its own home as working directory.
   */
  rulesFile?: string;
  verbose?: boolean;
};

const NAME = 'Firestore emulator';

/** The major version of the `java` on PATH, or null when there is none. */
function javaMajorVersion(): number | null {
  // `java -version` prints to stderr, so both streams are searched below. A missing command shows
  // up as `result.error`, not as an exception.
  const result = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (result.error) return null;
  // `version "17.0.9"` gives 17 from the first group; `version "1.8.0_392"` gives 1 and 8, and the
  // second group is then the answer.
  const match = /version "(\d+)(?:\.(\d+))?/.exec(`${result.stderr}${result.stdout}`);
  if (!match) return null;
  // Java 8 and older call themselves 1.x.
  return match[1] === '1' ? Number(match[2]) : Number(match[1]);
}

export async function startFirestoreEmulator(
  options: FirestoreEmulatorOptions,
): Promise<FirebaseService> {
  // `||` makes an empty environment setting count as unset, while an explicit `jar` wins over
  // both.
  const jar = options.jar ?? (process.env.FIRESTORE_EMULATOR_JAR || DEFAULT_FIRESTORE_JAR);
  const rulesFile = options.rulesFile ?? RULES_FILE;
  if (!existsSync(rulesFile)) throw new Error(`${NAME}: the rules file ${rulesFile} is missing.`);
  // Checked before the port and the jar because both ways of starting the emulator run on Java.
  const java = javaMajorVersion();
  if (java === null) {
    throw new Error(
      `${NAME}: no \`java\` on PATH. Install Java 17 or newer ` +
        `(Debian: apt-get install openjdk-17-jre-headless).`,
    );
  }
  // Without this, a stranger on the port could answer the readiness request below and pass for the
  // emulator.
  await assertPortFree(options.port, NAME);
  // One directory per port, so emulators on different ports don't overwrite each other's
  // firebase.json.
  const home = path.join(HOMES_DIR, `firestore-${options.port}`);
  await fs.mkdir(home, { recursive: true });
  const url = `http://127.0.0.1:${options.port}`;

  let service;
  // An existing jar wins even on Java 21 or newer; firebase-tools is the fallback.
  if (existsSync(jar)) {
    service = startProcess(
      'java',
      [
        '-cp',
        jar,
        'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
        'start',
        '--host=127.0.0.1',
        `--port=${options.port}`,
        `--project_id=${options.projectId}`,
        '--single_project_mode=true',
        `--rules=${rulesFile}`,
      ],
      { name: 'firestore', cwd: home, env: process.env },
    );
  } else if (java >= 21) {
    service = await startWithFirebaseTools(options, home, rulesFile);
  } else {
    throw new Error(
      `${NAME}: the emulator jar ${jar} is missing. Install the Debian package ` +
        `google-cloud-cli-firestore-emulator, or set FIRESTORE_EMULATOR_JAR to where the jar ` +
        `lies; firebase-tools' own emulator would need Java 21 (found Java ${java}).`,
    );
  }
  // Until the emulator listens, `fetch` rejects; `waitUntilReady` counts that as not ready and
  // tries again. It gives up when the process ends or the time limit passes.
  await waitUntilReady(service, NAME, async () => (await fetch(url)).ok);
  return {
    name: NAME,
    url,
    env: {
      EXPO_PUBLIC_USE_EMULATORS: '1',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: options.projectId,
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${options.port}`,
    },
    stop: () => service.stop(),
  };
}

/** firebase-tools downloads its emulator once into the user's cache, so HOME stays real. */
async function startWithFirebaseTools(
  options: FirestoreEmulatorOptions,
  home: string,
  rulesFile: string,
) {
  const configFile = path.join(home, 'firebase.json');
  // The hub and logging ports are picked afresh, so two runs side by side don't compete for fixed
  // ones.
  await fs.writeFile(
    configFile,
    JSON.stringify({
      firestore: { rules: rulesFile },
      emulators: {
        firestore: { host: '127.0.0.1', port: options.port },
        hub: { host: '127.0.0.1', port: await freePort() },
        logging: { host: '127.0.0.1', port: await freePort() },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // Runs the installed package's script with the current Node binary, so no `firebase` command is
  // needed on PATH.
  return startProcess(
    process.execPath,
    [
      require.resolve('firebase-tools/lib/bin/firebase.js'),
      'emulators:start',
      '--only',
      'firestore',
      '--project',
      options.projectId,
      '--config',
      configFile,
    ],
    {
      name: 'firestore',
      cwd: home,
      env: { ...process.env, CI: '1', NO_UPDATE_NOTIFIER: '1' },
    },
  );
}
