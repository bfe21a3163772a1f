/**
 * `npm run check:install-scripts`: fails when a dependency has an install script that
 * `allowScripts` in package.json has not reviewed. `npm install-scripts ls` exits 0 even when
 * it lists such a package, so its JSON answer is read instead of its exit code.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

type Change = { key?: string; change?: string };
type Listing = { allowScripts?: { name?: string; changes?: Change[] }[]; error?: unknown };

/** The `name@version` of every package the listing names as not yet reviewed. */
export function unreviewedScripts(output: string): string[] {
  const listing = JSON.parse(output) as Listing;
  if (listing.error !== undefined || !Array.isArray(listing.allowScripts)) {
    throw new Error(`npm install-scripts ls gave no listing: ${output.trim().slice(0, 300)}`);
  }
  return listing.allowScripts.flatMap((entry) => {
    const changes = entry.changes ?? [];
    // An entry without changes still names a package that the listing did not clear.
    if (changes.length === 0) return [entry.name ?? '(unnamed)'];
    return changes.map((change) => change.key ?? entry.name ?? '(unnamed)');
  });
}

function main() {
  const run = spawnSync('npm', ['install-scripts', 'ls', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (run.error) throw run.error;
  let pending: string[];
  try {
    pending = unreviewedScripts(run.stdout);
  } catch (error) {
    console.error(
      `[install-scripts] ${error instanceof Error ? error.message : String(error)}\n` +
        'This check needs npm 11 or later (npm install-scripts).',
    );
    process.exit(1);
  }
  if (pending.length > 0) {
    console.error(
      `[install-scripts] not reviewed in allowScripts of package.json: ${pending.join(', ')}\n` +
        'Read what each script does (npm install-scripts ls), then add the package to ' +
        'allowScripts: false to deny it, true only if the app needs it.',
    );
    process.exit(1);
  }
  console.log('[install-scripts] every install script is reviewed');
}

if (require.main === module) main();
