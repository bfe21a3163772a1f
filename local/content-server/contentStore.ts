/**
 * The content folder held in memory: `<folder>/documents/<type>/<id>.json`, parsed once and
 * re-read when the folder changes. Each state of the folder is a `Snapshot` under its own ref;
 * a snapshot never changes, so query results and rendered documents are cached on it.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export type StoredDocument = {
  id: string;
  uid: string | null;
  type: string;
  tags: string[];
  lang: string;
  first_publication_date: string;
  last_publication_date: string;
  data: Record<string, unknown>;
  /** Path inside the content folder, for reports. */
  file: string;
  firstMs: number;
  lastMs: number;
  /** Sort keys by field path, filled on first use. */
  sortKeys: Map<string, number | string | undefined>;
};

export type Snapshot = {
  ref: string;
  /** Every document, in the default order (by id). */
  documents: StoredDocument[];
  byId: Map<string, StoredDocument>;
  byType: Map<string, StoredDocument[]>;
  tags: string[];
  languages: string[];
  /** Filled by the server: query text -> matching documents in order. */
  queries: Map<string, StoredDocument[]>;
  /** Filled by the server: render options -> document id -> rendered JSON. */
  rendered: Map<string, Map<string, string>>;
};

type FileEntry = { stamp: string; doc?: StoredDocument; error?: string };

const NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;
/** Refs the client may still hold from its last refs answer (it caches them for seconds). */
const KEPT_REFS = 8;
const POLL_MS = 1000;
const DEFAULT_LANG = 'en-us';

/** The repository's date form, "2024-01-15T10:00:00+0000". */
export function repositoryDate(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, '+0000');
}

function validate(
  raw: unknown,
  type: string,
  id: string,
  file: string,
  mtimeMs: number,
): StoredDocument {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new Error('the file does not hold a JSON object');
  }
  const doc = raw as Record<string, unknown>;
  const docId = doc.id ?? id;
  const docType = doc.type ?? type;
  if (docId !== id) throw new Error(`its id "${String(docId)}" differs from its file name`);
  if (docType !== type) throw new Error(`its type "${String(docType)}" differs from its folder`);
  if (!doc.data || typeof doc.data !== 'object' || Array.isArray(doc.data)) {
    throw new Error('"data" is missing or not an object');
  }
  const tags = doc.tags ?? [];
  if (!Array.isArray(tags) || !tags.every((t) => typeof t === 'string')) {
    throw new Error('"tags" is not a list of texts');
  }
  if (doc.uid != null && typeof doc.uid !== 'string') throw new Error('"uid" is not a text');
  if (doc.lang != null && typeof doc.lang !== 'string') throw new Error('"lang" is not a text');
  const dates = (['first_publication_date', 'last_publication_date'] as const).map((key) => {
    const value = doc[key];
    if (value == null) return mtimeMs;
    const ms = typeof value === 'string' ? Date.parse(value) : NaN;
    if (Number.isNaN(ms)) throw new Error(`"${key}" is not a date`);
    return ms;
  });
  return {
    id,
    uid: (doc.uid as string | undefined) ?? null,
    type,
    tags: tags as string[],
    lang: (doc.lang as string | undefined) ?? DEFAULT_LANG,
    first_publication_date: repositoryDate(dates[0]),
    last_publication_date: repositoryDate(dates[1]),
    data: doc.data as Record<string, unknown>,
    file,
    firstMs: dates[0],
    lastMs: dates[1],
    sortKeys: new Map(),
  };
}

