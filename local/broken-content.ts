/**
 * A content folder of broken documents, to check that nothing editors publish can break the
 * app: fields missing, null or of another kind, empty lists, very long texts, activity types
 * the app does not know, links to documents that do not exist and rich text with block kinds
 * the app does not know. `npm run content:broken -- --out DIR` (default local/.data/broken).
 *
 * The documents start as the synthetic set of generate-content.ts and are then damaged, a few
 * fields each, from a seeded generator: the same seed always gives the same files. One path
 * stays whole so that a learner can still reach a session: the introduction course keeps its
 * id and its link to its first session, and that session keeps its id and its activity links.
 */
import fs from 'node:fs';
import path from 'node:path';
import seedrandom from 'seedrandom';

import { generateDocuments, placeholderPng } from './generate-content';

export type BrokenDocument = { id: string; type: string; data: Record<string, unknown> };

export const DEFAULT_BROKEN_DIR = path.resolve(__dirname, '.data', 'broken');
const MARKER = '.generated-content';
export const INTRO_COURSE = 'introduction-course';
export const SPINE_SESSION = `${INTRO_COURSE}-session-1`;
/** Activity types no screen exists for. */
export const UNKNOWN_ACTIVITY_TYPES = ['screen_type_hologram', 'activity_escape_room'];
const UNKNOWN_BLOCKS = ['hologram', 'heading9', 'embed-3d', ''];

type Damage =
  'missing' | 'null' | 'other-kind' | 'empty' | 'long-text' | 'unknown-block' | 'missing-link';
export const DAMAGES: Damage[] = [
  'missing',
  'null',
  'other-kind',
  'empty',
  'long-text',
  'unknown-block',
  'missing-link',
];

type Spot = { parent: Record<string, unknown> | unknown[]; key: string | number; value: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isLink = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && value.link_type === 'Document';
const isRichText = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.some((block) => isRecord(block) && 'spans' in block);

/** Every field and list item of a document's data, up to a few levels down. */
function spotsOf(data: Record<string, unknown>): Spot[] {
  const spots: Spot[] = [];
  const walk = (parent: Record<string, unknown> | unknown[], depth: number) => {
    const entries: [string | number, unknown][] = Array.isArray(parent)
      ? parent.map((value, i) => [i, value])
      : Object.entries(parent);
    for (const [key, value] of entries) {
      spots.push({ parent, key, value });
      // Image records hold file addresses: a wrong one would only be a failed image request.
      if (depth < 4 && (isRecord(value) || Array.isArray(value)) && !('url' in Object(value))) {
        walk(value as Record<string, unknown> | unknown[], depth + 1);
      }
    }
  };
  walk(data, 0);
  return spots;
}

export function generateBrokenDocuments(seed = 'ombrino-broken'): BrokenDocument[] {
  const random = seedrandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const longText = () =>
    Array.from({ length: 1500 + Math.floor(random() * 1500) }, (_, i) =>
      i % 12 === 0 ? 'Unbrokenwordwithoutanyspaceatallthatgoesonandon' : 'word',
    ).join(' ');
  const docs = generateDocuments({
    terms: 300,
    sources: 120,
    courses: 6,
    seed,
  }) as BrokenDocument[];
  let missing = 0;

  const otherKind = (value: unknown): unknown => {
    if (typeof value === 'string') return pick([42, true, ['a', 'list'], { text: value }]);
    if (typeof value === 'number') return pick(['seven', [value], { value }]);
    if (typeof value === 'boolean') return pick(['yes', 1, [value]]);
    if (Array.isArray(value)) return pick(['a text', 12, { 0: value[0] }]);
    if (isRecord(value)) return pick(['a text', 3, [value]]);
    return 'a text';
  };

  const damage = (spot: Spot, kind: Damage) => {
    const { parent, key, value } = spot;
    const set = (next: unknown) => ((parent as Record<string | number, unknown>)[key] = next);
    switch (kind) {
      case 'missing':
        if (Array.isArray(parent)) set(undefined);
        else delete parent[key as string];
        return;
      case 'null':
        return set(null);
      case 'other-kind':
        return set(otherKind(value));
      case 'empty':
        return set(Array.isArray(value) ? [] : typeof value === 'string' ? '' : {});
      case 'long-text':
        if (isRichText(value)) return set([{ type: 'paragraph', text: longText(), spans: [] }]);
        return set(longText());
      case 'unknown-block': {
        const strange = {
          type: pick(UNKNOWN_BLOCKS),
          text: 'A block of a kind no screen knows',
          spans: [{ type: 'sparkle', start: 0, end: 9999 }],
        };
        if (isRichText(value)) return set([...value, strange, { type: 'paragraph' }]);
        return set([strange]);
      }
      case 'missing-link':
        missing += 1;
        if (isLink(value)) return set({ ...value, id: `missing-${missing}` });
        return set({ link_type: 'Document', id: `missing-${missing}`, type: 'glossary_term' });
    }
  };

  for (const doc of docs) {
    const protectedKeys = new Set<unknown>();
    if (doc.id === `${INTRO_COURSE}-overview`) {
      protectedKeys.add(doc.data.sessions);
      protectedKeys.add((doc.data.sessions as unknown[])[0]);
    }
    if (doc.id === SPINE_SESSION) {
      protectedKeys.add(doc.data.activities);
      for (const item of doc.data.activities as unknown[]) protectedKeys.add(item);
    }
    const spots = spotsOf(doc.data).filter((spot) => {
      if (protectedKeys.has(spot.value)) return false;
      if (protectedKeys.has(spot.parent)) return false;
      // The keys the app stores documents under stay, except on a few courses.
      const isIntro = doc.id === `${INTRO_COURSE}-overview`;
      if ((spot.key === 'course_id' || spot.key === 'title') && isIntro) return false;
      if (spot.key === 'session_id' && doc.id === SPINE_SESSION) return false;
      return !(isRecord(spot.parent) && spot.parent.link_type === 'Document');
    });
    const count = 1 + Math.floor(random() * 3);
    for (let n = 0; n < count && spots.length > 0; n += 1) {
      const spot = spots.splice(Math.floor(random() * spots.length), 1)[0];
      // A damaged record's inner spots may no longer be in the document; that is harmless.
      damage(spot, pick(DAMAGES));
    }
    // Some more links lead nowhere.
    for (const spot of spotsOf(doc.data)) {
      if (isLink(spot.value) && !protectedKeys.has(spot.parent) && random() < 0.15) {
        damage(spot, 'missing-link');
      }
    }
  }

  // Activities of types the app does not know, linked from every session.
  const sessions = docs.filter((doc) => doc.type === 'session');
  sessions.forEach((session, i) => {
    const type = UNKNOWN_ACTIVITY_TYPES[i % UNKNOWN_ACTIVITY_TYPES.length];
    const id = `${session.id}-unknown`;
    docs.push({ id, type, data: { header: 'From the future', body: [{ type: 'hologram' }] } });
    const list = session.data.activities;
    if (Array.isArray(list)) {
      list.splice(1, 0, { activity: { link_type: 'Document', id, type } });
    }
  });

  // Documents with nothing but their kind, and documents whose every field is of another kind.
  const types = [...new Set(docs.map((doc) => doc.type))];
  types.forEach((type, i) => {
    docs.push({ id: `bare-${i}`, type, data: {} });
    const sample = docs.find((doc) => doc.type === type && Object.keys(doc.data).length > 0);
    const data = Object.fromEntries(
      Object.entries(sample?.data ?? {}).map(([key, value]) => [key, otherKind(value)]),
    );
    docs.push({ id: `odd-${i}`, type, data });
  });
  return docs;
}

/** Where `generateBrokenDocuments` puts its damage, for reports: counts by document type. */
export function countByType(docs: BrokenDocument[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const doc of docs) counts[doc.type] = (counts[doc.type] ?? 0) + 1;
  return counts;
}

/**
 * The documents as the repository serves them to a query that fetches every linked field: each
 * link to a stored document carries that document's data, links that lead nowhere are marked
 * broken. For component tests, which run without the stand-in.
 */
export function servedForm(docs: BrokenDocument[]): BrokenDocument[] {
  const byId = new Map(docs.map((doc) => [doc.id, doc]));
  const complete = (value: unknown, fetch: boolean, depth: number): unknown => {
    if (value === null || typeof value !== 'object' || depth > 12) return value;
    if (Array.isArray(value)) return value.map((item) => complete(item, fetch, depth + 1));
    if (isLink(value) && typeof value.id === 'string') {
      const target = byId.get(value.id);
      if (!target) return { ...value, isBroken: true };
      // Links inside fetched fields are not fetched further, as the repository does.
      const data = fetch ? complete(target.data, false, depth + 1) : undefined;
      return { ...value, type: target.type, isBroken: false, ...(data ? { data } : {}) };
    }
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, complete(inner, fetch, depth + 1)]),
    );
  };
  return docs.map((doc) => ({
    ...doc,
    data: complete(doc.data, true, 0) as Record<string, unknown>,
  }));
}

