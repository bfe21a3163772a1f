/**
 * `npm run android:bundle`: builds the phone's Android bundle (Hermes bytecode) the way a
 * release build does, without the Android SDK, and fails when it cannot be built: an import
 * that only the web resolves, a `.web` file without its phone twin, a missing asset, or code
 * that Hermes does not compile.
 *
 * The export goes to a temporary folder of its own and keeps its own Metro cache there, so it
 * neither reads nor clears the cache of a web build running at the same time; the folder is
 * removed afterwards (set KEEP_ANDROID_BUNDLE=1 to keep it and have its path printed).
 */
import { spawn } from 'node:child_process';
import {
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readSync,
  rmSync,
  statSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
/** The first eight bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function exportAndroid(dist: string, tmp: string): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const build = spawn('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dist], {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        TMPDIR: tmp,
      },
    });
    build.on('error', reject);
    build.on('exit', resolve);
  });
}

function startsWithHermesMagic(file: string): boolean {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

async function main(): Promise<number> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'ombrino-android-'));
  const dist = path.join(work, 'dist');
  const tmp = path.join(work, 'tmp');
  mkdirSync(tmp);
  const started = Date.now();
  try {
    const status = await exportAndroid(dist, tmp);
    if (status !== 0) {
      console.error('The Android bundle failed to build.');
      return 1;
    }
    const folder = path.join(dist, '_expo', 'static', 'js', 'android');
    const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
    if (bundles.length !== 1 || !startsWithHermesMagic(path.join(folder, bundles[0]))) {
      console.error(`Expected one Hermes bytecode bundle in ${folder}, found: ${bundles}`);
      return 1;
    }
    const megabytes = statSync(path.join(folder, bundles[0])).size / 1e6;
    const seconds = (Date.now() - started) / 1000;
    console.log(
      `The Android bundle builds: ${megabytes.toFixed(1)} MB of Hermes bytecode in ${seconds.toFixed(0)} s.`,
    );
    return 0;
  } finally {
    if (process.env.KEEP_ANDROID_BUNDLE === '1') console.log(`Kept in ${dist}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