function listDir(dir: string): fs.Dirent[] {
  try {
    return fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
}

export class ContentStore {
  readonly documentsDir: string;
  private files = new Map<string, FileEntry>();
  private snapshot: Snapshot;
  private refs: string[] = [];
  private watchers = new Map<string, fs.FSWatcher>();
  private dirty = false;
  private lastScan = 0;
  private closed = false;

  constructor(
    readonly root: string,
    private readonly report: (message: string) => void,
  ) {
    this.documentsDir = path.join(root, 'documents');
    this.snapshot = this.scan();
  }

  /** The snapshot of the folder as it is now (re-read if something changed). */
  current(): Snapshot {
    const watching = this.watchers.has(this.documentsDir);
    if (this.dirty || (!watching && Date.now() - this.lastScan > POLL_MS)) {
      this.dirty = false;
      this.snapshot = this.scan();
    }
    return this.snapshot;
  }

  /** The snapshot that answers for a ref: the current content, for the current and the last refs. */
  forRef(ref: string): Snapshot | undefined {
    const snapshot = this.current();
    return this.refs.includes(ref) ? snapshot : undefined;
  }

  close(): void {
    this.closed = true;
    for (const watcher of this.watchers.values()) watcher.close();
    this.watchers.clear();
  }

  private watch(dir: string): void {
    if (this.closed || this.watchers.has(dir)) return;
    try {
      const watcher = fs.watch(dir, { persistent: false }, () => {
        this.dirty = true;
      });
      watcher.on('error', () => {
        watcher.close();
        this.watchers.delete(dir);
        this.dirty = true;
      });
      this.watchers.set(dir, watcher);
    } catch {
      // Not there yet: `current()` polls until the folder appears.
    }
  }

  private scan(): Snapshot {
    this.lastScan = Date.now();
    this.watch(this.documentsDir);
    const seen = new Map<string, FileEntry>();
    const stamps: string[] = [];
    for (const typeEntry of listDir(this.documentsDir)) {
      if (!typeEntry.isDirectory() || !NAME.test(typeEntry.name)) continue;
      const type = typeEntry.name;
      const typeDir = path.join(this.documentsDir, type);
      this.watch(typeDir);
      for (const fileEntry of listDir(typeDir)) {
        // Links are passed over, so nothing outside the folder is ever read.
        if (!fileEntry.isFile() || !fileEntry.name.endsWith('.json')) continue;
        const id = fileEntry.name.slice(0, -'.json'.length);
        if (!NAME.test(id)) continue;
        const file = path.join('documents', type, fileEntry.name);
        const full = path.join(typeDir, fileEntry.name);
        let stat: fs.Stats;
        try {
          stat = fs.statSync(full);
        } catch {
          continue;
        }
        const stamp = `${stat.mtimeMs}:${stat.size}`;
        let entry = this.files.get(file);
        if (!entry || entry.stamp !== stamp) {
          entry = this.read(full, file, type, id, stamp, stat.mtimeMs);
        }
        seen.set(file, entry);
        stamps.push(`${file}\u0000${stamp}`);
      }
    }
    this.files = seen;
    stamps.sort();
    const ref = createHash('sha1').update(stamps.join('\n')).digest('base64url').slice(0, 16);
    if (this.snapshot && this.snapshot.ref === ref) return this.snapshot;
    this.refs = [ref, ...this.refs.filter((r) => r !== ref)].slice(0, KEPT_REFS);
    return this.build(ref);
  }

  private read(
    full: string,
    file: string,
    type: string,
    id: string,
    stamp: string,
    mtimeMs: number,
  ): FileEntry {
    try {
      const doc = validate(JSON.parse(fs.readFileSync(full, 'utf8')), type, id, file, mtimeMs);
      return { stamp, doc };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.report(`[content] left out ${path.join(this.root, file)}: ${message}`);
      return { stamp, error: message };
    }
  }

  private build(ref: string): Snapshot {
    const byId = new Map<string, StoredDocument>();
    for (const [file, entry] of [...this.files.entries()].sort(([a], [b]) => (a < b ? -1 : 1))) {
      const doc = entry.doc;
      if (!doc) continue;
      const other = byId.get(doc.id);
      if (other) {
        this.report(
          `[content] left out ${file}: the id "${doc.id}" is already used by ${other.file}`,
        );
        continue;
      }
      byId.set(doc.id, doc);
    }
    const documents = [...byId.values()].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    const byType = new Map<string, StoredDocument[]>();
    const tags = new Set<string>();
    const languages = new Set<string>([DEFAULT_LANG]);
    for (const doc of documents) {
      const list = byType.get(doc.type) ?? [];
      list.push(doc);
      byType.set(doc.type, list);
      doc.tags.forEach((tag) => tags.add(tag));
      languages.add(doc.lang);
    }
    return {
      ref,
      documents,
      byId,
      byType,
      tags: [...tags].sort(),
      languages: [...languages].sort(),
      queries: new Map(),
      rendered: new Map(),
    };
  }
}