export function writeBrokenContent(out: string, seed?: string): number {
  const dir = path.resolve(out);
  if (fs.existsSync(dir)) {
    const entries = fs.readdirSync(dir);
    if (entries.length > 0 && !entries.includes(MARKER)) {
      throw new Error(`${dir} holds files that were not generated here; choose another --out`);
    }
    fs.rmSync(path.join(dir, 'documents'), { recursive: true, force: true });
  }
  fs.mkdirSync(path.join(dir, 'images'), { recursive: true });
  fs.writeFileSync(path.join(dir, MARKER), `${JSON.stringify({ broken: true, seed })}\n`);
  fs.writeFileSync(path.join(dir, 'images', 'card.png'), placeholderPng(320, 200, [120, 140, 230]));
  fs.writeFileSync(
    path.join(dir, 'images', 'illustration.png'),
    placeholderPng(240, 180, [240, 170, 120]),
  );
  const docs = generateBrokenDocuments(seed);
  const start = Date.UTC(2024, 0, 1);
  docs.forEach((doc, i) => {
    const folder = path.join(dir, 'documents', doc.type);
    fs.mkdirSync(folder, { recursive: true });
    const date = new Date(start + i * 60_000).toISOString().replace(/\.\d{3}Z$/, '+0000');
    const file = { ...doc, first_publication_date: date, last_publication_date: date };
    fs.writeFileSync(path.join(folder, `${doc.id}.json`), JSON.stringify(file));
  });
  return docs.length;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--out');
  const out = at >= 0 ? args[at + 1] : DEFAULT_BROKEN_DIR;
  const count = writeBrokenContent(out);
  console.log(`[content] wrote ${count} broken documents to ${path.relative(process.cwd(), out)}`);
}
