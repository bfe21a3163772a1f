import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
/** Per-run homes and configs of the emulators (ignored by git). */
export const HOMES_DIR = path.join(REPO_ROOT, 'local', '.home');
export const RULES_FILE = path.join(REPO_ROOT, 'firestore.rules');
